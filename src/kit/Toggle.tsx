import { View } from 'react-native';

import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { useClasses } from './useToken';

// From the drawn 24 to the 48 target on every side.
const TOGGLE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

type Props = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What screen readers call the switch. */
  label: string;
  disabled?: boolean;
};

/** A switch whose knob sits at the end side when on (the left in right-to-left). */
export function Toggle({ checked, onChange, label, disabled = false }: Props) {
  const knob = useClasses('size-5 rounded-full bg-surface shadow-card');
  return (
    <Press
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      hitSlop={TOGGLE_SLOP}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      className={joinClasses(
        'w-11 h-6 rounded-full flex-row items-center px-0.5',
        checked ? 'bg-brand justify-end' : 'bg-surface-3 justify-start',
        disabled && 'opacity-50',
      )}
    >
      <View testID="toggle-knob" style={knob} />
    </Press>
  );
}
