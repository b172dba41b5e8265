/*
 * Draws a pressable answer row whose border, icon and text weight follow `chosen`. It keeps no
 * state and reports the bare press, so the caller decides whether a press selects, replaces or
 * clears.
 */
import Check from 'lucide-react-native/icons/check';
import Circle from 'lucide-react-native/icons/circle';
import type { ReactNode } from 'react';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';

type Props = {
  chosen: boolean;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Rendered inside a `Text`, so pass a string or nested text.
   */
  children: ReactNode;
  testID?: string;
};

/**
 * Has to match `min-h-11` in the class list, where 11 steps of 4 make 44. The touch margin is
 * worked out from this number, not from the measured row, which a wrapped label can make taller.
 */
const HEIGHT = 44;
const SLOP = hitSlopFor(HEIGHT);

/** One answer to pick: a full-width row with a check once chosen, an empty circle before. */
export function OptionChip({ chosen, onPress, disabled = false, children, testID }: Props) {
  return (
    <Press
      accessibilityRole="button"
      accessibilityState={{ selected: chosen, disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={SLOP}
      testID={testID}
      className={joinClasses(
        'min-h-11 w-full flex-row items-center gap-2 rounded-lg border px-3 py-2',
        chosen ? 'border-brand bg-brand-wash' : 'border-rule bg-surface',
        disabled && 'opacity-50',
      )}
    >
      <Icon
        icon={chosen ? Check : Circle}
        className={joinClasses('size-4', chosen ? 'text-brand' : 'text-ink-3')}
      />
      <Text className={joinClasses('text-body shrink grow', chosen && 'font-bold text-brand')}>
        {children}
      </Text>
    </Press>
  );
}
