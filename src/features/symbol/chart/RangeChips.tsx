import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Chip, chipInk } from '@/kit/Chip';
import { Icon } from '@/kit/Icon';
import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';
import { signUpHere } from '@/service/open';

type Props = {
  ranges: readonly string[];
  current: string;
  /** Ranges this reader may not open: each leads to registration instead. */
  locked?: readonly string[];
  onRange: (range: string) => void;
};

const NONE: readonly string[] = [];

/** The ranges of a price history, one chip each; the current one included, a press asks for its range. */
export function RangeChips({ ranges, current, locked = NONE, onRange }: Props) {
  const { t } = useTranslation();
  const row = useClasses('flex-row flex-wrap gap-1');
  const dimmed = useClasses('opacity-60');
  return (
    <View style={row} testID="range-chips">
      {ranges.map((range) => {
        const chosen = range === current;
        const shut = locked.includes(range);
        return (
          <View key={range} style={shut ? dimmed : undefined}>
            <Chip
              label={t(`prices.range.${range}`)}
              chosen={chosen}
              role="button"
              state={{ selected: chosen }}
              onPress={() => (shut ? signUpHere() : onRange(range))}
            >
              {shut ? <Icon icon={Lock} className={joinClasses('size-3.5', chipInk(chosen))} /> : null}
            </Chip>
          </View>
        );
      })}
    </View>
  );
}
