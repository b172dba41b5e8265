import type { Query } from '../buildUrl';

/** The query-cache key of one API read: identity, locale, path, and the query or none. */
export type PageKey = readonly [identity: string, locale: string, path: string, query: Query | null];

// The same four elements, in the same order, as the query cache's own key builder gives; the cache compares
// keys by their JSON form, where an absent query and null are alike.
export function pageKey(identity: string, locale: string, path: string, query?: Query | null): PageKey {
  return [identity, locale, path, query ?? null];
}
