import { DAY, tehranDate, tradesOn, tradingDay } from '../clock';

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

/** The middle of some figures (the mean of the two middle ones for an even count); none of no figures. */
export function medianOf(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[half]! : (sorted[half - 1]! + sorted[half]!) / 2;
}

const calendars = new Map<string, string[]>();

/**
 * The trading days (ISO, oldest first) ending on the day prices were last made: the days the exchanges
 * trade, or every day for what trades around the clock.
 */
function sessionDays(now: number, count: number, everyDay = false): string[] {
  const lastDay = tradingDay(now, 0);
  const key = `${lastDay} ${everyDay}`;
  let days = calendars.get(key);
  if (!days || days.length < count) {
    const made: string[] = [];
    for (let at = lastDay; made.length < Math.max(count, HISTORY_SESSIONS); at -= DAY) {
      if (everyDay || tradesOn(at)) made.push(tehranDate(at));
    }
    days = made.reverse();
    calendars.set(key, days);
  }
  return days.slice(-count);
}

/** The last `count` trading days (ISO, oldest first) of the exchanges' calendar at a moment. */
export const tradingDays = (now: number, count: number): string[] => sessionDays(now, count);

const walks = new Map<string, number[]>();

/** `count` closes, oldest first, ending at `last` with `previous` before it; each earlier one a session's step back. */
function walkFrom(
  key: string,
  last: number,
  previous: number,
  count: number,
  places: number,
  stepAt: (back: number) => number,
): number[] {
  const made = walks.get(key);
  if (made) return made;
  const closes = [last, previous];
  while (closes.length < count) {
    const back = closes.length;
    closes.push(roundTo(closes[back - 1]! / (1 + stepAt(back)), places));
  }
  const oldestFirst = closes.slice(0, count).reverse();
  walks.set(key, oldestFirst);
  return oldestFirst;
}

/**
 * `count` closes, oldest first, ending at `last` with `previous` before it; further back a seeded walk of
 * a couple of percent a session.
 */
export const walkBack = (seed: number, last: number, previous: number, count: number, places: number) =>
  walkFrom(
    `${seed} ${last} ${previous} ${count} ${places}`,
    last,
    previous,
    count,
    places,
    (back) => (seeded(seed, 20 + back) - 0.5) * 0.04 + Math.sin((back + seed) / 40) * 0.003,
  );

/** Exchange sessions in a calendar year: five a week. */
const SESSIONS_A_CALENDAR_YEAR = (365 * 5) / 7;

/**
 * A fixed-income fund's `count` closes, oldest first, ending at `last` with `previous` before it: its units
 * earn the fund's yield day by day, so further back each session gives up its share of a year's yield, with
 * a wobble of a few hundredths of a percent where the price strays from the NAV. The fund's yield is its
 * own, between a fifth and a quarter a year.
 */
export function accrueBack(seed: number, last: number, previous: number, count: number, places: number) {
  const yearly = 0.2 + seeded(seed, 19) * 0.05;
  const step = (1 + yearly) ** (1 / SESSIONS_A_CALENDAR_YEAR) - 1;
  return walkFrom(
    `accrue ${seed} ${last} ${previous} ${count} ${places}`,
    last,
    previous,
    count,
    places,
    (back) => step + (seeded(seed, 20 + back) - 0.5) * 0.0004,
  );
}

/** Calendar days a number of exchange sessions spans: five sessions a week. */
export const calendarDaysOf = (sessions: number) => (sessions * 7) / 5;

/**
 * A debt paper's `count` closes, oldest first, ending at `last` with `previous` before it. Further back
 * each close is the paper's payments' worth at that session's yield, further from maturity: the yield of
 * the previous close, wandering a few hundredths of a point a session and drawn back towards where it
 * stands, so a bill climbs to its face as it nears maturity and a coupon paper moves only as its yield does.
 * `worth` gives the payments' worth at a yearly rate (a fraction) with the days to maturity lengthened.
 */
