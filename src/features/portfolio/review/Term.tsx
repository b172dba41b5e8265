import { View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A label and its value on one wrapping line; a marked term stands on the warning tint. */
export function Term({ label, value, marked = false }: { label: string; value: string; marked?: boolean }) {
  const row = useClasses(
    joinClasses('flex-row flex-wrap gap-x-1.5', marked && 'bg-warning-subtle rounded-sm px-2 py-1'),
  );
  return (
    <View style={row}>
      <Text className="text-caption font-bold">{label}</Text>
      <Text className="text-caption text-ink-2">{value}</Text>
    </View>
  );
}
