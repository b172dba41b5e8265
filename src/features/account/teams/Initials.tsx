import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { initialsOf } from './initialsOf';

/** A member's monogram; the name beside it says the same, so screen readers skip it. */
export function Initials({ name }: { name: string }) {
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={useClasses('size-9 shrink-0 items-center justify-center rounded-full bg-surface-2')}
    >
      <Text className="text-label font-bold text-ink-2">{initialsOf(name)}</Text>
    </View>
  );
}