export function yieldBack(
  seed: number,
  last: number,
  previous: number,
  count: number,
  places: number,
  rate: number,
  worth: (rate: number, daysLonger: number) => number,
) {
  const wander = [0, 0];
  const worthBack = (back: number) => {
    while (wander.length <= back) {
      const step = (seeded(seed, 20 + wander.length) - 0.5) * 0.0012;
      wander.push(wander.at(-1)! * 0.97 + step);
    }
    return worth(rate + wander[back]!, calendarDaysOf(back - 1));
  };
  return walkFrom(
    `yield ${seed} ${last} ${previous} ${count} ${places}`,
    last,
    previous,
    count,
    places,
    (back) => worthBack(back - 1) / worthBack(back) - 1,
  );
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

/** The percent from the last close before one day (ISO) to the last close on or before another, to two places. */
export const returnBetween = (history: readonly Day[], from: string, to: string): number | null =>
  returnSince(
    history.filter((row) => row.date <= to),
    from,
  );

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
export const SESSIONS_A_YEAR = 250;

/** The annualised spread of the daily moves over the history, in percent to two places. */
export function volatilityOf(history: readonly Day[]): number {
  const moves = history.slice(1).map((row, at) => Math.log(row.close / history[at]!.close));
  if (moves.length < 2) return 0;
  const mean = moves.reduce((sum, move) => sum + move, 0) / moves.length;
  const variance = moves.reduce((sum, move) => sum + (move - mean) ** 2, 0) / (moves.length - 1);
  return roundTo(Math.sqrt(variance * SESSIONS_A_YEAR) * 100, 2);
}

// ---- Technical readings of a line of closes ----

/** Sessions the oscillators read. */
const READING_SESSIONS = 14;

/** The exponential average of the closes, started on their first; the newest value. */
export function emaOf(closes: readonly number[], sessions: number): number {
  const k = 2 / (sessions + 1);
  return closes.reduce((average, close) => close * k + average * (1 - k));
}

/** Wilder's relative strength of the last `sessions` moves, 0 to 100, to two places; 50 on a flat line. */
export function rsiOf(closes: readonly number[], sessions = READING_SESSIONS): number {
  const moves = closes.slice(1).map((close, at) => close - closes[at]!);
  if (moves.length < sessions) return 50;
  let gain = moves.slice(0, sessions).reduce((sum, move) => sum + Math.max(move, 0), 0) / sessions;
  let loss = moves.slice(0, sessions).reduce((sum, move) => sum + Math.max(-move, 0), 0) / sessions;
  for (const move of moves.slice(sessions)) {
    gain = (gain * (sessions - 1) + Math.max(move, 0)) / sessions;
    loss = (loss * (sessions - 1) + Math.max(-move, 0)) / sessions;
  }
  if (gain + loss === 0) return 50;
  return roundTo(loss === 0 ? 100 : 100 - 100 / (1 + gain / loss), 2);
}

/** Where the last close sits in the range of the last `sessions` closes, 0 to 100, to two places. */
export function stochasticOf(closes: readonly number[], sessions = READING_SESSIONS): number {
  const window = closes.slice(-sessions);
  const [low, high] = [Math.min(...window), Math.max(...window)];
  return high === low ? 50 : roundTo(((window.at(-1)! - low) / (high - low)) * 100, 2);
}

/** The money flow index of the last `sessions` sessions (close times volume), 0 to 100, to two places. */
export function moneyFlowOf(
  closes: readonly number[],
  volumes: readonly number[],
  sessions = READING_SESSIONS,
): number {
  const offset = volumes.length - closes.length;
  let [up, down] = [0, 0];
  for (let at = Math.max(1, closes.length - sessions); at < closes.length; at += 1) {
    const flow = closes[at]! * (volumes[at + offset] ?? 0);
    if (closes[at]! > closes[at - 1]!) up += flow;
    else if (closes[at]! < closes[at - 1]!) down += flow;
  }
  if (up + down === 0) return 50;
  return roundTo(down === 0 ? 100 : 100 - 100 / (1 + up / down), 2);
}

/**
 * The average directional index of the closes, 0 to 100, to two places: the day's move stands for its
 * range, so the rise and the fall of a session are its directional moves.
 */
export function directionalOf(closes: readonly number[], sessions = READING_SESSIONS): number {
  const moves = closes.slice(1).map((close, at) => close - closes[at]!);
  if (moves.length < sessions * 2) return 0;
  const smooth = (values: readonly number[]) => {
    const out: number[] = [];
    let running = values.slice(0, sessions).reduce((sum, value) => sum + value, 0);
    out.push(running);
    for (const value of values.slice(sessions)) {
      running = running - running / sessions + value;
      out.push(running);
    }
    return out;
  };
  const range = smooth(moves.map(Math.abs));
  const rise = smooth(moves.map((move) => Math.max(move, 0)));
  const fall = smooth(moves.map((move) => Math.max(-move, 0)));
  const dx = range.map((whole, at) => {
    if (whole === 0) return 0;
    const [plus, minus] = [rise[at]! / whole, fall[at]! / whole];
    return plus + minus === 0 ? 0 : (Math.abs(plus - minus) / (plus + minus)) * 100;
  });
  let adx = dx.slice(0, sessions).reduce((sum, value) => sum + value, 0) / sessions;
  for (const value of dx.slice(sessions)) adx = (adx * (sessions - 1) + value) / sessions;
  return roundTo(adx, 2);
}

// ---- A session's candle and its moments ----

/**
 * A day's open, high and low about its close: the open a little off the close before it, the high and the
 * low a little beyond the two. Every page that draws the day's candle reads it here.
 */
export function candleOf(seed: number, at: number, close: number, previous: number) {
  const open = previous * (1 + (seeded(seed, at + 7) - 0.5) * 0.012);
  return {
    open,
    high: Math.max(open, close) * (1 + seeded(seed, at + 13) * 0.012),
    low: Math.min(open, close) * (1 - seeded(seed, at + 17) * 0.012),
  };
}

/** A day's volume for a line the model does not trade: about its own level, the same on every read. */
export const volumeOfDay = (seed: number, at: number) =>
  Math.round((2_000_000 + seeded(seed, 1) * 60_000_000) * (0.4 + seeded(seed, at + 23) * 1.3));

/**
 * A session's `moments` prices from its open to its close, with a swing about the straight line that dies
 * out by the close, and each moment's share of the day's volume.
 */
export function momentsOf(seed: number, open: number, close: number, moments: number) {
  return Array.from({ length: moments }, (_, i) => {
    const along = i / (moments - 1);
    const swing = Math.sin(i * 0.7 + seed) * 0.004 * (1 - along);
    return { price: (open + (close - open) * along) * (1 + swing), weight: 0.5 + seeded(seed, i + 31) };
  });
}
