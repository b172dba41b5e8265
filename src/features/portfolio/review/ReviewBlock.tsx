/*
 * Gives the sections of a review a common shape, so heading, note and content keep the same
 * spacing wherever it is used. The block sets no writing direction; callers wrap their content in
 * Prose where it needs one.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HeadingIcon } from '@/kit/HeadingIcon';
import type { IconShape } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/**
 * An empty note is treated like a missing one, so it leaves no blank line behind.
 */
type Props = { label: string; icon: IconShape; note?: string; children?: ReactNode };

/** One block of a review: its heading with an icon, an optional note, then its content. */
export function ReviewBlock({ label, icon, note, children }: Props) {
  const column = useClasses('gap-2');
  const head = useClasses('flex-row items-center gap-2');
  return (
    <View style={column}>
      <View style={head}>
        <HeadingIcon icon={icon} size="label" />
        <Text className="text-section font-bold" accessibilityRole="header">
          {label}
        </Text>
      </View>
      {note ? <Text className="text-caption text-ink-3">{note}</Text> : null}
      {children}
    </View>
  );
}
