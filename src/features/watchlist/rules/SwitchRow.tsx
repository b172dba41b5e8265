/*
 * Lays out a text label beside a toggle; the checked state belongs to the parent, which has to
 * pass the new value back after onChange.
 */
import { View } from 'react-native';

import { Text } from '../../../kit/Text';
import { Toggle } from '../../../kit/Toggle';
import { useClasses } from '../../../kit/useToken';

type Props = {
  label: string;
  /**
   * Null, undefined and an empty string all leave the help line out.
   */
  help?: string | null;
  checked: boolean;
  onChange: (checked: boolean) => void;
};

/** A labelled switch, its label also its spoken name, with an optional help line under it. */
export function SwitchRow({ label, help, checked, onChange }: Props) {
  const row = useClasses('flex-row items-center justify-between gap-3 min-h-11');
  // Takes the free width and may shrink, leaving room for the switch.
  const words = useClasses('flex-1 min-w-0 gap-0.5');
  return (
    <View style={row}>
      <View style={words}>
        <Text className="text-label font-medium">{label}</Text>
        {help ? <Text className="text-caption text-ink-3">{help}</Text> : null}
      </View>
      <Toggle label={label} checked={checked} onChange={onChange} />
    </View>
  );
}
