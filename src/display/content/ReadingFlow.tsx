import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { MediaItem } from '../mediaItem';
import { ArticleBody } from './ArticleBody';
import { MediaGallery } from './MediaFigure';
import { readingFlow } from './readingFlow';

const NONE: readonly MediaItem[] = [];

/** The sections of a piece in order, its media spread between them. */
export function ReadingFlow({
  sections,
  mediaItems = NONE,
  html = false,
}: {
  sections: readonly string[];
  mediaItems?: readonly MediaItem[];
  html?: boolean;
}) {
  const placement = readingFlow(sections.length, mediaItems.length);
  const slots = Array.from({ length: sections.length + 1 }, (_, slot) => slot);
  const column = useClasses('gap-5');
  return (
    <View style={column}>
      {slots.map((slot) => {
        const placed = (placement.get(slot) ?? [])
          .map((index) => mediaItems[index])
          .filter((item) => item !== undefined);
        const section = sections[slot];
        return (
          <View key={slot} style={column}>
            {placed.length > 0 ? <MediaGallery items={placed} /> : null}
            {section === undefined ? null : html ? (
              // Each section is its own body, so its glossary marks start afresh.
              <ArticleBody html={section} />
            ) : (
              <Text className="text-body text-ink" style={{ lineHeight: 26 }}>
                {section}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}
