import { pick, type Both, type Locale } from '../context';
import { SHARES } from '../api/boards';
import { tehranDate, tradesOn, tradingDay } from '../clock';
import { candleOf, momentsOf, volumeOfDay } from './history';
import { dailyFor, yearStartOf } from './instrumentStats';
import { dailyBySlug, dailyVolumesOf, instrumentBySlug } from './market';
import { corporateActionsOf } from './corporateActions';

/*
 * The chart tab's members of a symbol page: the price history of the asked range (adjusted for corporate
 * actions, open, high, low, volume, the running session provisional), the ranges offered and those a guest
 * may not open, the corporate actions of a share, and the candle patterns members read.
 */

const CHART_RANGES = ['today', '1w', '1m', '3m', '6m', 'ytd', '1y', '5y', 'all'] as const;
export type ChartRange = (typeof CHART_RANGES)[number];
const DEFAULT_RANGE: ChartRange = '1y';
const GUEST_LOCKED: readonly ChartRange[] = ['5y', 'all'];

const DAY = 86_400_000;
/** Trading days of the longest range. */
const ALL_DAYS = 1500;

const SESSIONS: Readonly<Record<Exclude<ChartRange, 'today' | 'ytd' | 'all'>, number>> = {
  '1w': 5,
  '1m': 22,
  '3m': 65,
  '6m': 130,
  '1y': 250,
  '5y': 1250,
};

export type ChartInstrument = {
  id: number | null;
  slug: string;
  type: string;
  unit: string;
  last: number | null;
  /** When its prices were made: the history's last session is that day. */
  recordedAt: string;
};

const iso = (ms: number) => new Date(ms).toISOString().slice(0, 10);

// Coins trade every day, the exchanges on their own days. The last is the clock's last session.
function tradingDays(everyDay: boolean, now: number): string[] {
  const days: string[] = [];
  for (let at = tradingDay(now, 0); days.length < ALL_DAYS; at -= DAY) {
    if (everyDay || tradesOn(at)) days.push(iso(at));
  }
  return days.reverse();
}

/** Whole units keep whole prices; dollar quotes keep five significant digits. */
function roundFor(unit: string) {
  if (unit === 'usd' || unit === 'usx' || unit === 'eur' || unit === 'cny' || unit === 'rate') {
    return (value: number) => Number(value.toPrecision(5));
  }
  return (value: number) => Math.round(value);
}

type Point = {
  date: string;
  open: number | null;
  high: number | null;
  low: number | null;
  close: number;
  changePercent: number | null;
  volume: number | null;
  provisional: boolean;
};

type Built = { history: Point[]; adjustments: Record<string, unknown> | null };

const isShare = (slug: string) => SHARES.some((row) => row.instrument.slug === slug);

/**
 * The adjusted closes walk back from the last price; each action's factor is what the close before it is
 * multiplied by, and the record's scales are those factors multiplied from each date onwards.
 */
function buildHistory(instrument: ChartInstrument): Built {
  const id = instrument.id ?? 9002;
  const last = instrument.last ?? 1000;
  const round = roundFor(instrument.unit);
  const now = Date.parse(instrument.recordedAt);
  // The model's own line where it prices the instrument, so the chart and every figure summing it agree.
  const modelled = dailyBySlug(instrument.slug, now, ALL_DAYS);
  // Else the line its statistics sum up, on its own calendar (coins trade every day).
  const line = modelled ?? dailyFor(instrument.slug, id, last, now).slice(-ALL_DAYS);
  const days = modelled?.map((row) => row.date) ?? tradingDays(instrument.type === 'crypto', now);
  const n = days.length;
  const closes = line.map((row) => row.close).slice(-n);
  const index = instrument.type === 'index';
  // The model's volumes where it trades the instrument, the last the session's own.
  const model = modelled ? instrumentBySlug(instrument.slug) : undefined;
  const volumes = model ? dailyVolumesOf(model, n) : undefined;
  const history: Point[] = days.map((date, i) => {
    const close = round(closes[i]!);
    const previous = i > 0 ? closes[i - 1]! : closes[i]! * 0.99;
    const candle = candleOf(id, i, closes[i]!, previous);
    const [open, high, low] = [round(candle.open), round(candle.high), round(candle.low)];
    return {
      date,
      open,
      high,
      low,
      close,
      changePercent: Math.round(((closes[i]! - previous) / previous) * 10_000) / 100,
      volume: index ? null : (volumes?.[i] ?? volumeOfDay(id, i)),
      // Today's session is still trading: drawn, but not counted in the period's figures.
      provisional: i === n - 1,
    };
  });
  if (!isShare(instrument.slug)) return { history, adjustments: null };

  const events = corporateActionsOf(instrument.slug, now).map(({ source: _source, ...event }) => event);
  // Each date's scale is every factor from that date onwards multiplied together.
  const scales: Record<string, number> = {};
  let product = 1;
  for (const event of events) {
    product *= event.factor;
    scales[event.date] = Number(product.toFixed(6));
  }
  const paid = events.flatMap((event) => (event.dividendPerShare === null ? [] : [event.dividendPerShare]));
  const raises = events.filter((event) => event.kind === 'capital_raise');
  return {
    history,
    adjustments: {
      scales,
      events,
      dividends: { count: paid.length, total: paid.reduce((sum, value) => sum + value, 0) },
      raises: { count: raises.length, latest: raises[0]?.date ?? null },
    },
  };
}

