import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** One alert line per message that is present, in order; nothing when none is. */
export function FormAlerts({ messages }: { messages: readonly (string | null | undefined)[] }) {
  const present = messages.filter((message): message is string => !!message);
  const box = useClasses('gap-1 rounded-lg bg-loss-wash px-3 py-2');
  if (present.length === 0) return null;
  return (
    <View style={box}>
      {present.map((message, at) => (
        <Text key={at} accessibilityRole="alert" className="text-label text-loss">
          {message}
        </Text>
      ))}
    </View>
  );
}
