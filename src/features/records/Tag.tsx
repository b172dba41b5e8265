import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A small marked word beside a table or column head: consolidated, restated, a correction band. */
export function Tag({ label }: { label: string }) {
  return (
    <View style={useClasses('self-start px-1.5 py-0.5 rounded border border-rule bg-surface-2')}>
      <Text className="text-micro font-bold text-ink-2">{label}</Text>
    </View>
  );
}
