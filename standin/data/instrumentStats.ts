import { gregorianOf, jalaliOf } from '../text';
import {
  correlationOf,
  datedCloses,
  deepestFall,
  directionalOf,
  emaOf,
  HISTORY_SESSIONS,
  moneyFlowOf,
  rangeOf,
  returnOver,
  returnSince,
  roundTo,
  rsiOf,
  stochasticOf,
  walkBack,
  windowOf,
  type Day,
} from './history';
import { dailyBySlug, dailyVolumesOf, instrumentBySlug } from './market';

/**
 * The statistics a symbol page gives beside its chart, every one worked out of the instrument's own daily
 * history: the returns over their windows (and in dollars, over the open-market dollar's line), the 52-week
 * range, the deepest fall of the year, the averages, and how it moved with the dollar.
 */

export const RETURN_WINDOWS = ['w1', 'm1', 'm3', 'm6', 'ytd', 'y1', 'y3', 'y5'] as const;
const WINDOW_DAYS: Readonly<Record<Exclude<(typeof RETURN_WINDOWS)[number], 'ytd'>, number>> = {
  w1: 7,
  m1: 30,
  m3: 91,
  m6: 182,
  y1: 365,
  y3: 1095,
  y5: 1826,
};
const YEAR_DAYS = 365;
const DOLLAR = 'usd-free';

/** The first day (ISO) of the Jalali year a day falls in. */
export function yearStartOf(isoDay: string): string {
  const { gy, gm, gd } = gregorianOf(jalaliOf(isoDay).jy, 1, 1);
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
}

/**
 * The instrument's daily history: the model's where it prices it, else a line walked back from the page's
 * own price, so even a quote the model does not keep sums up its own chart.
 */
export function dailyFor(slug: string, seed: number, last: number, now: number): Day[] {
  return dailyBySlug(slug, now) ?? datedCloses(walkBack(seed, last, last, HISTORY_SESSIONS, 0), now);
}

const returnOf = (history: readonly Day[], window: (typeof RETURN_WINDOWS)[number]) =>
  window === 'ytd'
    ? returnSince(history, yearStartOf(history.at(-1)!.date))
    : returnOver(history, WINDOW_DAYS[window]);

/** A rial return in dollars: what it bought over what the dollar gained in the same window. */
const inDollars = (percent: number | null, dollar: number | null) =>
  percent === null || dollar === null
    ? null
    : roundTo(((1 + percent / 100) / (1 + dollar / 100) - 1) * 100, 2);

/** The overview's statistics of an instrument. */
export function statsOf(slug: string, seed: number, last: number, now: number) {
  const history = dailyFor(slug, seed, last, now);
  const dollar = dailyBySlug(DOLLAR, now) ?? [];
  const year = windowOf(history, YEAR_DAYS);
  const { low, high } = rangeOf(year);
  // The year's fall starts after the day a year back, so its dates stay inside the year.
  const fall = deepestFall(windowOf(history, YEAR_DAYS - 1));
  const price = history.at(-1)!.close;
  return {
    returns: RETURN_WINDOWS.map((window) => {
      const percent = returnOf(history, window);
      return {
        window,
        percent,
        dollarPercent: slug === DOLLAR ? null : inDollars(percent, returnOf(dollar, window)),
      };
    }),
    high52w: high,
    low52w: low,
    distanceToHigh52wPercent: roundTo(((price - high) / high) * 100, 2),
    maxDrawdownPercent: fall.percent,
    maxDrawdownFrom: fall.from,
    maxDrawdownTo: fall.to,
    dollarCorrelation90: correlationOf(windowOf(history, 90), dollar),
  };
}

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

/** The technical tab's averages and readings of the same history. */
export function technicalFiguresOf(slug: string, seed: number, last: number, now: number) {
  const history = dailyFor(slug, seed, last, now);
  const closes = history.map((row) => row.close);
  const sma = (sessions: number) => Math.round(mean(closes.slice(-sessions)));
  const ema = (sessions: number) => Math.round(emaOf(closes.slice(-sessions * 4), sessions));
  const moves = closes.slice(-21).flatMap((close, at, all) => (at === 0 ? [] : [close / all[at - 1]! - 1]));
  const spread = Math.sqrt(mean(moves.map((move) => (move - mean(moves)) ** 2)));
  const { low, high } = rangeOf(windowOf(history, YEAR_DAYS));
  const peak = history.reduce((best, row) => (row.close > best.close ? row : best));
  const trough = history.reduce((best, row) => (row.close < best.close ? row : best));
  const dollar = dailyBySlug(DOLLAR, now) ?? [];
  return {
    sma20: sma(20),
    sma50: sma(50),
    sma200: sma(200),
    ema50: ema(50),
    realisedVol20Percent: roundTo(spread * 100, 2),
    rangePosition: high === low ? 0 : roundTo((last - low) / (high - low), 3),
    allTimeHigh: peak.close,
    allTimeHighAt: peak.date,
    allTimeLow: trough.close,
    allTimeLowAt: trough.date,
    dollarCorrelation30: correlationOf(windowOf(history, 30), dollar),
    ...readingsOf(slug, closes),
  };
}

// Sessions the oscillators and the MACD are read over: enough for their averages to settle.
const READ_OVER = 120;

/**
 * The oscillators and the MACD of a line of closes: every page that names an RSI or a MACD reads it here.
 * The money flow needs the sessions' volumes, so a line the model does not trade has none.
 */
function readingsOf(slug: string, all: readonly number[]) {
  const closes = all.slice(-READ_OVER);
  const modelled = instrumentBySlug(slug);
  const volumes = modelled ? dailyVolumesOf(modelled, closes.length) : null;
  const macdAt = (line: readonly number[]) => emaOf(line, 12) - emaOf(line, 26);
  const macdLine = closes.map((_, at) => macdAt(closes.slice(0, at + 1)));
  const macd = macdLine.at(-1)!;
  const signal = emaOf(macdLine.slice(-36), 9);
  return {
    rsi14: rsiOf(closes),
    stoch14: stochasticOf(closes),
    mfi14: volumes === null ? null : moneyFlowOf(closes, volumes),
    adx14: directionalOf(closes),
    macd: roundTo(macd, 2),
    macdSignal: roundTo(signal, 2),
  };
}

/** A line's technical readings by its slug, as the technical tab gives them: the screener reads the same. */
export function readingsBySlug(slug: string, now: number) {
  const history = dailyBySlug(slug, now);
  return history
    ? readingsOf(
        slug,
        history.map((row) => row.close),
      )
    : null;
}
