import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SlotContent } from '@/kit/SlotContent';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A caption at the start and its value at the end, on one baseline. */
export function RunFigure({ label, children }: { label: string; children?: ReactNode }) {
  const row = useClasses('flex-row items-baseline justify-between gap-3 py-1');
  return (
    <View style={row}>
      <Text className="shrink text-caption text-ink-3">{label}</Text>
      <SlotContent className="text-label font-semibold tabular-nums">{children}</SlotContent>
    </View>
  );
}
