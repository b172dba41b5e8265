import type { MediaItem } from './mediaItem';

/** The picture of a piece in lists: its first photo that has an image address. */
export function firstPhoto(items: readonly MediaItem[] | null | undefined): MediaItem | undefined {
  return items?.find(
    (item) => item.kind === 'photo' && typeof item.imageUrl === 'string' && item.imageUrl !== '',
  );
}
