import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/isRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { api } from '@/service/api';
import { apiKey } from '@/service/apiKey';
import type { MediaItem } from '@/display/mediaItem';
import { useShellSession } from './sessionSeam';

const SITE_SEARCH_PATH = 'public/search';

/** One result of the service's full search. */
export type SearchResult = {
  kind: string;
  slug: string;
  url: string;
  title: string;
  excerpt: string | null;
  publishedAt: string | null;
  marketName: string | null;
  photo: MediaItem | null;
};

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function photoOf(value: unknown): MediaItem | null {
  if (!isRecord(value) || typeof value.kind !== 'string') return null;
  return {
    kind: value.kind,
    imageUrl: textOrNull(value.imageUrl),
    imageSrcSet: textOrNull(value.imageSrcSet),
    alt: textOrNull(value.alt),
  };
}

/** The results of an answer's data; an entry without its kind, slug, address or title is dropped. */
export function readResults(data: unknown): SearchResult[] {
  const results = isRecord(data) && Array.isArray(data.results) ? data.results : [];
  return results.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { kind, slug, url, title } = entry;
    if (
      typeof kind !== 'string' ||
      typeof slug !== 'string' ||
      typeof url !== 'string' ||
      typeof title !== 'string'
    ) {
      return [];
    }
    return [
      {
        kind,
        slug,
        url,
        title,
        excerpt: textOrNull(entry.excerpt),
        publishedAt: textOrNull(entry.publishedAt),
        marketName: textOrNull(entry.marketName),
        photo: photoOf(entry.photo),
      },
    ];
  });
}

/** The caption of a result: its kind's word, and the market's name when it has one. */
export function captionOf(result: SearchResult, maybe: (key: string) => string | undefined): string {
  const kind = maybe(`search.kind.${result.kind}`) ?? result.kind;
  return result.marketName ? `${kind} | ${result.marketName}` : kind;
}

/**
 * The full search of one query, the previous query's results kept on screen while a new one loads.
 * This reads through the query cache directly until the session's `useApi` is in the shell; then it is
 * `useApi(SITE_SEARCH_PATH, { q }, { keep: true })`.
 */
export function useSiteSearch(q: string) {
  const { locale } = useTranslation();
  const { signedIn } = useShellSession();
  const query = { q };
  return useQuery({
    queryKey: apiKey(signedIn ? 'member' : 'guest', locale, SITE_SEARCH_PATH, query),
    queryFn: ({ signal }) => api(SITE_SEARCH_PATH, { query, signal }),
    enabled: q !== '',
    placeholderData: keepPreviousData,
  });
}
