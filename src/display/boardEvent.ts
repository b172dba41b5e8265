import { listOf, numberOrNull, recordOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

/** One figure of a board event; `format` says how it is written (`date` for a day, else a number's kind). */
export type BoardEventValue = { key: string; value: number | string; format?: string | null };

/** Something the board did (a queue, a band, a surge), as every screen that tells it reads it. */
export type BoardEvent = { kind: string; values: readonly BoardEventValue[]; at?: string | null };

/**
 * A board event row, or null without its kind. A figure is kept only when it is one (a finite number, or a
 * day's text for a date): a null or a number sent as text is dropped, so the sentence that needs it is
 * left out instead of reading "null" or the text's raw digits.
 */
export function readBoardEvent(value: unknown): BoardEvent | null {
  if (!isRecord(value)) return null;
  const kind = textOrNull(value.kind);
  if (kind === null) return null;
  const values = listOf(value.values).flatMap((entry) => {
    const raw = recordOf(entry);
    const key = textOrNull(raw.key);
    const format = textOrNull(raw.format);
    const figure = format === 'date' ? textOrNull(raw.value) : numberOrNull(raw.value);
    return key === null || figure === null ? [] : [{ key, value: figure, format }];
  });
  return { kind, values, at: textOrNull(value.at) };
}

export const readBoardEvents = (value: unknown): BoardEvent[] =>
  listOf(value).flatMap((one) => readBoardEvent(one) ?? []);

// A placeholder left in a filled text: a figure the event did not carry.
const UNFILLED = /:[a-z][a-z0-9_]*/i;

/** A sentence filled with an event's figures, or null when one it names was not given. */
export const filledOrNull = (text: string): string | null => (UNFILLED.test(text) ? null : text);
