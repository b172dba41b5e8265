import { Pressable } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Text } from '@/kit/Text';
import { open } from '@/service/open';

// The words are 20 high; the touch area is widened to 48.
const WORDS_HEIGHT = 20;

/** A card's market name: opens the list it belongs to, narrowed to that market. */
export function MarketLink({ name, to }: { name: string; to: string }) {
  return (
    <Pressable accessibilityRole="link" hitSlop={hitSlopFor(WORDS_HEIGHT)} onPress={() => open(to)}>
      {({ pressed }) => (
        <Text
          className={
            pressed ? 'text-caption font-medium text-brand underline' : 'text-caption font-medium text-brand'
          }
        >
          {name}
        </Text>
      )}
    </Pressable>
  );
}

/** A title that opens its item, in the brand colour while pressed. */
export function TitleLink({ title, to, lines = 3 }: { title: string; to: string; lines?: number }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => open(to)}>
      {({ pressed }) => (
        <Text
          className={pressed ? 'text-section font-bold text-brand' : 'text-section font-bold'}
          numberOfLines={lines}
          style={{ writingDirection: 'auto' }}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}
