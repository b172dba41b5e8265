import { canonicalJson } from './canonicalJson';

/**
 * The fields of a record the reader changed since it was read, and only those: a save sends what its window
 * changed, so a field another window saved meanwhile is never put back to what this one first read.
 */
export function changedFields<Fields extends Record<string, unknown>>(
  read: Fields,
  now: Fields,
): Partial<Fields> {
  const changed: Partial<Fields> = {};
  for (const name of Object.keys(now) as (keyof Fields)[]) {
    if (canonicalJson(now[name]) !== canonicalJson(read[name])) changed[name] = now[name];
  }
  return changed;
}
