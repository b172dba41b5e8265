import { needRecord, needText, numberOrNull, textOf } from '@/core/answerReaders';

/** One of the day's movers, as every list of them reads it (the markets hub, the welcome page). */
export type MoverRow = {
  /** None: the row has no follow button. */
  id: number | null;
  slug: string;
  symbol: string;
  /** Rials, or null when the answer did not give it. */
  last: number | null;
  /** Percent points, or null. */
  changePercent: number | null;
  /** Rials traded, or null. */
  value: number | null;
};

/**
 * A mover row: it links to its instrument and is keyed by it, so a row without a slug is unreadable; its
 * figures are each drawn as missing when absent, never as 0 and never at the cost of the whole list.
 */
export function readMoverRow(value: unknown): MoverRow {
  const raw = needRecord(value, 'mover');
  const slug = needText(raw.slug, 'mover slug');
  return {
    id: numberOrNull(raw.id),
    slug,
    symbol: textOf(raw.symbol) || slug,
    last: numberOrNull(raw.last),
    changePercent: numberOrNull(raw.changePercent),
    value: numberOrNull(raw.value),
  };
}
