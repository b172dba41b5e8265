import type { ScreenerAnswer, ScreenerField, ScreenerRow } from './screenerAnswer';

/** What finding one reading needs, built once per answer. */
export type ScreenerLookups = {
  fieldByKey: ReadonlyMap<string, ScreenerField>;
  eagerIndex: ReadonlyMap<string, number>;
  positionBySlug: ReadonlyMap<string, number>;
  /** The lazy values belong to this universe. */
  matched: boolean;
};

const built = new WeakMap<ScreenerAnswer, ScreenerLookups>();

/** The lookups of an answer; every later call for the same answer gives the same object. */
export function lookupsOf(answer: ScreenerAnswer): ScreenerLookups {
  const known = built.get(answer);
  if (known) return known;
  const fieldByKey = new Map<string, ScreenerField>();
  const eagerIndex = new Map<string, number>();
  for (const field of answer.fields) {
    fieldByKey.set(field.key, field);
    if (field.eager) eagerIndex.set(field.key, eagerIndex.size);
  }
  const positionBySlug = new Map<string, number>();
  answer.rows.forEach((row, position) => positionBySlug.set(row.slug, position));
  const lookups = {
    fieldByKey,
    eagerIndex,
    positionBySlug,
    matched: answer.columns.signature === answer.signature,
  };
  built.set(answer, lookups);
  return lookups;
}

/** The reading of `key` at the row standing at `position`; null when there is none to use. */
export function valueAt(
  answer: ScreenerAnswer,
  row: ScreenerRow,
  position: number,
  key: string,
): number | null {
  const lookups = lookupsOf(answer);
  const eager = lookups.eagerIndex.get(key);
  if (eager !== undefined) return row.m[eager] ?? null;
  if (!lookups.matched) return null;
  return answer.columns.values[key]?.[position] ?? null;
}

/** The reading of `key` for a row, found by its slug. */
export function valueOf(answer: ScreenerAnswer, row: ScreenerRow, key: string): number | null {
  const position = lookupsOf(answer).positionBySlug.get(row.slug);
  return position === undefined ? null : valueAt(answer, row, position, key);
}

/** Whether the readings of `key` are at hand: eager, or served for this universe. */
export function isLoaded(answer: ScreenerAnswer, key: string): boolean {
  const lookups = lookupsOf(answer);
  if (lookups.eagerIndex.has(key)) return true;
  return lookups.matched && answer.columns.values[key] !== undefined;
}
