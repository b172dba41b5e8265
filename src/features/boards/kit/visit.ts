import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { setParams } from '@/service/open';

/** The route parameters a board's visit writes; together with the path's `board` they are its whole view. */
const BOARD_VISIT_PARAMS = [
  'venue',
  'industry',
  'subcategory',
  'q',
  'sort',
  'dir',
  'chip',
  'category',
  'kind',
  'field',
  'operator',
  'value',
  'ladder_budget',
  'ladder_rungs',
  'ladder_step',
  'tab',
  'underlying',
  'side',
  'moneyness',
  'expiry',
  'page',
] as const;

export type BoardVisitParam = (typeof BOARD_VISIT_PARAMS)[number];
export type VisitPatch = Partial<Record<BoardVisitParam, string | number | null>>;
export type Visit = (patch: VisitPatch) => void;

type RouteParams = Readonly<Record<string, string | readonly string[] | undefined>>;

const single = (value: string | readonly string[] | undefined): string | undefined =>
  typeof value === 'string' ? value : value?.[0];

/**
 * The board parameters after a visit, each a text or undefined (undefined leaves the address). `all` means
 * no filter, except for the search, where it is a text like any other and only the empty text clears it.
 * Every visit but a page change goes back to the first page.
 */
export function visitParams(
  current: RouteParams,
  patch: VisitPatch,
): Record<BoardVisitParam, string | undefined> {
  const next = {} as Record<BoardVisitParam, string | undefined>;
  for (const name of BOARD_VISIT_PARAMS) {
    const value = single(current[name]);
    next[name] = value === undefined || value === '' ? undefined : value;
  }
  for (const name of BOARD_VISIT_PARAMS) {
    if (!Object.hasOwn(patch, name)) continue;
    const value = patch[name];
    const text = value === null || value === undefined ? '' : String(value);
    next[name] = text === '' || (text === 'all' && name !== 'q') ? undefined : text;
  }
  if (!Object.hasOwn(patch, 'page')) next.page = undefined;
  return next;
}

/** The `visit` of the board on screen: rewrites its route parameters in place, no new screen. */
export function useBoardVisit(): Visit {
  const params = useLocalSearchParams();
  return useCallback((patch: VisitPatch) => setParams(visitParams(params, patch)), [params]);
}
