import { isRecord } from '@/core/isRecord';
import { listOf } from '@/core/answerReaders';

/** One picture or clip of a content piece, as the service sends it. */
export type MediaItem = {
  kind: string;
  url?: string | null;
  imageUrl?: string | null;
  imageSrcSet?: string | null;
  thumbUrl?: string | null;
  aspectRatio?: number | null;
  caption?: string | null;
  alt?: string | null;
  credit?: string | null;
};

/** The media of an answer's item: the entries that say their kind; none when it is not a list. */
export const readMediaItems = (value: unknown): MediaItem[] =>
  listOf(value).filter((item): item is MediaItem => isRecord(item) && typeof item.kind === 'string');
