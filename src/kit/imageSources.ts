/** One source of an image: the image view picks among several by `width`; the fallback has none. */
export type ImageSource = { uri: string; width?: number };

const PIECE = /^(\S+)\s+(\d{1,5})w$/;

/**
 * The sources of a `srcset`-like text with width descriptors. Pieces part at a comma followed by white
 * space, since addresses may hold bare commas; any piece of another form is skipped.
 */
export function imageSources(fallback: string, sourceSet: string | null | undefined): ImageSource[] {
  const sources: ImageSource[] = [];
  for (const piece of (sourceSet ?? '').split(/,\s+/)) {
    const match = PIECE.exec(piece.trim());
    if (match) sources.push({ uri: match[1] ?? '', width: Number(match[2]) });
  }
  return sources.length > 0 ? sources : [{ uri: fallback }];
}
