import type { ReactNode } from 'react';
import { View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

type Props = { label: string; last?: boolean; children: ReactNode; testID?: string };

/** One line of the review card: the label at the start, the value at the end, wrapping when narrow. */
export function Row({ label, last = false, children, testID }: Props) {
  const row = useClasses(
    joinClasses(
      'flex-row flex-wrap items-center justify-between gap-x-3 gap-y-1 py-2.5',
      !last && 'border-b border-rule',
    ),
  );
  const value = useClasses('shrink items-end');
  return (
    <View style={row} testID={testID}>
      <Text className="text-label text-ink-2">{label}</Text>
      <View style={value}>
        {typeof children === 'string' ? <Text className="text-label font-medium">{children}</Text> : children}
      </View>
    </View>
  );
}
