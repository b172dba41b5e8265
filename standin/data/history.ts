import { DAY, tehranDate, tradingDay } from '../clock';

/**
 * The daily history every page of an instrument or an index draws and sums up: one close a trading day,
 * walked back from the last price with a seeded step, and the figures worked out of it (returns over a
 * window, the 52-week range, the deepest fall). The closes do not depend on the clock, only their dates do,
 * so a page at any moment reads the same line ending at the same price.
 */

/** Sessions the longest chart range reaches back. */
export const HISTORY_SESSIONS = 1500;

export type Day = { date: string; close: number };

/** A seeded number in [0, 1) for a seed and a purpose: the same on every run. */
export const seeded = (id: number, salt: number) => {
  const x = Math.sin(id * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
};

export const roundTo = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

const calendars = new Map<string, string[]>();

/**
 * The trading days (ISO, oldest first) ending on the day prices were last made: Saturday to Wednesday for
 * the exchanges, every day for what trades around the clock.
 */
function sessionDays(now: number, count: number, everyDay = false): string[] {
  const lastDay = tradingDay(now, 0);
  const key = `${lastDay} ${everyDay}`;
  let days = calendars.get(key);
  if (!days || days.length < count) {
    const made: string[] = [];
    for (let at = lastDay; made.length < Math.max(count, HISTORY_SESSIONS); at -= DAY) {
      const weekday = new Date(at).getUTCDay();
      if (everyDay || (weekday !== 4 && weekday !== 5)) made.push(tehranDate(at));
    }
    days = made.reverse();
    calendars.set(key, days);
  }
  return days.slice(-count);
}

/** The last `count` trading days (ISO, oldest first) of the exchanges' calendar at a moment. */
export const tradingDays = (now: number, count: number): string[] => sessionDays(now, count);

const walks = new Map<string, number[]>();

/**
 * `count` closes, oldest first, ending at `last` with `previous` before it; further back a seeded walk of
 * a couple of percent a session.
 */
export function walkBack(
  seed: number,
  last: number,
  previous: number,
  count: number,
  places: number,
): number[] {
  const key = `${seed} ${last} ${previous} ${count} ${places}`;
  const made = walks.get(key);
  if (made) return made;
  const closes = [last, previous];
  while (closes.length < count) {
    const back = closes.length;
    const step = (seeded(seed, 20 + back) - 0.5) * 0.04 + Math.sin((back + seed) / 40) * 0.003;
    closes.push(roundTo(closes[back - 1]! / (1 + step), places));
  }
  const oldestFirst = closes.slice(0, count).reverse();
  walks.set(key, oldestFirst);
  return oldestFirst;
}

/** The closes on their days. */
export const datedCloses = (closes: readonly number[], now: number, everyDay = false): Day[] => {
  const days = sessionDays(now, closes.length, everyDay);
  return closes.map((close, at) => ({ date: days[at]!, close }));
};

const dayOf = (iso: string) => Date.parse(`${iso}T00:00:00Z`);
const isoOf = (day: number) => new Date(day).toISOString().slice(0, 10);

/** The last close on or before a day, or none where the history does not reach back that far. */
function closeOnOrBefore(history: readonly Day[], date: number): Day | undefined {
  const until = isoOf(date);
  let found: Day | undefined;
  for (let at = history.length - 1; at >= 0; at -= 1) {
    if (history[at]!.date <= until) {
      found = history[at];
      break;
    }
  }
  return found;
}

/** The percent the last close stands over the close `days` calendar days before it, to two places. */
export function returnOver(history: readonly Day[], days: number): number | null {
  const last = history.at(-1);
  if (!last) return null;
  const start = closeOnOrBefore(history, dayOf(last.date) - days * DAY);
  return start ? roundTo((last.close / start.close - 1) * 100, 2) : null;
}

/** The percent since the last close before a day (ISO), to two places. */
export function returnSince(history: readonly Day[], from: string): number | null {
  const last = history.at(-1);
  const start = closeOnOrBefore(history, dayOf(from) - DAY);
  return last && start ? roundTo((last.close / start.close - 1) * 100, 2) : null;
}

/** The closes of the last `days` calendar days. */
export function windowOf(history: readonly Day[], days: number): Day[] {
  const last = history.at(-1);
  if (!last) return [];
  const from = isoOf(dayOf(last.date) - days * DAY);
  return history.filter((row) => row.date >= from);
}

/** The lowest and highest close of the window. */
export function rangeOf(history: readonly Day[]): { low: number; high: number } {
  const closes = history.map((row) => row.close);
  return { low: Math.min(...closes), high: Math.max(...closes) };
}

/** The deepest fall from a close to a later one, in percent, with the two days. */
export function deepestFall(history: readonly Day[]): { percent: number; from: string; to: string } {
  let peak = history[0]!;
  let worst = { percent: 0, from: peak.date, to: peak.date };
  for (const row of history) {
    if (row.close > peak.close) peak = row;
    const fall = (row.close / peak.close - 1) * 100;
    if (fall < worst.percent) worst = { percent: fall, from: peak.date, to: row.date };
  }
  return { ...worst, percent: roundTo(worst.percent, 1) };
}

/** The correlation of two histories' daily moves over the days both have. */
export function correlationOf(a: readonly Day[], b: readonly Day[]): number {
  const closes = new Map(b.map((row) => [row.date, row.close]));
  const moves: [number, number][] = [];
  for (let at = 1; at < a.length; at += 1) {
    const today = closes.get(a[at]!.date);
    const before = closes.get(a[at - 1]!.date);
    if (today === undefined || before === undefined) continue;
    moves.push([a[at]!.close / a[at - 1]!.close - 1, today / before - 1]);
  }
  if (moves.length < 2) return 0;
  const mean = (pick: 0 | 1) => moves.reduce((sum, move) => sum + move[pick], 0) / moves.length;
  const [ma, mb] = [mean(0), mean(1)];
  let [ab, aa, bb] = [0, 0, 0];
  for (const [x, y] of moves) {
    ab += (x - ma) * (y - mb);
    aa += (x - ma) ** 2;
    bb += (y - mb) ** 2;
  }
  return aa === 0 || bb === 0 ? 0 : roundTo(ab / Math.sqrt(aa * bb), 3);
}

/** Sessions a year, to annualise a daily spread. */
const SESSIONS_A_YEAR = 250;

/** The annualised spread of the daily moves over the history, in percent to two places. */
export function volatilityOf(history: readonly Day[]): number {
  const moves = history.slice(1).map((row, at) => Math.log(row.close / history[at]!.close));
  if (moves.length < 2) return 0;
  const mean = moves.reduce((sum, move) => sum + move, 0) / moves.length;
  const variance = moves.reduce((sum, move) => sum + (move - mean) ** 2, 0) / (moves.length - 1);
  return roundTo(Math.sqrt(variance * SESSIONS_A_YEAR) * 100, 2);
}
