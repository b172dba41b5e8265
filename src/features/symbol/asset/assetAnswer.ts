/*
 * Decides which addresses may be asked for, builds the request's path and query, and narrows the
 * untyped answer to the shapes the page draws. `readAssetAnswer` hands each part to a reader of
 * its own. Only data that is no record, or an instrument without a text name, rejects the whole
 * answer; elsewhere a bad value becomes null, false or empty text, and a bad list entry is left
 * out. Code past this point can therefore rely on the types but has to handle the nulls.
 */
import { numberOrNull, textOf } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { QuoteUnit } from '@/core/quoteUnit';
import { CHART_RANGES } from '@/service/appPathRules';
import { encodeComponent } from '@/service/encode';
import type { BuiltFromContext } from '@/features/records';
import { readPoint, type SeriesPoint } from '../chart/chartData';
import { readStats, type OverviewStats } from '../overview/overviewAnswer';
import type { SymbolParams } from '../symbolAddress';

/** The markets whose goods have a page of their own. */
const ASSET_MARKETS = ['steel', 'cars', 'materials'] as const;
/**
 * Derived from the list, so a market added there widens the address check and the type together.
 */
type AssetMarket = (typeof ASSET_MARKETS)[number];

export type AssetStats = OverviewStats & {
  allTimeHigh: number | null;
  allTimeHighAt: string | null;
  allTimeLow: number | null;
  allTimeLowAt: string | null;
};

type AssetInstrument = {
  name: string;
  symbol: string;
  marketName: string;
  subcategory: string | null;
  unit: QuoteUnit | null;
  latestPrice: {
    price: number | null;
    changePercent: number | null;
    isStale: boolean;
    recordedAt: string | null;
  };
};

type ComparisonKey = 'mills' | 'sizes' | 'years' | 'trims' | 'brands';

type ComparisonRow = {
  id: string;
  label: string;
  isCurrent: boolean;
  detailPath: string | null;
  unit: QuoteUnit | null;
  latestPrice: { price: number | null; recordedAt: string | null };
  spreadPercent: number | null;
};

/**
 * `string & {}` accepts any text while editors still suggest the known keys. `readGroup` passes
 * the key on unchecked, so a new kind of group needs no change here.
 */
export type ComparisonGroup = { key: ComparisonKey | (string & {}); rows: readonly ComparisonRow[] };

export type AssetAnswer = {
  instrument: AssetInstrument;
  /** Not narrowed to the three markets: an unknown one still draws, with the factory icon. */
  market: string;
  range: string;
  ranges: readonly string[];
  history: readonly SeriesPoint[];
  stats: AssetStats | null;
  context: BuiltFromContext | null;
  comparisons: readonly ComparisonGroup[];
};

export type AssetAddress = { market: AssetMarket; slug: string };

/**
 * Anchored at both ends: `rebar-12-zob-ahan` passes, while `rebar.12`, an empty slug or one with a
 * slash does not.
 */
const SLUG = /^[A-Za-z0-9_-]{1,200}$/;

/**
 * The router gives a parameter that is repeated in the address as an array; that counts as absent
 * here.
 */
const one = (value: SymbolParams[string]): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The good an address names, when both its market and its slug have a possible form. */
export function assetAddressOf(params: SymbolParams): AssetAddress | null {
  const market = one(params.market);
  const slug = one(params.slug);
  // The list is widened so that `includes` accepts any text or undefined. This check is what
  // justifies the cast to `AssetMarket` in the next step.
  if (!(ASSET_MARKETS as readonly (string | undefined)[]).includes(market)) return null;
  return slug !== undefined && SLUG.test(slug) ? { market: market as AssetMarket, slug } : null;
}

/** The request's query: the range when it is one the app offers anywhere, else none. */
export function assetQuery(params: SymbolParams): { range: string } | null {
  const range = one(params.range);
  // An unknown range is dropped, not refused: `range=10y` gives null and the good is still read,
  // without a range.
  return range !== undefined && (CHART_RANGES as readonly string[]).includes(range) ? { range } : null;
}

/** Members read `symbol/<market>/<slug>`, guests the same under `public/`. */
export function assetPath({ market, slug }: AssetAddress, signedIn: boolean): string {
  return `${signedIn ? '' : 'public/'}symbol/${market}/${encodeComponent(slug)}`;
}

/**
 * Empty text counts as missing, so users of these fields need to test for null only.
 */
