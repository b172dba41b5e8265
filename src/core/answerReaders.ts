import { isRecord } from './isRecord';

// Small narrowing steps for the guards of service answers: a wrong or missing member becomes the member's
// empty form, so one odd field never hides what can still be drawn.

export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
export const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
/** An id as the service sends it (a number or a text), or the empty text. */
export const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A text, or null for a missing or empty one. */
export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
/** A whole number of zero or more, or the fallback. */
export const wholeOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
/** The texts of a list, the other entries dropped. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The text members of an object, the others dropped. */
export function textMapOf(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  const raw = recordOf(value);
  for (const key of Object.keys(raw)) {
    const entry = raw[key];
    if (typeof entry === 'string') map[key] = entry;
  }
  return map;
}
