import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, LayoutChangeEvent } from 'react-native';

import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';

// Widened above and below to the 48 target, not at the sides, so neighbours stay apart.
const CHIP_SLOP = { top: 8, bottom: 8, left: 0, right: 0 };

type Props = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  role: AccessibilityRole;
  state: AccessibilityState;
  spoken?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Drawn after the label, inside the chip. */
  children?: ReactNode;
};

/** The face shared by `Chips` and `ToggleChips`. */
export function Chip({ label, chosen, onPress, role, state, spoken, onLayout, children }: Props) {
  return (
    <Press
      accessibilityRole={role}
      accessibilityState={state}
      accessibilityLabel={spoken ?? label}
      hitSlop={CHIP_SLOP}
      onPress={onPress}
      onLayout={onLayout}
      // An outline on every chip, chosen or not, so a row of choices reads as controls, not words.
      className={joinClasses(
        'flex-row items-center gap-1 min-h-8 px-2.5 rounded-full border',
        chosen ? 'bg-brand-wash border-brand' : 'border-rule-2',
      )}
      pressedClassName={chosen ? undefined : 'bg-surface-2'}
    >
      <Text
        className={joinClasses('text-label', chosen ? 'font-bold text-brand' : 'font-medium text-ink-2')}
        numberOfLines={1}
      >
        {label}
      </Text>
      {children}
    </Press>
  );
}

export const chipInk = (chosen: boolean) => (chosen ? 'text-brand' : 'text-ink-2');
