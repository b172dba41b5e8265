import type { ScreenCondition } from '../conditions/screenCondition';
import { isLoaded, lookupsOf } from './lookups';
import type { ScreenerAnswer } from './screenerAnswer';

/** What asks for derived columns beside the conditions; `axes` only while the scatter view is shown. */
export type ColumnNeeds = {
  conditions: readonly ScreenCondition[];
  chosen: readonly string[];
  sort: string;
  axes: readonly string[] | null;
};

/** The derived fields the screen needs, first occurrence kept: conditions, columns, sort, axes. */
export function wantedColumns(answer: ScreenerAnswer, needs: ColumnNeeds): string[] {
  const { fieldByKey } = lookupsOf(answer);
  const wanted = new Set<string>();
  const take = (key: string) => {
    if (fieldByKey.get(key)?.eager === false) wanted.add(key);
  };
  for (const condition of needs.conditions) take(condition.field);
  for (const key of needs.chosen) take(key);
  take(needs.sort);
  for (const key of needs.axes ?? []) take(key);
  return [...wanted];
}

/** The list one request may open, and whether wanted columns were left out of it. */
export function askedColumns(answer: ScreenerAnswer, wanted: readonly string[]) {
  const limit = answer.columnLimit;
  if (limit === null) return { asked: [...wanted], overLimit: false };
  return { asked: wanted.slice(0, limit), overLimit: wanted.length > limit };
}

/** The column request so far: the last list asked (joined), and whether asking failed. */
export type ColumnAsking = { last: string | null; failed: boolean };

export const NOT_ASKED: ColumnAsking = { last: null, failed: false };

/**
 * The list to ask for now, joined by commas, or null to ask nothing: never while a request is out or
 * after a failure, and never the list already asked, so a column the service leaves out is not chased.
 */
export function nextAsk(
  answer: ScreenerAnswer,
  asked: readonly string[],
  asking: ColumnAsking,
  fetching: boolean,
): string | null {
  if (fetching || asking.failed) return null;
  const needed = !lookupsOf(answer).matched || asked.some((key) => !isLoaded(answer, key));
  if (!needed) return null;
  const list = asked.join(',');
  return list === asking.last ? null : list;
}
