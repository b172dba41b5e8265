import { allGroups } from './allGroups';
import { isCounted } from './groupBySubject';
import type { StreamRow } from './streamRow';
import { isCeilingVerb } from './streamWords';

export type Ceiling = {
  rows: StreamRow[];
  /** Buying rows held back. */
  withheld: number;
  /** Buying rows kept. */
  adding: number;
  cap: number;
};

/** Keeps the first `cap` buying rows and holds back the rest; rows that reduce risk always pass. */
export function applyCeiling(rows: readonly StreamRow[], cap: number): Ceiling {
  let adding = 0;
  let withheld = 0;
  const kept: StreamRow[] = [];
  for (const row of rows) {
    if (!isCeilingVerb(row.verb)) kept.push(row);
    else if (adding >= cap) withheld += 1;
    else {
      adding += 1;
      kept.push(row);
    }
  }
  return { rows: kept, withheld, adding, cap };
}

export type BandCounts = { todo: number; cap: number; adding: number; withheld: number; near: number };

/** How close to its invalidation level a price may stand and still count as near it. */
const NEAR_SHARE = 0.02;

function isNear(row: StreamRow): boolean {
  const level = row.figures.find((figure) => figure.key === 'invalidation')?.n;
  const price = row.instrument?.price;
  if (level === undefined || price === undefined || price === null || price === 0) return false;
  return Math.abs(price - level) / Math.abs(price) <= NEAR_SHARE;
}

/** The counts of Today's hero and to-do foot. */
export function bandCounts(rows: readonly StreamRow[], cap: number): BandCounts {
  const counted = allGroups(rows).todo.filter(isCounted);
  const ceiling = applyCeiling(counted, cap);
  return {
    todo: ceiling.rows.length,
    cap,
    adding: ceiling.adding,
    withheld: ceiling.withheld,
    near: counted.filter(isNear).length,
  };
}
