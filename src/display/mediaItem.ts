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
