import { isSecureAddress } from './secureAddress';

/** One candidate of an image: the image view picks among several by `width`. */
export type ContentImageSource = { uri: string; width?: number };

const CANDIDATE = /^(\S+)\s+(\d{1,5})w$/;

/**
 * The sources of a content image, or none when its address is not a secure web address (the "no photo"
 * form). Candidates of the source set that fail the same test are left out.
 */
export function contentImageSources(
  uri: string | null | undefined,
  sourceSet: string | null | undefined,
): ContentImageSource[] | undefined {
  if (!isSecureAddress(uri)) return undefined;
  const sources: ContentImageSource[] = [];
  for (const piece of (sourceSet ?? '').split(/,\s+/)) {
    const match = CANDIDATE.exec(piece.trim());
    if (match && isSecureAddress(match[1])) sources.push({ uri: match[1], width: Number(match[2]) });
  }
  return sources.length > 0 ? sources : [{ uri }];
}
