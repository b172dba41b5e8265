/*
 * Draws a row of buttons, one for each kind, with a label above and a note below. It keeps no
 * state: the caller passes the current kind and learns of a press through `onChange`, so the
 * marking moves once the caller passes a new `kind`.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AnswerOption } from './investmentAnswer';

// Buttons share the row's width evenly, wrapping once they would fall under their least width.
const SHARED = { flexBasis: 0 } as const;

/**
 * `kind` is compared with the option keys, not with their labels. Pressing the kind already shown
 * still calls `onChange`, so the caller has to cope with an unchanged key.
 */
type Props = { kinds: AnswerOption[]; kind: string; onChange: (kind: string) => void; disabled?: boolean };

/** The kinds of investor the answers are kept for, the shown one marked. */
export function KindSwitch({ kinds, kind, onChange, disabled = false }: Props) {
  const { t } = useTranslation();
  const column = useClasses('gap-2');
  const row = useClasses('flex-row flex-wrap gap-2');
  const cell = useClasses('min-w-32 grow');
  return (
    <View style={column}>
      <Text className="text-label font-semibold">{t('terminal.onboarding.kind_label')}</Text>
      <View style={row}>
        {kinds.map((one) => {
          // Drives both the colour and the selected state told to screen readers, so the two can't
          // disagree. A `kind` found in no option leaves all buttons unmarked.
          const shown = one.key === kind;
          return (
            <View key={one.key} style={[cell, SHARED]}>
              <Button
                variant={shown ? 'brand-soft' : 'secondary'}
                size="lg"
                disabled={disabled}
                accessibilityState={{ selected: shown }}
                onPress={() => onChange(one.key)}
                testID={`kind-${one.key}`}
              >
                {one.label}
              </Button>
            </View>
          );
        })}
      </View>
      <Text className="text-caption text-ink-3">{t('terminal.onboarding.kind_note')}</Text>
    </View>
  );
}
