import {
  idOf,
  needList,
  needRecord,
  needText,
  numberOrNull,
  required,
  stringOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { rialOf, type QuoteUnit } from '@/core/quoteUnit';

/** A call's direction; any other word the service sends reads as `neutral`. */
export type Stance = 'bullish' | 'bearish' | 'neutral';
export const STANCES = ['bullish', 'bearish', 'neutral'] as const satisfies readonly Stance[];

export type LevelKey = 'support' | 'resistance' | 'invalidation';
const LEVEL_KEYS = ['support', 'resistance', 'invalidation'] as const satisfies readonly LevelKey[];

export type CallPoint = {
  date: string;
  open: number | null;
  high: number | null;
  low: number | null;
  close: number;
};

/** One published call; every price in it is in `unit`. */
export type CallRecord = {
  id: string;
  stance: Stance;
  headline: string;
  conclusion: string | null;
  levels: Partial<Record<LevelKey, number | null>>;
  unit: string;
  publishedAt: string | null;
  /** 0 and null both mean no price. */
  priceAtPost: number | null;
  changePercent: number | null;
  horizon: string | null;
  chart: CallPoint[];
  bullets: string[];
  scenarios: { ifHolds?: string | null; ifBreaks?: string | null; whatToWatch?: string | null };
};

/** The current quote a call is measured against; a `rial` quote is in rials whatever the call's unit. */
export type CallQuote = {
  id: number;
  slug: string;
  href: string | null;
  symbol: string;
  name: string | null;
  price: number | null;
  change: number | null;
  unit: 'rial' | 'usd' | 'points';
};

/** One instrument (or asset) on the board with its latest call. */
export type CallItem = {
  id: string;
  slug: string;
  title: string;
  symbol: string | null;
  marketName: string | null;
  instrumentId: number | null;
  instrumentSlug: string | null;
  latestCall: CallRecord | null;
};

export type GivenLevel = { key: LevelKey; value: number };

// --- reading the answers ---

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const textOrNull = stringOrNull;

export function stanceOf(value: unknown): Stance {
  return value === 'bullish' || value === 'bearish' ? value : 'neutral';
}

function readPoint(value: unknown): CallPoint | null {
  if (!isRecord(value)) return null;
  const close = numberOrNull(value.close);
  if (close === null) return null;
  return {
    date: textOr(value.date, ''),
    open: numberOrNull(value.open),
    high: numberOrNull(value.high),
    low: numberOrNull(value.low),
    close,
  };
}

export function readCallRecord(value: unknown): CallRecord | null {
  if (!isRecord(value)) return null;
  const levels = isRecord(value.levels) ? value.levels : {};
  const scenarios = isRecord(value.scenarios) ? value.scenarios : {};
  return {
    id: String(idOf(value.id)),
    stance: stanceOf(value.stance),
    headline: textOr(value.headline, ''),
    conclusion: textOrNull(value.conclusion),
    levels: Object.fromEntries(LEVEL_KEYS.map((key) => [key, numberOrNull(levels[key])])),
    unit: textOr(value.unit, 'rial'),
    publishedAt: textOrNull(value.publishedAt),
    priceAtPost: numberOrNull(value.priceAtPost),
    changePercent: numberOrNull(value.changePercent),
    horizon: textOrNull(value.horizon),
    chart: Array.isArray(value.chart)
      ? value.chart.map(readPoint).filter((point): point is CallPoint => point !== null)
      : [],
    bullets: Array.isArray(value.bullets)
      ? value.bullets.filter((bullet): bullet is string => typeof bullet === 'string' && bullet !== '')
      : [],
    scenarios: {
      ifHolds: textOrNull(scenarios.ifHolds),
      ifBreaks: textOrNull(scenarios.ifBreaks),
      whatToWatch: textOrNull(scenarios.whatToWatch),
    },
  };
}

export function readCallQuote(value: unknown): CallQuote | null {
  if (!isRecord(value) || typeof value.id !== 'number') return null;
  const unit = value.unit === 'usd' || value.unit === 'points' ? value.unit : 'rial';
  return {
    id: value.id,
    slug: textOr(value.slug, ''),
    href: textOrNull(value.href),
    symbol: textOr(value.symbol, ''),
    name: textOrNull(value.name),
    price: numberOrNull(value.price),
    change: numberOrNull(value.change),
    unit,
  };
}

/** One board row; without its slug it cannot be linked, and the answer is unreadable. */
export function readCallItem(value: unknown): CallItem {
  const item = needRecord(value, 'call item');
  return {
    id: String(idOf(item.id)),
    slug: needText(item.slug, 'call item slug'),
    title: textOr(item.title, ''),
    symbol: textOrNull(item.symbol),
    marketName: textOrNull(item.marketName),
    instrumentId: numberOrNull(item.instrumentId),
    instrumentSlug: textOrNull(item.instrumentSlug),
    latestCall: readCallRecord(item.latestCall),
  };
}

/** A page of a list as the calls answers send it; pages count from 1. */
export type CallPage<Row> = {
  data: Row[];
  total: number;
  currentPage: number;
  lastPage: number;
  perPage: number;
};

/** Without its rows, or with a row `row` cannot read, the page is unreadable: a dropped row is a list never sent. */
export function readCallPage<Row>(value: unknown, row: (one: unknown) => Row | null): CallPage<Row> {
  const page = needRecord(value, 'call page');
  const rows = needList(page.data, 'call page rows').map((one) => required(row(one), 'call page row'));
  return {
    data: rows,
    total: numberOrNull(page.total) ?? rows.length,
    currentPage: numberOrNull(page.current_page) ?? 1,
    lastPage: numberOrNull(page.last_page) ?? 1,
    perPage: numberOrNull(page.per_page) ?? Math.max(rows.length, 1),
  };
}

// --- the arithmetic ---

/** The family a call's unit is measured in: comparable only with a quote of the same `unit`. */
function unitFamily(unit: string): CallQuote['unit'] {
  if (unit === 'usd') return 'usd';
  if (unit === 'index') return 'points';
  return 'rial';
}

/** A rial-family value in rials (a toman one times ten); other families unchanged. */
function inFamilyUnit(value: number, unit: string): number {
  return unitFamily(unit) === 'rial' ? rialOf(value, unit as QuoteUnit) : value;
}

const hasPrice = (value: number | null): value is number => value !== null && value !== 0;

/** The move in percent points from the price when the call was written to the quote's price now. */
export function sinceCall(
  call: CallRecord | null | undefined,
  quote: CallQuote | null | undefined,
): number | null {
  if (!call || !quote || !hasPrice(call.priceAtPost) || quote.price === null) return null;
  if (unitFamily(call.unit) !== quote.unit) return null;
  const base = inFamilyUnit(call.priceAtPost, call.unit);
  return base > 0 ? ((quote.price - base) / base) * 100 : null;
}

/** The move in percent points from one call's price when written to another's, in the same unit only. */
export function moveBetween(from: CallRecord, to: CallRecord): number | null {
  if (!hasPrice(from.priceAtPost) || !hasPrice(to.priceAtPost) || from.unit !== to.unit) return null;
  return ((to.priceAtPost - from.priceAtPost) / from.priceAtPost) * 100;
}

/** The levels the call sets, support first, invalidation last. */
export function givenLevels(call: Pick<CallRecord, 'levels'>): GivenLevel[] {
  const given: GivenLevel[] = [];
  for (const key of LEVEL_KEYS) {
    const value = call.levels[key];
    if (typeof value === 'number') given.push({ key, value });
  }
  return given;
}

/** The invalidation in the quote's own unit, for an alert; none when the two are not comparable. */
export function callAlertLevel(
  call: CallRecord | null | undefined,
  quote: CallQuote | null | undefined,
): number | null {
  if (!call || !quote || unitFamily(call.unit) !== quote.unit) return null;
  const level = call.levels.invalidation;
  if (typeof level !== 'number' || !Number.isFinite(level) || level <= 0) return null;
  const value = inFamilyUnit(level, call.unit);
  return Number.isFinite(value) && value > 0 ? value : null;
}

type LevelWords = {
  rial: (value: number, scale?: string, withUnit?: boolean) => string;
  usd: (value: number, decimals?: number) => string;
  int: (value: number) => string;
};

// Any scale name the rial formatter does not know writes the whole figure with the rial word.
const UNSCALED = 'whole';

/** A price of a call in its unit: dollars with two decimals, an index whole, anything else in whole rials. */
export function formatLevel(value: number, unit: string, kit: LevelWords): string {
  if (unit === 'usd') return kit.usd(value, 2);
  if (unit === 'index') return kit.int(value);
  return kit.rial(Math.round(rialOf(value, unit as QuoteUnit)), UNSCALED);
}
