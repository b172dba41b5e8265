/*
 * Turns the untyped options answer into the typed desk that the board draws from. The chain is
 * read strictly, through readers that name the path of a bad value, while the parts around it are
 * lenient: a wrong type becomes null, an empty list or a dropped entry. The readers hold no state
 * and work from the small helpers for strings, lists and allowed values. The page size comes last
 * in the chain, because it may have to be worked out from the rows, page, pages and total already
 * read.
 */
import { countOrNull, needList, needNumber, needRecord, numberOrNull, required } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { InstrumentSummary } from '@/features/markets';
import { readFutures } from '@/features/boards/futures/optionsPart';
import type { ChainRow } from '../chainRow';
import { OPTION_REFUSALS } from '../refusals';
import type { IndexPoint, Smile, SmilePoint, VolatilityIndexData } from './volatilityPanels';

/** The options board answer when it is a desk. */
export type OptionsDeskAnswer = {
  underlyings: { slug: string; symbol: string; name: string }[];
  underlying: DeskUnderlying | null;
  chain: {
    rows: ChainRow[];
    /**
     * Null when the answer names no such strike, so callers must handle a chain without one.
     */
    atmStrike: number | null;
    total: number;
    page: number;
    pages: number;
    /**
     * Taken from the answer when it gives a non-zero count, else derived from the rows by
     * pageSizeOf.
     */
    perPage: number;
  };
  expiries: { date: string; contracts: number | null }[];
  filters: DeskFilters;
  filterable: string[];
  columnFormats: Record<string, string>;
  columns: string[];
  layouts: DeskLayout[];
  rate: { percent: number | null; source: 'curve' | 'override' | 'assumed' | null };
  volatility: { realised: number | null; sessions: number | null };
  calendar: { holidaysKnownThrough: string | null };
  smile: Smile;
  index: VolatilityIndexData;
  futures: InstrumentSummary[];
};

/**
 * Figures and links are null when the answer lacks them, so a null price means unknown and not
 * zero. The symbol falls back to the slug, and the kind to an empty string.
 */
export type DeskUnderlying = {
  slug: string;
  symbol: string;
  kind: string;
  last: number | null;
  recordedAt: string | null;
  stale: boolean;
  changePercent: number | null;
  calls: number | null;
  puts: number | null;
  instrumentHref: string | null;
  fundamentalsHref: string | null;
  valuationHref: string | null;
  eps: number | null;
  pe: number | null;
};

/**
 * The filters as the answer reports them. Null means unset or not recognised: an unknown side is
 * read the same way as no side.
 */
type DeskFilters = {
  q: string | null;
  side: 'call' | 'put' | null;
  moneyness: 'itm' | 'atm' | 'otm' | null;
  expiry: string | null;
  field: string | null;
  operator: string | null;
  value: number | null;
};

/**
 * The order and hidden keys sit side by side here, though the answer nests them under a layout
 * record. They are kept as sent, so they may name columns the registry does not know.
 */
export type DeskLayout = { id: string; name: string; order: string[]; hidden: string[] };

/**
 * Checks the type alone: an empty string passes through, so the fallbacks written with ?? after it
 * apply to non-strings and not to empty text.
 */
const str = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
/**
 * Returns the matching entry of the allowed list, not the input, which gives the narrow type
 * without a cast. Matching is strict, so 'Call' is not 'call' and yields null.
 */
const oneOf = <T extends string>(value: unknown, allowed: readonly T[]): T | null =>
  allowed.find((one) => one === value) ?? null;

/** An options answer is the desk only when it carries both the chain and the underlyings. */
export const isOptionsDesk = (answer: Record<string, unknown>) =>
  answer.chain !== undefined && answer.underlyings !== undefined;

// The figures of a contract, each missing (never a guessed 0, never a text's digits) when not a number.
const ROW_FIGURES = [
  'sessions',
  'contractSize',
  'premium',
  'last',
  'closing',
  'bid',
  'ask',
  'volume',
  'openInterest',
  'openInterestChange',
  'theoretical',
  'mispricingPercent',
  'impliedVolatility',
  'delta',
  'gamma',
  'vega',
  'theta',
  'rho',
  'moneyness',
  'intrinsic',
  'timeValue',
  'breakEven',
  'breakEvenPercent',
  'bandCeiling',
  'bandFloor',
  'bandMaxMovePercent',
  'leverage',
  'notional',
  'writerStaticReturn',
  'writerCalledReturn',
  'writerCapital',
  'coverCostPercent',
  'coverCostAnnualised',
  'coverFloor',
] as const satisfies readonly (keyof ChainRow)[];

