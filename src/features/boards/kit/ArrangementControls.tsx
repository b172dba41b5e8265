/*
 * Draws the controls above a board table: density, column choice and saving. It holds no state of
 * its own; what it shows comes in from the arrangement handle, and each press goes straight back
 * to it.
 */
import Columns3 from 'lucide-react-native/icons/columns-3';
import Save from 'lucide-react-native/icons/save';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Segmented } from '@/kit/Segmented';
import { useClasses } from '@/kit/useToken';
import type { ArrangementHandle } from './useArrangement';

/**
 * Picked from the handle's own type, so a change to one of these members there shows up here when
 * compiling.
 */
type Props = Pick<ArrangementHandle<never>, 'dense' | 'setDense' | 'pick' | 'save' | 'count' | 'saving'>;

/** The density switch, the columns button and the save button of a board table. */
export function ArrangementControls({ dense, setDense, pick, save, count, saving }: Props) {
  const { t, int } = useKit();
  // The switch deals in strings and the handle in a boolean, so the value is mapped both ways:
  // true shows 'dense', and choosing 'comfortable' sends false. While saving, only the save button
  // is marked busy.
  return (
    <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
      <Segmented
        size="sm"
        semantics="radio"
        label={t('board.dense')}
        value={dense ? 'dense' : 'comfortable'}
        onChange={(chosen) => setDense(chosen === 'dense')}
        options={[
          { value: 'comfortable', label: t('board.comfortable') },
          { value: 'dense', label: t('board.dense') },
        ]}
      />
      <Button
        variant="quiet"
        size="sm"
        testID="columns-pick"
        onPress={pick}
        icon={<Icon icon={Columns3} className="size-4 text-ink-2" />}
      >
        {t('board.columns', { count: int(count) })}
      </Button>
      <Button
        variant="quiet"
        size="sm"
        busy={saving}
        onPress={save}
        icon={<Icon icon={Save} className="size-4 text-ink-2" />}
      >
        {t('board.save')}
      </Button>
    </View>
  );
}
