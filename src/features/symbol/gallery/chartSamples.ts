/*
 * Generates chart data that comes out the same on each run: a price history, corporate actions
 * with their scale factors, candle patterns with filings, and a whole chart answer that combines
 * them. Dates are counted from one fixed start day, so a history, its adjustments and its patterns
 * line up only when built with the same count. Sines take the place of random numbers. The answer
 * builder starts from a member's or a visitor's sample and adds the chart on top.
 */
import type { SymbolAnswer } from '../symbolAnswer';
import { sampleAnswer, visitorAnswer } from './symbolSamples';

const RANGES = ['today', '1w', '1m', '3m', '6m', 'ytd', '1y', '5y', 'all'];
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 5 is June. Working in UTC here and in toISOString keeps
 * each day's date free of the local time zone.
 */
const START = Date.UTC(2026, 5, 1);

type Series = { count: number; last?: number; volume?: boolean; intraday?: boolean };

/** A settled, repeatable price history ending at `last`, its final point still provisional. */
export function sampleHistory({ count, last = 5480, volume = true, intraday = false }: Series) {
  const closes: number[] = [last];
  // Works backwards from the newest close, so the series ends exactly at `last`. Each earlier
  // close is the next one divided by a factor between about 0.972 and 1.032, which cannot reach
  // zero. The values stay unrounded here so that rounding does not build up. A count of 0 still
  // leaves the one starting close.
  for (let i = 1; i < count; i += 1) closes.unshift(closes[0]! / (1 + Math.sin(i * 1.7) * 0.03 + 0.002));
  return closes.map((raw, i) => {
    const close = Math.round(raw);
    // The oldest point has no close before it and takes 99 percent of its own, so its change is
    // about one percent up.
    const previous = Math.round(closes[i - 1] ?? raw * 0.99);
    const open = Math.round(previous * (1 + Math.sin(i * 2.3) * 0.006));
    // Intraday points are five minutes apart from 09:00: index 13 is 65 minutes on, giving 10:05.
    // Index 179 is 23:55, and a longer series would run past the end of the day.
    const date = intraday
      ? `2026-12-28T${String(9 + Math.floor((i * 5) / 60)).padStart(2, '0')}:${String((i * 5) % 60).padStart(2, '0')}:00+03:30`
      : new Date(START + i * DAY).toISOString().slice(0, 10);
    // The high and low reach 0.8 percent of the close beyond the candle's body, so they enclose
    // open and close: at a close of 5480 that is 44. Intraday points carry a close but no range,
    // and none of them is provisional. The change is rounded to two decimals.
    return {
      date,
      open: intraday ? null : open,
      high: intraday ? null : Math.max(open, close) + Math.round(close * 0.008),
      low: intraday ? null : Math.min(open, close) - Math.round(close * 0.008),
      close,
      changePercent: Math.round(((close - previous) / previous) * 10_000) / 100,
      volume: volume ? 1_200_000 + Math.round(Math.abs(Math.sin(i)) * 9_000_000) : null,
      provisional: !intraday && i === count - 1,
    };
  });
}

/**
 * Counts back from the newest day: with 60 days, 10 back is index 49. A `back` of `count` or more
 * lands before the history starts.
 */
const dayOf = (count: number, back: number) =>
  new Date(START + (count - 1 - back) * DAY).toISOString().slice(0, 10);

