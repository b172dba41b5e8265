import { needList, needRecord, required } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { QueueSide } from '@/display/TradeBadges';

/** One share of the stocks board; every figure may be null. */
export type StockRow = {
  id: number;
  slug: string;
  symbol: string;
  name: string | null;
  fullName: string | null;
  last: number | null;
  changePercent: number | null;
  queue: QueueSide | null;
  halted: boolean;
  value: number | null;
  volumeRatio: number | null;
  retailNet: number | null;
  pe: number | null;
  return1m: number | null;
  return1y: number | null;
  score: number | null;
  marketCap: number | null;
  volume: number | null;
  strength: number | null;
  eps: number | null;
};

export type StockFilters = {
  q: string;
  venue: string;
  industry: string | null;
  chip: string | null;
  sort: string | null;
  dir: 'asc' | 'desc';
};

/** `count` is undefined where the answer lists the industry without one. */
export type IndustryCount = { value: string; count: number | undefined };

export type StocksPart = {
  rows: { data: StockRow[]; page: number; pages: number; size: number; total: number };
  filters: StockFilters;
  venues: Readonly<Record<string, number>>;
  chips: Readonly<Record<string, number>>;
  industries: IndustryCount[];
  sparklines: ReadonlyMap<string, readonly number[]>;
};

const FIGURES = [
  'last',
  'changePercent',
  'value',
  'volumeRatio',
  'retailNet',
  'pe',
  'return1m',
  'return1y',
  'score',
  'marketCap',
  'volume',
  'strength',
  'eps',
] as const;

const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const textOr = (value: unknown) => (typeof value === 'string' ? value : null);
const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

function readRow(value: unknown): StockRow | null {
  if (!isRecord(value) || typeof value.id !== 'number' || typeof value.slug !== 'string') return null;
  const row = {
    id: value.id,
    slug: value.slug,
    symbol: textOr(value.symbol) ?? value.slug,
    name: textOr(value.name),
    fullName: textOr(value.fullName),
    queue: value.queue === 'buy' || value.queue === 'sell' ? value.queue : null,
    halted: value.halted === true,
  } as StockRow;
  for (const name of FIGURES) row[name] = figure(value[name]);
  return row;
}

/** A map of counts read by its own keys, in its order. */
function countsOf(value: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!isRecord(value)) return counts;
  for (const key of Object.keys(value)) {
    const count = Object.hasOwn(value, key) ? figure(value[key]) : null;
    if (count !== null) counts[key] = count;
  }
  return counts;
}

/** The industries with their counts, sent as a list of {value, count} or as a map from value to count. */
export function readIndustries(value: unknown): IndustryCount[] {
  if (Array.isArray(value)) {
    return value.flatMap((entry) =>
      isRecord(entry) && typeof entry.value === 'string'
        ? [{ value: entry.value, count: figure(entry.count) ?? undefined }]
        : [],
    );
  }
  return Object.entries(countsOf(value)).map(([name, count]) => ({ value: name, count }));
}

/** The stocks board of an answer, its counts laid over it; none unless both parts are there. */
export function readStocksPart(stocks: unknown, stockCounts: unknown): StocksPart | null {
  if (!isRecord(stocks) || !isRecord(stockCounts)) return null;
  const merged: Record<string, unknown> = { ...stocks, ...stockCounts };
  const rows = needRecord(merged.rows, 'stocks board pages');
  const filters = isRecord(merged.filters) ? merged.filters : {};
  const sparks = new Map<string, readonly number[]>();
  if (isRecord(merged.sparklines)) {
    for (const key of Object.keys(merged.sparklines)) {
      const list = Object.hasOwn(merged.sparklines, key) ? merged.sparklines[key] : undefined;
      if (Array.isArray(list))
        sparks.set(
          key,
          list.filter((point): point is number => typeof point === 'number'),
        );
    }
  }
  // A row the board cannot name makes the page unreadable: dropping it would show fewer stocks than sent.
  const data = needList(rows.data, 'stocks board rows').map((row) =>
    required(readRow(row), 'stocks board row'),
  );
  return {
    rows: {
      data,
      page: whole(rows.current_page, 1) || 1,
      pages: whole(rows.last_page, 1),
      size: whole(rows.per_page, data.length),
      total: whole(rows.total, data.length),
    },
    filters: {
      q: textOr(filters.q) ?? '',
      venue: textOr(filters.venue) ?? 'all',
      industry: textOr(filters.industry),
      chip: textOr(filters.chip),
      sort: textOr(filters.sort),
      dir: filters.dir === 'asc' ? 'asc' : 'desc',
    },
    venues: countsOf(merged.venues),
    chips: countsOf(merged.chips),
    industries: readIndustries(merged.industries),
    sparklines: sparks,
  };
}

/** Whether any filter is in force, which the filters-shown line reports. */
export const filtered = ({ q, venue, industry, chip }: StockFilters) =>
  q !== '' || venue !== 'all' || industry !== null || chip !== null;

/** The sort a press on a column head asks for: the column in force flips, another starts descending. */
export function headSort(filters: Pick<StockFilters, 'sort' | 'dir'>, pressed: string) {
  if (pressed !== filters.sort) return { sort: pressed, dir: 'desc' as const };
  return { sort: pressed, dir: filters.dir === 'desc' ? ('asc' as const) : ('desc' as const) };
}

const CHIP_CANDIDATES = ['queue_buy', 'retail_in', 'abnormal', 'mine'] as const;

/** The chips offered: `mine` to members only; each while it counts shares or is the one in force. */
export function offeredChips(
  chips: Readonly<Record<string, number>>,
  inForce: string | null,
  signedIn: boolean,
) {
  return CHIP_CANDIDATES.filter(
    (key) =>
      (key !== 'mine' || signedIn) &&
      ((Object.hasOwn(chips, key) && (chips[key] ?? 0) > 0) || key === inForce),
  );
}
