import { isRecord } from './isRecord';

// Narrowing steps for the guards of service answers, in two kinds. The `need…` readers are for what a screen
// cannot be drawn without: a wrong or missing member makes the whole answer unreadable, and the screen says
// it cannot show it (never a guessed 0 or an empty list the service did not send). The others are for what a
// screen may do without: a wrong or missing member reads as missing (null, or an empty text or list where a
// screen draws the empty form as nothing at all).

/** An answer that lacks what its screen needs. Its message names the member only, never a value. */
export class UnreadableAnswer extends Error {
  readonly member: string;
  constructor(member: string) {
    super(`unreadable answer: ${member}`);
    this.name = 'UnreadableAnswer';
    this.member = member;
  }
}

export function isUnreadable(value: unknown): value is UnreadableAnswer {
  return value instanceof UnreadableAnswer;
}

/** What a reader made of the answer, or the answer is unreadable when it made nothing. */
export function required<T>(value: T | null | undefined, member: string): T {
  if (value === null || value === undefined) throw new UnreadableAnswer(member);
  return value;
}

/** A reader's result, or null when it found the answer unreadable; other faults pass on. */
export function readable<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (isUnreadable(error)) return null;
    throw error;
  }
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function needRecord(value: unknown, member: string): Record<string, unknown> {
  if (!isRecord(value)) throw new UnreadableAnswer(member);
  return value;
}
export function needList(value: unknown, member: string): unknown[] {
  if (!Array.isArray(value)) throw new UnreadableAnswer(member);
  return value;
}
/**
 * A list whose every row the page acts on: missing, or with a row its reader cannot key (null), the answer is
 * unreadable (the member names the list, `<member>.row` a row).
 */
export function needRows<T>(value: unknown, member: string, read: (row: unknown) => T | null): T[] {
  return needList(value, member).map((row) => required(read(row), `${member}.row`));
}
/**
 * An answer that holds at least one of the members its page draws. A page whose parts may each be absent
 * still needs one of them: an answer with none would draw its header alone.
 */
export function needSome(
  value: unknown,
  members: readonly string[],
  member: string,
): Record<string, unknown> {
  const answer = needRecord(value, member);
  if (!members.some((key) => answer[key] !== undefined && answer[key] !== null))
    throw new UnreadableAnswer(member);
  return answer;
}
/** A finite number; a text of digits is not one. */
export function needNumber(value: unknown, member: string): number {
  if (!finite(value)) throw new UnreadableAnswer(member);
  return value;
}
/** An id as the service sends it (a number or a text); without one a row cannot be keyed. */
export function needId(value: unknown, member: string): number | string {
  if (typeof value !== 'number' && typeof value !== 'string') throw new UnreadableAnswer(member);
  return value;
}
/** A text that is not empty (a key, a slug, a date a row is placed by). */
export function needText(value: unknown, member: string): string {
  if (typeof value !== 'string' || value === '') throw new UnreadableAnswer(member);
  return value;
}

export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const numberOr = (value: unknown, fallback: number): number => (finite(value) ? value : fallback);
/** A finite number, or null for a missing one (a text of digits included). */
export const numberOrNull = (value: unknown): number | null => (finite(value) ? value : null);
/** A finite number, or undefined for a missing one. */
export const numberOrUndefined = (value: unknown): number | undefined => (finite(value) ? value : undefined);
/** An id as the service sends it (a number or a text), or the empty text. */
export const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';
/** A text, or the empty text for a missing one. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A text, or null for a missing or empty one. */
export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
/** A text as sent, the empty text included, or null for a missing one. */
export const stringOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/** A text as sent, or undefined for a missing one. */
export const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/** A whole number of zero or more, or the fallback. */
export const wholeOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
/** A count as sent: a whole number of zero or more, or null for a missing one (never a guessed 0). */
export const countOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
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