/** Corporate actions over a history of `count` days: dividends, a capital raise and a split of 2.5 for 1. */
export function sampleAdjustments(count: number, events = 3) {
  // Listed newest first, with `back` rising. The slice therefore keeps the latest actions, and the
  // running product below depends on this order.
  const all = [
    {
      kind: 'dividend',
      back: 10,
      dividendPerShare: 420,
      splitRatio: null,
      capitalPercent: null,
      factor: 0.93,
    },
    { kind: 'split', back: 25, dividendPerShare: null, splitRatio: 2.5, capitalPercent: null, factor: 0.4 },
    {
      kind: 'capital_raise',
      back: 40,
      dividendPerShare: null,
      splitRatio: null,
      capitalPercent: 42.5,
      factor: 0.702,
    },
    {
      kind: 'dividend',
      back: 50,
      dividendPerShare: 380,
      splitRatio: null,
      capitalPercent: null,
      factor: 0.95,
    },
    {
      kind: 'dividend',
      back: 55,
      dividendPerShare: 300,
      splitRatio: null,
      capitalPercent: null,
      factor: 0.96,
    },
    {
      kind: 'unknown',
      back: 58,
      dividendPerShare: null,
      splitRatio: null,
      capitalPercent: null,
      factor: 0.99,
    },
    {
      kind: 'dividend',
      back: 59,
      dividendPerShare: 250,
      splitRatio: null,
      capitalPercent: null,
      factor: 0.97,
    },
  ].slice(0, events);
  const listed = all.map(({ back, ...event }) => ({ ...event, date: dayOf(count, back) }));
  const scales: Record<string, number> = {};
  let product = 1;
  // Each date's scale is the product of its own factor and those of later actions: 0.93, then 0.93
  // × 0.4 = 0.372, then 0.372 × 0.702 = 0.261144. This suits toRawSeries, which divides a point by
  // the scale of the next date after it and applies no other. Six decimals cut off floating-point
  // noise.
  for (const event of listed) {
    product *= event.factor;
    scales[event.date] = Number(product.toFixed(6));
  }
  // Only actions that state a dividend count: the default three events give one payment of 420,
  // all seven give four totalling 1350.
  const paid = listed.flatMap((event) => (event.dividendPerShare === null ? [] : [event.dividendPerShare]));
  return {
    scales,
    events: listed,
    dividends: { count: paid.length, total: paid.reduce((sum, one) => sum + one, 0) },
    raises: { count: listed.filter((event) => event.kind === 'capital_raise').length, latest: null },
  };
}

/** Patterns whose windows overlap: two on one window, a later one sharing a filing. */
export function samplePatterns(fa: boolean, count: number) {
  const monthly = {
    kind: 'codal',
    date: dayOf(count, 4),
    title: fa ? 'گزارش فعالیت ماهانه' : 'Monthly activity report',
    sourceUrl: 'https://www.codal.ir/Reports/Decision.aspx?LetterSerial=1',
  };
  // Has no source address, so patternRows can recognise it only by kind, date and title.
  const meeting = {
    kind: 'codal',
    date: dayOf(count, 7),
    title: fa ? 'آگهی دعوت به مجمع' : 'Notice of a general meeting',
  };
  // The first two share a start and a session, so patternRows gathers them into one row with two
  // names. The third has its own window and repeats the monthly report: its row lists only the
  // meeting notice and sets `contextAbove`.
  return [
    {
      name: fa ? 'پوشای صعودی' : 'Bullish engulfing',
      startedOn: dayOf(count, 4),
      session: dayOf(count, 3),
      length: 2,
      context: [monthly],
    },
    {
      name: fa ? 'ستارهٔ صبحگاهی' : 'Morning star',
      startedOn: dayOf(count, 4),
      session: dayOf(count, 3),
      length: 2,
      context: [],
    },
    {
      name: fa ? 'چکش' : 'Hammer',
      startedOn: dayOf(count, 6),
      session: dayOf(count, 6),
      length: 1,
      context: [monthly, meeting],
    },
  ];
}

type ChartSample = {
  count?: number;
  range?: string;
  signedIn?: boolean;
  unit?: string;
  last?: number;
  events?: number;
  volume?: boolean;
  intradaySession?: string | null;
};

/** A chart tab's answer for a member (or a guest), a share in rials unless told otherwise. */
export function chartAnswer(
  fa: boolean,
  {
    count = 60,
    range = '3m',
    signedIn = true,
    unit = 'rial',
    last = 5480,
    events = 3,
    volume = true,
    intradaySession = null,
  }: ChartSample = {},
): SymbolAnswer {
  const intraday = range === 'today';
  const base = signedIn ? sampleAnswer(fa) : visitorAnswer(fa);
  // A count of 0 is handled here because sampleHistory would still return one point. Adjustments
  // are null for intraday data or zero events. `patterns` is added only for a member, with an
  // empty list on `today`; for a guest the last spread adds nothing and the base answer stands.
  return {
    ...base,
    instrument: { ...base.instrument, unit, type: unit === 'toman' ? 'currency' : base.instrument.type },
    tab: 'chart',
    chart: {
      range,
      ranges: RANGES,
      lockedRanges: signedIn ? [] : ['5y', 'all'],
      history: count === 0 ? [] : sampleHistory({ count, last, volume, intraday }),
      adjustments: events > 0 && !intraday ? sampleAdjustments(count, events) : null,
      intradaySession,
    },
    ...(signedIn ? { patterns: intraday ? [] : samplePatterns(fa, count) } : {}),
  };
}
