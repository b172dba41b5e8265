import { perStandin, type StandinContext } from './context';
import { isHoliday } from './data/marketHolidays';

/**
 * The stand-in's one clock: the wall clock unless a test (or `POST /__standin/clock`) pins it. Every sample
 * date and every session state is read against it, so all endpoints speak of the same moment.
 */

type ClockState = { pinned: number | null };

/*
 * A stand-in started at a fixed moment keeps its clock across resets and runs on from that moment, so
 * lifetimes and windows (codes, tokens, send limits) pass as they would; a pin set by the control route
 * stands still, and goes with a reset.
 */
const starts = new WeakMap<StandinContext, { at: number; wall: number }>();

const clockState = perStandin((): ClockState => ({ pinned: null }));

export function startClockAt(context: StandinContext, at: number | undefined) {
  if (at !== undefined) starts.set(context, { at, wall: Date.now() });
}

export function pinClock(context: StandinContext, at: number | null) {
  clockState(context).pinned = at;
}

/** The stand-in's present moment, in milliseconds. */
export function nowOf(context: StandinContext): number {
  const start = starts.get(context);
  return clockState(context).pinned ?? (start ? start.at + Date.now() - start.wall : Date.now());
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Tehran keeps UTC+3:30 all year. */
const TEHRAN_OFFSET = 3.5 * HOUR;

/** A moment's wall time in Tehran: weekday (0 Sunday) and minutes after midnight. */
export function tehranTime(at: number): { weekday: number; minutes: number; midnight: number } {
  const local = at + TEHRAN_OFFSET;
  const midnight = Math.floor(local / DAY) * DAY;
  return { weekday: new Date(midnight).getUTCDay(), minutes: (local - midnight) / MINUTE, midnight };
}

/** Whole seconds from a moment to the next midnight in Tehran. */
export function secondsToTehranMidnight(at: number): number {
  const { minutes } = tehranTime(at);
  return Math.ceil((DAY / MINUTE - minutes) * 60);
}

// The exchanges trade Saturday to Wednesday: orders gather from 8:45, matching runs 9:00 to 12:30.
const TRADING_DAYS = new Set([6, 0, 1, 2, 3]);
const PRE_OPEN = 8 * 60 + 45;
const OPEN = 9 * 60;
const CLOSE = 12 * 60 + 30;

// Day by day, as the histories walk hundreds of days back for every line they draw.
const tradingDays = new Map<number, boolean>();

/**
 * Whether the exchanges trade on a Tehran day (its midnight as `tehranTime` gives it): a weekday of the
 * session hours that is no official holiday.
 */
export function tradesOn(midnight: number): boolean {
  let trades = tradingDays.get(midnight);
  if (trades === undefined) {
    trades = TRADING_DAYS.has(new Date(midnight).getUTCDay()) && !isHoliday(tehranDate(midnight));
    tradingDays.set(midnight, trades);
  }
  return trades;
}

export type SessionState = 'before_open' | 'pre_open' | 'open' | 'closed' | 'holiday';

/** The market's session at a moment, from Tehran's session hours, and when it next opens (none while open). */
export function sessionAt(at: number): {
  state: SessionState;
  opensAt: string | null;
  closesAt?: string;
} {
  const { minutes, midnight } = tehranTime(at);
  const trading = tradesOn(midnight);
  let state: SessionState;
  if (!trading) state = 'holiday';
  else if (minutes < PRE_OPEN) state = 'before_open';
  else if (minutes < OPEN) state = 'pre_open';
  else if (minutes < CLOSE) state = 'open';
  else state = 'closed';
  // While open, when it closes: a page on screen across the close follows it without reading again.
  if (state === 'open') {
    return {
      state,
      opensAt: null,
      closesAt: new Date(midnight + CLOSE * MINUTE - TEHRAN_OFFSET).toISOString(),
    };
  }
  // The next trading day's opening, today's when it is still ahead.
  let day = midnight + (trading && minutes < OPEN ? 0 : DAY);
  while (!tradesOn(day)) day += DAY;
  return { state, opensAt: new Date(day + OPEN * MINUTE - TEHRAN_OFFSET).toISOString() };
}

/**
 * The latest moment prices were made at: now while the session runs, else the last session's close. Quotes
 * and the last row of every history carry it.
 */
export function pricedAt(at: number): number {
  const { minutes, midnight } = tehranTime(at);
  const trading = tradesOn(midnight);
  if (trading && minutes >= OPEN && minutes < CLOSE) return at;
  let day = trading && minutes >= CLOSE ? midnight : midnight - DAY;
  while (!tradesOn(day)) day -= DAY;
  return day + CLOSE * MINUTE - TEHRAN_OFFSET;
}

/**
 * Tehran's midnight (kept as a UTC instant, as `tehranTime` gives it) of the trading day `sessions` sessions
 * after the one prices were last made on; a negative count walks back, 0 is that day itself.
 */
export function tradingDay(at: number, sessions: number): number {
  let day = tehranTime(pricedAt(at)).midnight;
  const step = sessions < 0 ? -DAY : DAY;
  for (let left = Math.abs(sessions); left > 0;) {
    day += step;
    if (tradesOn(day)) left -= 1;
  }
  return day;
}

/** The instant of a wall time in Tehran (minutes after midnight) on a day `tradingDay` gave. */
export const tehranInstant = (midnight: number, minutes: number) =>
  midnight + minutes * MINUTE - TEHRAN_OFFSET;

/** The Tehran date (YYYY-MM-DD) of a day `tradingDay` gave. */
export const tehranDate = (midnight: number) => new Date(midnight).toISOString().slice(0, 10);

/** The day in Tehran (ISO) `days` before the clock's own (0: today). */
export const daysBefore = (now: number, days: number) => tehranDate(tehranTime(now).midnight - days * DAY);

/** The session's opening on a day `tradingDay` gave. */
export const sessionOpensOn = (midnight: number) => tehranInstant(midnight, OPEN);

/** The session's close on a day `tradingDay` gave. */
const sessionClosesOn = (midnight: number) => tehranInstant(midnight, CLOSE);

/** The session's close on a day given by its Tehran date (ISO), as histories date their rows. */
export const sessionClosesOnDate = (isoDay: string) => sessionClosesOn(Date.parse(`${isoDay}T00:00:00Z`));

// The hours of the day the tests' clocks stand at: after the close, and in the middle of the session.
const AFTER_THE_CLOSE = 13 * 60;
const OPEN_HOUR = 10 * 60;

/**
 * The moment the tests' stand-ins start their clocks at: the run's own day in Tehran (the last trading day
 * before it when the run falls on the weekend or a holiday) at 13:00, after the close, so every run meets the
 * same session (closed) while the device's own clock still reads the same day.
 */
export function testClockOf(wall: number): number {
  let day = tehranTime(wall).midnight;
  while (!tradesOn(day)) day -= DAY;
  return tehranInstant(day, AFTER_THE_CLOSE);
}

/** An instant of a running session on the same day (10:00 in Tehran), for a test that needs prices moving. */
export const openClockOf = (wall: number) =>
  testClockOf(wall) - AFTER_THE_CLOSE * MINUTE + OPEN_HOUR * MINUTE;

/**
 * The morning most sample data was written against (25 March 2024, Tehran). A sample moment keeps its
 * distance from that morning, measured from the clock instead, so news stays hours old and meetings days
 * ahead whenever the stand-in runs.
 */
export const SAMPLE_MORNING = Date.parse('2024-03-25T03:00:00Z');

/** A sample moment (ISO) moved to the same distance from `now`. */
export function fromSampleMorning(iso: string, now: number): string {
  return new Date(Date.parse(iso) - SAMPLE_MORNING + now).toISOString();
}

/** The other way: a moment the clock gives, as a sample keeps it, at the same distance from its morning. */
export const toSampleMorning = (instant: number, now: number) =>
  new Date(instant - now + SAMPLE_MORNING).toISOString();

const ISO_MOMENT = /^\d{4}-\d\d-\d\dT\d\d:\d\d/;

/**
 * The same, for each ISO moment among a record's values (others pass as they are); `move` places a sample
 * written against another moment (see `sampleWrittenAt`).
 */
export function movedDates<Value>(
  record: Record<string, Value>,
  now: number,
  move: (iso: string, now: number) => string = fromSampleMorning,
): Record<string, Value> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      typeof value === 'string' && ISO_MOMENT.test(value) ? move(value, now) : value,
    ]),
  ) as Record<string, Value>;
}

/**
 * For a sample written against another moment than the sample morning: moves its ISO moments to the same
 * distance from `now` as they stood from `written`.
 */
export const sampleWrittenAt =
  (written: string) =>
  (iso: string, now: number): string =>
    new Date(Date.parse(iso) - Date.parse(written) + now).toISOString();