const maybeText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
/**
 * Anything but an array reads as an empty list, which lets the readers below map over a missing
 * field without a check.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const unitOf = (value: unknown) => (typeof value === 'string' ? (value as QuoteUnit) : null);

function readInstrument(value: unknown): AssetInstrument | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  // A missing price record becomes an empty one: price, change and time read as null and `isStale`
  // as false, and the good itself is still shown.
  const latest = isRecord(value.latestPrice) ? value.latestPrice : {};
  return {
    name: value.name,
    symbol: textOf(value.symbol),
    marketName: textOf(value.marketName),
    subcategory: maybeText(value.subcategory),
    unit: unitOf(value.unit),
    latestPrice: {
      price: numberOrNull(latest.price),
      changePercent: numberOrNull(latest.changePercent),
      isStale: latest.isStale === true,
      recordedAt: maybeText(latest.recordedAt),
    },
  };
}

function readAssetStats(value: unknown): AssetStats | null {
  // `readStats` decides whether there are statistics at all. The all-time figures are added on
  // top, and each may be null without costing the others.
  const stats = readStats(value);
  if (!stats || !isRecord(value)) return null;
  return {
    ...stats,
    allTimeHigh: numberOrNull(value.allTimeHigh),
    allTimeHighAt: maybeText(value.allTimeHighAt),
    allTimeLow: numberOrNull(value.allTimeLow),
    allTimeLowAt: maybeText(value.allTimeLowAt),
  };
}

function readContext(value: unknown): BuiltFromContext | null {
  if (!isRecord(value)) return null;
  const parity = isRecord(value.parity) ? value.parity : null;
  const parityValue = numberOrNull(parity?.value);
  const gap = numberOrNull(parity?.gapPercent);
  // A quote without a text name is left out, and a numeric id stays a number. Parity needs both of
  // its figures: a value of 500 without a gap gives null, not half a pair.
  return {
    quotes: list(value.quotes).flatMap((quote) =>
      isRecord(quote) && typeof quote.name === 'string'
        ? [
            {
              id: typeof quote.id === 'number' ? quote.id : textOf(quote.id),
              name: quote.name,
              price: numberOrNull(quote.price),
              unit: maybeText(quote.unit),
              detailPath: maybeText(quote.detailPath),
            },
          ]
        : [],
    ),
    parity: parityValue !== null && gap !== null ? { value: parityValue, gapPercent: gap } : null,
  };
}

function readRow(value: unknown): ComparisonRow | null {
  if (!isRecord(value) || typeof value.label !== 'string') return null;
  // Numeric ids become text, so 17 reads as '17'. The id serves as the row's key in the table, so
  // a row without one is dropped.
  const id = typeof value.id === 'number' ? String(value.id) : textOf(value.id);
  if (id === '') return null;
  const latest = isRecord(value.latestPrice) ? value.latestPrice : {};
  return {
    id,
    label: value.label,
    isCurrent: value.isCurrent === true,
    detailPath: maybeText(value.detailPath),
    unit: unitOf(value.unit),
    latestPrice: { price: numberOrNull(latest.price), recordedAt: maybeText(latest.recordedAt) },
    spreadPercent: numberOrNull(value.spreadPercent),
  };
}

function readGroup(value: unknown): ComparisonGroup | null {
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  // `readRow` gives null for a bad row, and `?? []` makes `flatMap` skip it. With three rows of
  // which one has no label, two remain; with none left the group itself is null.
  const rows = list(value.rows).flatMap((row) => readRow(row) ?? []);
  return rows.length > 0 ? { key: value.key, rows } : null;
}

/** The real-asset answer's `data`, narrowed once; none when it names no good. */
export function readAssetAnswer(data: unknown): AssetAnswer | null {
  if (!isRecord(data)) return null;
  // The instrument is read first because nothing can be drawn without it. Missing statistics,
  // context or comparisons leave the rest of the answer standing.
  const instrument = readInstrument(data.instrument);
  if (!instrument) return null;
  return {
    instrument,
    market: textOf(data.market),
    range: textOf(data.range),
    ranges: list(data.ranges).filter((range): range is string => typeof range === 'string'),
    history: list(data.history).flatMap((point) => readPoint(point) ?? []),
    stats: readAssetStats(data.stats),
    context: readContext(data.context),
    comparisons: list(data.comparisons).flatMap((group) => readGroup(group) ?? []),
  };
}
