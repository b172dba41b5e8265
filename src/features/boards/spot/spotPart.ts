/*
 * Turns the untyped answer into the typed data the spot boards draw from, and works out the next
 * sort when a column head is pressed. Reading is lenient: a part of the wrong shape becomes empty,
 * a missing figure becomes null or a default, and an entry lacking what identifies it is dropped,
 * so one bad entry does not cost the page. Each reader takes one member of the answer and depends
 * on no other having run.
 */
import { numberOrNull, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { quoteUnit, type QuoteUnit } from '@/core/quoteUnit';
import { readInstrumentSummary, type InstrumentSummary } from '@/features/markets';

/** One rate or price of a spot board; every figure may be missing. */
export type SpotRow = {
  id: number;
  slug: string;
  symbol: string;
  ticker: string | null;
  kind: string | null;
  unit: QuoteUnit | null;
  price: number | null;
  changePercent: number | null;
  change30Percent: number | null;
  rangePosition: number | null;
  recordedAt: string | null;
};

/**
 * Gathered from two members of the answer: the coin's current premium and median, and the gold's
 * current premium.
 */
export type SpotPremiums = { coin: number | null; median: number | null; gold: number | null };

export type SpotPart = {
  rows: SpotRow[];
  page: number;
  pages: number;
  /** Null where the answer does not say how many rows there are in all. */
  total: number | null;
  size: number;
  /** `count` is null where the answer gives none. */
  kinds: { key: string; count: number | null }[];
  kind: string | null;
  search: string;
  subcategory: string | null;
  sort: string | null;
  direction: 'asc' | 'desc' | null;
  /**
   * Keyed by the row's id as text, because the ids arrive as object keys.
   */
  sparklines: ReadonlyMap<string, number[]>;
  premiums: SpotPremiums;
};

export type SpotMovers = { gainers: InstrumentSummary[]; losers: InstrumentSummary[] };

/**
 * This and record below replace a wrong-shaped value with an empty one, so the readers can go on
 * to nested fields without checking each level.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown) => (isRecord(value) ? value : {});

/**
 * A row must have a numeric id and a text slug, since the list keys, sparklines and links rest on
 * them; without either it is null and the caller drops it. A missing symbol falls back to the
 * slug.
 */
function readRow(value: unknown): SpotRow | null {
  const raw = record(value);
  if (typeof raw.id !== 'number' || typeof raw.slug !== 'string') return null;
  // Read ahead of the object because it is both stored and passed to quoteUnit along with the
  // row's unit.
  const kind = textOrNull(raw.kind);
  return {
    id: raw.id,
    slug: raw.slug,
    symbol: textOrNull(raw.symbol) ?? raw.slug,
    ticker: textOrNull(raw.ticker),
    kind,
    unit: quoteUnit({ unit: textOrNull(raw.unit), type: kind }),
    price: numberOrNull(raw.price),
    changePercent: numberOrNull(raw.changePercent),
    change30Percent: numberOrNull(raw.change30Percent),
    rangePosition: numberOrNull(raw.rangePosition),
    recordedAt: textOrNull(raw.recordedAt),
  };
}

/** The answer's `spot` member, read once. */
export function readSpotPart(value: unknown): SpotPart {
  const raw = record(value);
  const pagination = record(raw.pagination);
  const premiums = record(raw.premiums);
  const coin = record(premiums.coin);
  const sparklines = new Map<string, number[]>();
  // Points that do not read as numbers are left out rather than kept as gaps, so a series can end
  // up shorter than the one sent.
  for (const [id, values] of Object.entries(record(raw.sparklines)))
    sparklines.set(
      id,
      list(values).filter((one): one is number => numberOrNull(one) !== null),
    );
  // Any word other than these two counts as no direction.
  const direction = raw.direction === 'asc' || raw.direction === 'desc' ? raw.direction : null;
  // Without pagination the answer reads as page 1 of 1 with 25 rows a page, while the total stays
  // null rather than being guessed from the rows.
  return {
    rows: list(raw.rows).flatMap((row) => readRow(row) ?? []),
    page: numberOrNull(pagination.current_page) ?? 1,
    pages: numberOrNull(pagination.last_page) ?? 1,
    total: numberOrNull(pagination.total),
    size: numberOrNull(pagination.per_page) ?? 25,
    kinds: list(raw.kinds).flatMap((one) => {
      const kind = record(one);
      // A kind needs only its key. A missing count is kept as null, and the board then shows the
      // name alone.
      return typeof kind.key === 'string' ? [{ key: kind.key, count: numberOrNull(kind.count) }] : [];
    }),
    kind: textOrNull(raw.kind),
    search: typeof raw.search === 'string' ? raw.search : '',
    subcategory: textOrNull(raw.subcategory),
    sort: textOrNull(raw.sort),
    direction,
    sparklines,
    premiums: {
      coin: numberOrNull(coin.current),
      median: numberOrNull(coin.median),
      gold: numberOrNull(record(premiums.gold).current),
    },
  };
}

/** The answer's `spotCounts`: category key to row count, in the answer's order. */
export function readSpotCounts(value: unknown): [string, number][] {
  // Unlike the kinds, a category without a count is dropped.
  return Object.entries(record(value)).flatMap(([key, count]) =>
    numberOrNull(count) === null ? [] : [[key, count as number]],
  );
}

/** The answer's `movers`, or null when it has none. */
export function readSpotMovers(value: unknown): SpotMovers | null {
  // An answer that is not an object gives null, while an object lacking one of the lists gives an
  // empty list for that side.
  if (!isRecord(value)) return null;
  return {
    gainers: list(value.gainers).map(readInstrumentSummary),
    losers: list(value.losers).map(readInstrumentSummary),
  };
}

/** The sort a column head asks for: a new column starts descending, the one in force flips. */
export function spotHeadSort(part: Pick<SpotPart, 'sort' | 'direction'>, pressed: string) {
  // With price in force and descending, pressing price asks for ascending and pressing change asks
  // for change descending. If the column in force has no known direction, it too starts
  // descending.
  if (pressed !== part.sort) return { sort: pressed, dir: 'desc' };
  return { sort: pressed, dir: part.direction === 'desc' ? 'asc' : 'desc' };
}
