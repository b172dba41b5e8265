import { isSecureAddress } from '../secureAddress';

/** One place a video can be played. */
export type VideoSource = {
  provider: string;
  isDefault?: boolean;
  isEmbeddable?: boolean;
  embedUrl?: string | null;
  watchUrl?: string | null;
};
export type SocialPost = { network: string; url: string };
type VideoFormat = 'short' | 'long' | (string & {});

export type VideoFields = {
  thumbnailUrl?: string | null;
  thumbnailCredit?: string | null;
  posterUrl?: string | null;
  posterCredit?: string | null;
  format?: VideoFormat | null;
  sources?: readonly VideoSource[];
};

const OWN_PROVIDER = 'self_hosted';

/** The place to play: the first default source, else the first source. */
export function chosenSource(sources: readonly VideoSource[] = []): VideoSource | undefined {
  return sources.find((source) => source.isDefault) ?? sources[0];
}

/**
 * The film address the app's own player may play: an embeddable film of our own host whose address is a
 * secure web address; anything else is only linked.
 */
export function ownFilmAddress(source: VideoSource | undefined): string | undefined {
  if (!source || source.provider !== OWN_PROVIDER || !source.isEmbeddable) return undefined;
  return isSecureAddress(source.embedUrl) ? source.embedUrl : undefined;
}

/** The picture above the film and its credit: the upright poster for an own short film, else the thumbnail. */
export function videoPicture(video: VideoFields, source: VideoSource | undefined) {
  const poster = ownFilmAddress(source) !== undefined && video.format === 'short' && !!video.posterUrl;
  const url = poster ? video.posterUrl : video.thumbnailUrl;
  if (!isSecureAddress(url)) return { imageUrl: undefined, credit: undefined };
  const credit = poster ? video.posterCredit : video.thumbnailCredit;
  return { imageUrl: url, credit: credit || undefined };
}

/** The first outside platform that has a page for the video: the way out of a film that fails. */
export function elsewhereSource(sources: readonly VideoSource[] = []): VideoSource | undefined {
  return sources.find((source) => source.provider !== OWN_PROVIDER && !!source.watchUrl);
}

/** Where the watch button of a source that does not play inside leads. */
export function watchAddress(source: VideoSource | undefined): string | undefined {
  if (!source) return undefined;
  if (source.watchUrl) return source.watchUrl;
  return source.isEmbeddable && source.embedUrl ? source.embedUrl : undefined;
}

export type PlatformEntry = { network: string; url: string; emphasis: boolean };

/** The platform chips under a player: the outside sources with a page, then posts of networks not yet listed. */
export function platformEntries(
  sources: readonly VideoSource[],
  posts: readonly SocialPost[],
): PlatformEntry[] {
  const entries: PlatformEntry[] = [];
  for (const source of sources) {
    if (source.provider === OWN_PROVIDER || !source.watchUrl) continue;
    entries.push({ network: source.provider, url: source.watchUrl, emphasis: !!source.isDefault });
  }
  const taken = new Set(entries.map((entry) => entry.network));
  for (const post of posts) {
    if (taken.has(post.network)) continue;
    taken.add(post.network);
    entries.push({ network: post.network, url: post.url, emphasis: false });
  }
  return entries;
}

/** The width of the upright frame of a short film in a window. */
export function shortFrameWidth(window: { width: number; height: number }): number {
  return Math.min((Math.min(window.height * 0.85, 900) * 9) / 16, window.width - 32);
}