/**
 * A code outside the known refusals becomes null, so a row can lack a figure and also carry no
 * reason for it.
 */
const refusal = (value: unknown) => oneOf(value, OPTION_REFUSALS);

// A row cannot be drawn without its identity, side and strike: a chain lacking one is unreadable, never a
// shorter chain.
function readRow(value: unknown): ChainRow {
  // The contract's numbers are read in one pass over ROW_FIGURES. A new numeric field of ChainRow
  // has to be added to that list to be read here; the list's satisfies clause rejects names that
  // ChainRow does not have.
  const row = needRecord(value, 'options.chain.row');
  const figures = Object.fromEntries(ROW_FIGURES.map((key) => [key, numberOrNull(row[key])]));
  return {
    ...(figures as Pick<ChainRow, (typeof ROW_FIGURES)[number]>),
    slug: required(str(row.slug), 'options.chain.row.slug'),
    symbol: str(row.symbol) ?? '',
    href: str(row.href),
    side: required(oneOf(row.side, ['call', 'put'] as const), 'options.chain.row.side'),
    expiry: str(row.expiry) ?? '',
    strike: needNumber(row.strike, 'options.chain.row.strike'),
    premiumSource: oneOf(row.premiumSource, ['last', 'mid'] as const),
    recordedAt: str(row.recordedAt),
    stale: row.stale === true,
    refusal: refusal(row.refusal),
    greeksRefusal: refusal(row.greeksRefusal),
    volatilitySource: oneOf(row.volatilitySource, ['implied', 'realised'] as const),
    bandUnreachable: row.bandUnreachable === true,
    marginRefusal: refusal(row.marginRefusal),
  };
}

/**
 * Without a string slug there is no underlying at all, and the result is null. Other bad fields
 * cost just themselves.
 */
function readUnderlying(value: unknown): DeskUnderlying | null {
  if (!isRecord(value) || typeof value.slug !== 'string') return null;
  return {
    slug: value.slug,
    symbol: str(value.symbol) ?? value.slug,
    kind: str(value.kind) ?? '',
    last: numberOrNull(value.last),
    recordedAt: str(value.recordedAt),
    stale: value.stale === true,
    changePercent: numberOrNull(value.changePercent),
    calls: numberOrNull(value.calls),
    puts: numberOrNull(value.puts),
    instrumentHref: str(value.instrumentHref),
    fundamentalsHref: str(value.fundamentalsHref),
    valuationHref: str(value.valuationHref),
    eps: numberOrNull(value.eps),
    pe: numberOrNull(value.pe),
  };
}

/**
 * A point needs its strike to have a place on the axis, so one without it is dropped. A point with
 * a strike but no call or put is kept with nulls. Anything but a record reads as an undrawn smile
 * without points.
 */
function readSmile(value: unknown): Smile {
  const smile = isRecord(value) ? value : {};
  const points: SmilePoint[] = records(smile.points).flatMap((point) => {
    const strike = numberOrNull(point.strike);
    return strike === null ? [] : [{ strike, call: numberOrNull(point.call), put: numberOrNull(point.put) }];
  });
  return {
    drawn: smile.drawn === true,
    usable: numberOrNull(smile.usable),
    expiry: str(smile.expiry),
    points,
  };
}

function readIndex(value: unknown): VolatilityIndexData {
  const index = isRecord(value) ? value : {};
  const points: IndexPoint[] = records(index.points).flatMap((point) => {
    // Unlike a smile point, a day without a volatility is dropped whole, since IndexPoint has no
    // null. The line is spaced by order, so the days on either side then become neighbours.
    const volatility = numberOrNull(point.volatility);
    return typeof point.date === 'string' && volatility !== null ? [{ date: point.date, volatility }] : [];
  });
  return {
    drawn: index.drawn === true,
    covered: numberOrNull(index.covered),
    sessions: numberOrNull(index.sessions),
    points,
  };
}

