import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

export function AuthHeading({ title, description }: { title: string; description?: string }) {
  return (
    <View style={useClasses('gap-1.5')}>
      <Text accessibilityRole="header" className="text-title font-heading font-bold">
        {title}
      </Text>
      {description ? <Text className="text-label text-ink-2">{description}</Text> : null}
    </View>
  );
}
