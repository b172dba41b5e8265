import { View } from 'react-native';

import { Text } from '../../../kit/Text';
import { Toggle } from '../../../kit/Toggle';
import { useClasses } from '../../../kit/useToken';

type Props = { label: string; checked: boolean; onChange: (checked: boolean) => void };

/** A filter that is on or off: the toggle with its label beside it, one touch target high. */
export function Switch({ label, checked, onChange }: Props) {
  return (
    <View style={useClasses('min-h-11 flex-row items-center gap-2')}>
      <Toggle checked={checked} onChange={onChange} label={label} />
      <Text className="text-label text-ink">{label}</Text>
    </View>
  );
}