/**
 * Entries whose value is not a string are left out one by one, so a single bad format does not
 * lose the others.
 */
const readFormats = (value: unknown): Record<string, string> =>
  isRecord(value)
    ? Object.fromEntries(
        Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      )
    : {};

/**
 * The rows a page holds when the answer does not say: a page short of the last is full, and the last holds
 * what the full ones left over. The pager places its range by it, so it is never 0 while rows are shown.
 */
function pageSizeOf(rows: number, page: number, pages: number, total: number): number {
  // Before the last page, or with a single page, the rows at hand are the page size. The test for
  // one page also keeps the division below from dividing by zero.
  if (page < pages || pages <= 1) return rows;
  // On page 3 of 3 with 20 rows of 120, the two earlier pages hold 100, so the size is 50. The
  // maximum keeps the result from falling below the rows shown when the total disagrees with them.
  return Math.max(rows, Math.round((total - rows) / (pages - 1)));
}

/** The desk answer, narrowed once here. */
export function readDesk(data: Record<string, unknown>): OptionsDeskAnswer {
  // The chain is the one part that must be a record. The filters, rate, volatility and calendar
  // below fall back to an empty record, from which each of their fields then reads as null.
  const chain = needRecord(data.chain, 'options.chain');
  const filters = isRecord(data.filters) ? data.filters : {};
  const rate = isRecord(data.rate) ? data.rate : {};
  const volatility = isRecord(data.volatility) ? data.volatility : {};
  const calendar = isRecord(data.calendar) ? data.calendar : {};
  // Rows are mapped without filtering, unlike the other lists: dropping one would leave the count
  // at odds with the total and with a page size derived from it.
  const rows = needList(chain.rows, 'options.chain.rows').map(readRow);
  const total = needNumber(chain.total, 'options.chain.total');
  const page = numberOrNull(chain.page) ?? 1;
  const pages = numberOrNull(chain.pages) ?? 1;
  return {
    underlyings: records(data.underlyings).flatMap((one) =>
      typeof one.slug === 'string'
        ? [{ slug: one.slug, symbol: str(one.symbol) ?? one.slug, name: str(one.name) ?? '' }]
        : [],
    ),
    underlying: readUnderlying(data.underlying),
    chain: {
      rows,
      atmStrike: numberOrNull(chain.atmStrike),
      total,
      page,
      pages,
      perPage: countOrNull(chain.perPage) || pageSizeOf(rows.length, page, pages, total),
    },
    expiries: records(data.expiries).flatMap((one) =>
      typeof one.date === 'string' ? [{ date: one.date, contracts: numberOrNull(one.contracts) }] : [],
    ),
    filters: {
      q: str(filters.q),
      side: oneOf(filters.side, ['call', 'put'] as const),
      moneyness: oneOf(filters.moneyness, ['itm', 'atm', 'otm'] as const),
      expiry: str(filters.expiry),
      field: str(filters.field),
      operator: str(filters.operator),
      value: numberOrNull(filters.value),
    },
    filterable: strings(data.filterable),
    columnFormats: readFormats(data.columnFormats),
    columns: strings(data.columns),
    layouts: records(data.layouts).flatMap((one) => {
      // A layout whose nested record is missing survives with an empty order and nothing hidden,
      // which layoutChoice treats as the service's own columns followed by the rest.
      const layout = isRecord(one.layout) ? one.layout : {};
      return typeof one.id === 'string'
        ? [
            {
              id: one.id,
              name: str(one.name) ?? one.id,
              order: strings(layout.order),
              hidden: strings(layout.hidden),
            },
          ]
        : [];
    }),
    rate: {
      percent: numberOrNull(rate.percent),
      source: oneOf(rate.source, ['curve', 'override', 'assumed'] as const),
    },
    volatility: {
      realised: numberOrNull(volatility.realised),
      sessions: numberOrNull(volatility.sessions),
    },
    calendar: { holidaysKnownThrough: str(calendar.holidaysKnownThrough) },
    smile: readSmile(data.smile),
    index: readIndex(data.index),
    futures: readFutures(data.futures) ?? [],
  };
}
