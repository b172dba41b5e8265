/*
 * Takes one picture, handed over directly or picked from a list, turns it into image sources and
 * draws it uncropped in a frame of fixed proportions. The frame gets its width from its parent and
 * its height from the aspect ratio, so a row's layout doesn't depend on the image's own size.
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

/** The photo of a content row, whole inside a 4:3 (or square) frame; nothing without a drawable photo. */
export function PhotoThumbnail({
  items,
  photo,
  square = false,
  className,
}: {
  items?: readonly MediaItem[];
  photo?: MediaItem;
  square?: boolean;
  className?: string;
}) {
  // An explicit photo wins over the list. It's typed as any media item, so its kind is tested
  // before sources are built; another kind leaves them undefined and nothing is drawn.
  const picture = photo ?? firstPhoto(items);
  const sources =
    picture?.kind === 'photo' ? contentImageSources(picture.imageUrl, picture.imageSrcSet) : undefined;
  // Resolved ahead of the early return, because hooks must run in the same order whether or not
  // there is a picture.
  const frame = useClasses(joinClasses('w-full shrink-0 rounded-lg overflow-hidden bg-surface-2', className));
  if (!picture || !sources) return null;
  return (
    <View style={[frame, { aspectRatio: square ? 1 : 4 / 3 }]}>
      <Image
        source={sources}
        contentFit="contain"
        transition={120}
        accessibilityLabel={pictureAlt(picture.alt)}
        style={FILL}
      />
    </View>
  );
}
