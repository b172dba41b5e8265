import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { usePanelBox } from '@/kit/usePanelBox';

/** Where a portfolio component will stand: its name and a few lines of what it was given. */
export function Placeholder({ name, children }: { name: string; children?: ReactNode }) {
  const panel = usePanelBox();
  const gap = useClasses('gap-2');
  return (
    <View style={[panel, gap]} testID={`part-${name}`}>
      <Text className="text-label font-bold text-ink-2">{name}</Text>
      {children}
    </View>
  );
}

/** One line of a placeholder: a plain text the component was handed. */
export function PlaceholderLine({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text className="text-caption text-ink-3" testID={testID}>
      {children}
    </Text>
  );
}
