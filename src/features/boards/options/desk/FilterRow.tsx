/*
 * Stacks a text label over whatever control is passed as children; it holds no state and leaves
 * the control's behaviour to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A filter's label above its control. */
export function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={useClasses('gap-1.5')}>
      <Text className="text-label font-bold text-ink-3">{label}</Text>
      {children}
    </View>
  );
}