const built = new Map<string, Built>();
function historyOf(instrument: ChartInstrument): Built {
  const key = `${instrument.slug} ${tehranDate(tradingDay(Date.parse(instrument.recordedAt), 0))}`;
  let one = built.get(key);
  if (!one) {
    one = buildHistory(instrument);
    built.set(key, one);
  }
  return one;
}

function sliceOf(history: readonly Point[], range: Exclude<ChartRange, 'today'>): Point[] {
  if (range === 'all') return [...history];
  if (range === 'ytd') {
    const start = yearStartOf(history[history.length - 1]!.date);
    return history.filter((point) => point.date >= start);
  }
  return history.slice(-SESSIONS[range]);
}

// One session in five-minute moments from 9:00 to 12:30, Tehran time, walking to the session's close.
function sessionOf(instrument: ChartInstrument, day: Point): Point[] {
  const id = instrument.id ?? 9002;
  const round = roundFor(instrument.unit);
  const moments = 43;
  const points: Point[] = [];
  const open = day.open ?? day.close;
  // The moments' volumes add up to the day's: each its share of the whole, rounded along the running sum.
  const drawn = momentsOf(id, open, day.close, moments);
  const whole = drawn.reduce((sum, moment) => sum + moment.weight, 0);
  let before = 0;
  let tradedBy = 0;
  for (let i = 0; i < moments; i += 1) {
    before += drawn[i]!.weight;
    const traded = day.volume === null ? null : Math.round((day.volume * before) / whole) - tradedBy;
    tradedBy += traded ?? 0;
    const minutes = 9 * 60 + i * 5;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    const price = round(drawn[i]!.price);
    points.push({
      date: `${day.date}T${time}:00+03:30`,
      open: null,
      high: null,
      low: null,
      close: i === moments - 1 ? day.close : price,
      changePercent: Math.round(((price - open) / open) * 10_000) / 100,
      volume: traded,
      provisional: false,
    });
  }
  return points;
}

type Pattern = { name: Both; back: number; length: number };
const PATTERNS: readonly Pattern[] = [
  { name: { fa: 'پوشای صعودی', en: 'Bullish engulfing' }, back: 3, length: 2 },
  { name: { fa: 'ستارهٔ صبحگاهی', en: 'Morning star' }, back: 3, length: 2 },
  { name: { fa: 'چکش', en: 'Hammer' }, back: 6, length: 1 },
  { name: { fa: 'سه سرباز سفید', en: 'Three white soldiers' }, back: 9, length: 3 },
];

const LETTERS = 'https://www.codal.ir/Reports/Decision.aspx?LetterSerial=';

function patternsOf(instrument: ChartInstrument, history: readonly Point[], locale: Locale) {
  if (!isShare(instrument.slug)) return [];
  const settled = history.filter((point) => !point.provisional);
  const at = (back: number) => settled[settled.length - 1 - back]!.date;
  const id = instrument.id ?? 0;
  const filing = (back: number, title: Both, serial: number) => ({
    kind: 'codal',
    date: at(back),
    title: pick(locale, title),
    sourceUrl: `${LETTERS}${id * 100 + serial}`,
  });
  const monthly = filing(4, { fa: 'گزارش فعالیت ماهانه', en: 'Monthly activity report' }, 1);
  const meeting = filing(7, { fa: 'آگهی دعوت به مجمع', en: 'Notice of a general meeting' }, 2);
  const board = filing(9, { fa: 'تصمیمات هیئت‌مدیره', en: 'Board decisions' }, 3);
  // The windows overlap: the later patterns' filings reach into the earlier rows'.
  const context: Readonly<Record<number, readonly ReturnType<typeof filing>[]>> = {
    0: [monthly, monthly],
    1: [monthly],
    2: [monthly, meeting],
    3: [meeting, board],
  };
  return PATTERNS.map((pattern, i) => ({
    name: pick(locale, pattern.name),
    startedOn: at(pattern.back + pattern.length - 1),
    session: at(pattern.back),
    length: pattern.length,
    context: context[i] ?? [],
  }));
}

/** The range the reader gets: the asked one when it is offered and open to them, else the default. */
function servedRange(asked: unknown, signedIn: boolean): ChartRange {
  const range = (CHART_RANGES as readonly unknown[]).includes(asked) ? (asked as ChartRange) : DEFAULT_RANGE;
  return !signedIn && GUEST_LOCKED.includes(range) ? DEFAULT_RANGE : range;
}

/** The chart tab's members for an instrument, a range asked and a reader. */
export function chartMembers(
  instrument: ChartInstrument,
  asked: unknown,
  signedIn: boolean,
  halted: boolean,
  locale: Locale,
) {
  const range = servedRange(asked, signedIn);
  const { history, adjustments } = historyOf(instrument);
  let series: Point[];
  let intradaySession: string | null = null;
  if (range === 'today') {
    // A halted share has no trades today: the last session it traded is drawn instead.
    const day = halted ? history[history.length - 2]! : history[history.length - 1]!;
    if (halted) intradaySession = day.date;
    series = sessionOf(instrument, day);
  } else {
    series = sliceOf(history, range);
    if (halted) series = series.slice(0, -1);
  }
  return {
    chart: {
      range,
      ranges: CHART_RANGES,
      lockedRanges: signedIn ? [] : GUEST_LOCKED,
      history: series,
      adjustments,
      intradaySession,
    },
    ...(signedIn ? { patterns: range === 'today' ? [] : patternsOf(instrument, history, locale) } : {}),
  };
}
