import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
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

// What makes a press surface a switch, alone or as a whole row.
function switchProps({ checked, onChange, label, disabled = false }: Props) {
  return {
    accessibilityRole: 'switch',
    accessibilityLabel: label,
    accessibilityState: { checked, disabled },
    'aria-checked': checked,
    disabled,
    onPress: () => onChange(!checked),
  } as const;
}

/** The drawn switch: a track whose knob sits at the end side when on (the left in right-to-left). */
function Track({ checked, disabled }: { checked: boolean; disabled: boolean }) {
  const track = useClasses(
    joinClasses(
      'w-11 h-6 rounded-full flex-row items-center px-0.5',
      checked ? 'bg-brand justify-end' : 'bg-surface-3 justify-start',
      disabled && 'opacity-50',
    ),
  );
  const knob = useClasses('size-5 rounded-full bg-surface shadow-card');
  return (
    <View style={track}>
      <View testID="toggle-knob" style={knob} />
    </View>
  );
}

/** A switch on its own; beside words, `ToggleRow` makes the whole row the press target. */
export function Toggle({ checked, onChange, label, disabled = false }: Props) {
  return (
    <Press
      {...switchProps({ checked, onChange, label, disabled })}
      hitSlop={TOGGLE_SLOP}
      className="rounded-full"
    >
      <Track checked={checked} disabled={disabled} />
    </Press>
  );
}

type RowProps = Props & {
  /** A line under the label. */
  help?: ReactNode;
  /** Where the switch stands: after the words (the default) or before them. */
  switchAt?: 'start' | 'end';
  testID?: string;
};

/** A labelled switch as a phone draws one: pressing anywhere on the row flips it. */
export function ToggleRow({
  checked,
  onChange,
  label,
  disabled = false,
  help,
  switchAt = 'end',
  testID,
}: RowProps) {
  const words = useClasses('flex-1 min-w-0 gap-0.5');
  const track = <Track checked={checked} disabled={disabled} />;
  return (
    <Press
      {...switchProps({ checked, onChange, label, disabled })}
      testID={testID}
      className="min-h-11 flex-row items-center gap-3 rounded-md"
    >
      {switchAt === 'start' ? track : null}
      <View style={words}>
        <Text className="text-label font-medium">{label}</Text>
        {help === undefined || help === null ? null : typeof help === 'string' ? (
          <Text className="text-caption text-ink-3">{help}</Text>
        ) : (
          help
        )}
      </View>
      {switchAt === 'end' ? track : null}
    </Press>
  );
}
