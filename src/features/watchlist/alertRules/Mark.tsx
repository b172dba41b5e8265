/*
 * Draws its children as small text in a bordered box. One `tone` picks the classes of both box and
 * text, so they change together; without a tone the tag is muted.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

type Props = { tone?: 'muted' | 'loss'; children: ReactNode };

/** A small bordered tag beside a rule's name. */
export function Mark({ tone = 'muted', children }: Props) {
  const box = useClasses(
    tone === 'loss'
      ? 'px-1.5 rounded-sm border border-loss bg-loss-wash'
      : 'px-1.5 rounded-sm border border-rule',
  );
  return (
    <View style={box}>
      <Text className={tone === 'loss' ? 'text-micro text-loss' : 'text-micro text-ink-3'}>{children}</Text>
    </View>
  );
}
