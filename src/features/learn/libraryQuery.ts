import { facetEntries, type FacetOption } from '@/kit/FacetSelect';
import type { LibraryMarket } from './libraryRecords';
import { paramOf } from './learnAnswers';

/** The parameters of each list, in the order they are read and sent. */
export const ARTICLE_KEYS = ['q', 'market', 'type', 'region', 'tag', 'page'] as const;
export const VIDEO_KEYS = ['q', 'market', 'format', 'region', 'tag', 'page'] as const;

export type LibraryKey = (typeof ARTICLE_KEYS)[number] | (typeof VIDEO_KEYS)[number];

/** A change of the filters: each named parameter takes its value, or goes when the value is absent. */
export type LibraryPatch = Partial<Record<LibraryKey, string | undefined>>;

type Params = Record<string, string | string[] | undefined>;

/** The list's query: every one of its parameters present in the address with a value, in key order. */
export function libraryQueryOf(
  params: Params,
  keys: readonly LibraryKey[],
): Partial<Record<LibraryKey, string>> {
  const query: Partial<Record<LibraryKey, string>> = {};
  for (const key of keys) {
    const value = paramOf(params, key);
    if (value !== undefined) query[key] = value;
  }
  return query;
}

const has = (patch: LibraryPatch, key: LibraryKey) => Object.prototype.hasOwnProperty.call(patch, key);

/**
 * The parameters a change writes over the address: each of the patch's, empty ones removed; `page` goes
 * unless the patch names it, so every filter change returns to the first page, and `page=1` is never
 * written. Names the patch leaves out keep their value in the address.
 */
export function paramsOfPatch(
  patch: LibraryPatch,
  keys: readonly LibraryKey[],
): Record<string, string | undefined> {
  const written: Record<string, string | undefined> = {};
  for (const key of keys) {
    if (!has(patch, key)) continue;
    const value = patch[key];
    written[key] = value === undefined || value === '' ? undefined : value;
  }
  if (!has(patch, 'page') || written.page === '1') written.page = undefined;
  return written;
}

/** The pager's patch for a page counted from 0: the first page is no parameter, the rest its number. */
export const pagePatch = (index: number): LibraryPatch => ({
  page: index <= 0 ? undefined : String(index + 1),
});

export type FacetLayout = { kind: 'select' | 'chips'; options: FacetOption[] };

/**
 * How one facet group is drawn: a select when the group has more than two options in all (before those
 * without matches are dropped), else chips; the options offered are those with matches and the current one.
 */
export function facetLayout(
  all: readonly { value: string; label: string }[],
  counts: Readonly<Record<string, number>> | undefined,
  current: string | undefined,
): FacetLayout {
  return {
    kind: all.length > 2 ? 'select' : 'chips',
    options: facetEntries(all, counts ?? {}, current ?? null),
  };
}

/** The market whose price list the panel links to: the one filtered on, when it has a list path. */
export function priceListOf(
  market: string | undefined,
  markets: readonly LibraryMarket[],
): (LibraryMarket & { listPath: string }) | null {
  if (market === undefined) return null;
  const found = markets.find((one) => one.type === market);
  return found && found.listPath !== null ? { ...found, listPath: found.listPath } : null;
}
