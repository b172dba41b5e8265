/*
 * Maps a piece's tags to pressable chips in a row that wraps. The slug is both the React key and
 * the address, so two tags of one piece must not share a slug.
 */
import { View } from 'react-native';

import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import type { PieceTag } from './pieceRecords';

/** A piece's tags as rounded chips, each opening its tag's page; nothing for none. */
export function TagChips({ tags }: { tags: readonly PieceTag[] }) {
  const row = useClasses('flex-row flex-wrap gap-2');
  // This return comes after the hook because hooks must run in the same order on each render,
  // including when the list is empty.
  if (tags.length === 0) return null;
  return (
    <View style={row} testID="piece-tags">
      {tags.map((tag) => (
        <Press
          key={tag.slug}
          accessibilityRole="link"
          onPress={() => open(routes.tag(tag.slug))}
          className="min-h-11 justify-center rounded-full border border-rule bg-surface-2 px-4"
        >
          <Text className="text-label" style={{ writingDirection: 'auto' }}>
            {tag.name}
          </Text>
        </Press>
      ))}
    </View>
  );
}
