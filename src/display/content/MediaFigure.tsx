import { Image } from 'expo-image';
import Play from 'lucide-react-native/icons/play';
import { Pressable, View } from 'react-native';

import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { openSource } from '@/service/openSource';
import { contentImageSources } from '../contentImage';
import { useImageFailure } from '../useImageFailure';
import type { MediaItem } from '../mediaItem';
import { CreditLine } from './CreditLine';
import { pictureAlt } from '../pictureAlt';

const WIDE = 16 / 9;
const FILL = { width: '100%', height: '100%' } as const;
const AUTO = { writingDirection: 'auto' } as const;

/** The ratio a figure is drawn at: the item's own when positive, else 16:9. */
function figureRatio(item: MediaItem): number {
  const ratio = item.aspectRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : WIDE;
}

/** The image a figure shows: its image, else for a picture its address; drawn only from a secure address. */
function figureImage(item: MediaItem) {
  const uri = item.imageUrl || (item.kind === 'clip' ? undefined : item.url);
  return contentImageSources(uri, item.imageSrcSet);
}

/** One picture or clip of a content piece, with its caption and credit. */
export function MediaFigure({ item }: { item: MediaItem }) {
  const ratio = figureRatio(item);
  const sources = figureImage(item);
  const portrait = ratio < 1;
  const frame = useClasses(
    portrait
      ? 'rounded-xl overflow-hidden bg-surface w-full max-w-105 self-center'
      : 'rounded-xl overflow-hidden bg-surface w-full',
  );
  const clip = item.kind === 'clip';
  const poster = useClasses('bg-surface-2 items-center justify-center');
  const cover = useClasses('absolute inset-0');
  const disc = useClasses('size-14 rounded-full bg-ink/60 items-center justify-center');
  const ground = useClasses('bg-surface-2');
  const below = useClasses('p-3 gap-1');
  const { failed, onError } = useImageFailure(item.imageUrl || item.url);
  // A clip keeps its poster (the press still plays it); a picture that failed is dropped with its caption.
  if (failed && !clip) return null;
  const image =
    sources && !failed ? (
      <Image
        source={sources}
        contentFit="contain"
        transition={120}
        onError={onError}
        accessibilityLabel={pictureAlt(item.alt)}
        style={FILL}
      />
    ) : null;
  return (
    <View style={frame}>
      {clip ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.caption || item.alt || undefined}
          onPress={() => openSource(item.url ?? '')}
          style={[poster, { aspectRatio: WIDE }]}
        >
          {image ? <View style={cover}>{image}</View> : null}
          <View style={disc}>
            <Icon icon={Play} className="size-6 text-ink-inv" filled />
          </View>
        </Pressable>
      ) : (
        <View style={[ground, { aspectRatio: ratio }]}>{image}</View>
      )}
      {item.caption || item.credit ? (
        <View style={below}>
          {item.caption ? (
            <Text className="text-label" style={AUTO}>
              {item.caption}
            </Text>
          ) : null}
          {item.credit ? (
            <Text className="text-caption text-ink-3" style={AUTO}>
              <CreditLine credit={item.credit} />
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The media of a piece, one figure each, in order. */
export function MediaGallery({ items }: { items: readonly MediaItem[] }) {
  const column = useClasses('gap-4');
  if (items.length === 0) return null;
  return (
    <View style={column}>
      {items.map((item, index) => (
        <MediaFigure key={index} item={item} />
      ))}
    </View>
  );
}
