/*
 * Draws the first photo of a story's media uncropped in a band of fixed height across the page.
 * The image is requested at high priority because it sits at the top of the page.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';
import { contentImageSources } from './contentImage';
import { firstPhoto } from './firstPhoto';
import type { MediaItem } from './mediaItem';
import { pictureAlt } from './pictureAlt';

const FILL = { width: '100%', height: '100%' } as const;

/** The picture at the head of a story page; nothing without a drawable photo. */
export function StoryPicture({ items, className }: { items?: readonly MediaItem[]; className?: string }) {
  const photo = firstPhoto(items);
  // Both a missing photo and one without usable sources end in no band at all, rather than an
  // empty grey one.
  const sources = photo ? contentImageSources(photo.imageUrl, photo.imageSrcSet) : undefined;
  // Stays above the early return so that the hook runs on every render.
  const frame = useClasses(joinClasses('w-full h-40 overflow-hidden bg-surface-2', className));
  if (!photo || !sources) return null;
  return (
    <View style={frame}>
      <Image
        source={sources}
        contentFit="contain"
        priority="high"
        transition={120}
        accessibilityLabel={pictureAlt(photo.alt)}
        style={FILL}
      />
    </View>
  );
}
