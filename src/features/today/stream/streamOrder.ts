import type { StreamRow } from './streamRow';

// One collator for every id comparison: building one per call is slow on Android.
const ids = new Intl.Collator();

const byId = (a: StreamRow, b: StreamRow) => ids.compare(a.id, b.id);

/** Higher urgency first, then the later time, then the id. */
export function statementOrder(a: StreamRow, b: StreamRow): number {
  return b.urgency - a.urgency || b.at.getTime() - a.at.getTime() || byId(a, b);
}

/** The later time first, then the id. */
export function newest(a: StreamRow, b: StreamRow): number {
  return b.at.getTime() - a.at.getTime() || byId(a, b);
}

/** The earlier time first, then the id. */
export function soonest(a: StreamRow, b: StreamRow): number {
  return a.at.getTime() - b.at.getTime() || byId(a, b);
}

export type RowOrder = (a: StreamRow, b: StreamRow) => number;

/** A sorted copy; the sort is stable, so rows that compare equal keep their order. */
export function sortedBy(rows: readonly StreamRow[], order: RowOrder): StreamRow[] {
  return rows.slice().sort(order);
}
