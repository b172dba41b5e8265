import type { Query } from './buildUrl';

/**
 * The key of one API read in the query cache: the reader's identity, the locale, the API path and the
 * query. The identity leads, so answers of different readers never mix; the locale follows, so a change of
 * language reads everything anew. A caller may append a fifth element to keep a partial read apart.
 */
export type QueryKey = readonly [identity: string, locale: string, path: string, query: Query | null];

/** The only maker of the keys of API reads; members without a value are left out of the query. */
export function apiKey(identity: string, locale: string, path: string, query?: Query | null): QueryKey {
  if (!query) return [identity, locale, path, null];
  const kept: Record<string, Query[string]> = {};
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) kept[name] = value;
  }
  return [identity, locale, path, kept];
}
