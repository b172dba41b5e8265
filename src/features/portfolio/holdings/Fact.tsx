import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

export type FactProps = { label: ReactNode; children: ReactNode };

/** One line of a holding's facts: the label at the start, the value in tabular figures at the end. */
export function Fact({ label, children }: FactProps) {
  const line = useClasses('flex-row flex-wrap items-baseline justify-between gap-x-3 gap-y-0.5 py-1.5');
  return (
    <View style={line}>
      {typeof label === 'string' ? <Text className="text-label text-ink-3">{label}</Text> : label}
      {typeof children === 'string' ? (
        <Text className="text-label font-medium tabular-nums">{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}
