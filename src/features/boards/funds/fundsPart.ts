import { isRecord } from '@/core/isRecord';
import { readApplied, type AppliedReading } from '../kit/readingDraft';

/** One fund of the funds board; every figure may be null, and registry figures ride along by their keys. */
export type FundRow = Record<string, unknown> & {
  id: number;
  slug: string;
  symbol: string;
  name: string | null;
  fullName: string | null;
  price: number | null;
  changePercent: number | null;
  nav: number | null;
  navAbsence: NavAbsence | null;
  navAt: string | null;
  premium: number | null;
  return1y: number | null;
  return1m: number | null;
  turnover20d: number | null;
  aum: number | null;
};

export type NavAbsence = 'not_published' | 'not_read';

/** One fund of the register that no board symbol is linked to. */
export type OffBoardFund = {
  regNo: string;
  name: string;
  kind: string;
  manager: string | null;
  netAsset: number | null;
  navRedemption: number | null;
  return365d: number | null;
  recordDate: string | null;
};

export type FundFilters = AppliedReading & {
  q: string;
  category: string | null;
  sort: string | null;
  direction: 'asc' | 'desc';
};

export type FundCoverage = { total: number; withNav: number; priced: number; stale: number; noPrice: number };

export type FundsPart = {
  board: { rows: FundRow[]; page: number; pages: number; total: number; perPage: number };
  filters: FundFilters;
  /** The raw `filters`, as the reading filter reads it. */
  rawFilters: unknown;
  categories: { value: string; count: number }[];
  mine: ReadonlySet<number>;
  coverage: FundCoverage;
  sparklines: ReadonlyMap<string, readonly number[]>;
  columnFormats: Record<string, string>;
  columnTiers: Record<string, string>;
  sortable: string[];
  filterable: string[];
};

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  const raw = record(value);
  for (const key of Object.keys(raw)) {
    const entry = raw[key];
    if (typeof entry === 'string') map[key] = entry;
  }
  return map;
}

const FIGURES = [
  'price',
  'changePercent',
  'nav',
  'premium',
  'return1y',
  'return1m',
  'turnover20d',
  'aum',
] as const;

function readRow(value: unknown): FundRow | null {
  const raw = record(value);
  if (typeof raw.id !== 'number' || typeof raw.slug !== 'string') return null;
  const row: FundRow = {
    ...raw,
    id: raw.id,
    slug: raw.slug,
    symbol: text(raw.symbol) ?? raw.slug,
    name: text(raw.name),
    fullName: text(raw.fullName),
    navAbsence: raw.navAbsence === 'not_published' || raw.navAbsence === 'not_read' ? raw.navAbsence : null,
    navAt: text(raw.navAt),
  } as FundRow;
  for (const figure of FIGURES) row[figure] = num(raw[figure]);
  return row;
}

function readOffBoard(value: unknown): OffBoardFund | null {
  const raw = record(value);
  const regNo = typeof raw.regNo === 'number' ? String(raw.regNo) : text(raw.regNo);
  if (regNo === null) return null;
  return {
    regNo,
    name: text(raw.name) ?? regNo,
    kind: text(raw.kind) ?? 'unclassified',
    manager: text(raw.manager),
    netAsset: num(raw.netAsset),
    navRedemption: num(raw.navRedemption),
    return365d: num(raw.return365d),
    recordDate: text(raw.recordDate),
  };
}

/** The answer's `offBoardFunds`: the readable funds, or none when it is not a list. */
export const readOffBoardFunds = (value: unknown): OffBoardFund[] | null =>
  Array.isArray(value) ? value.flatMap((entry) => readOffBoard(entry) ?? []) : null;

/** The answer's `funds` member, narrowed once; none when it is not there. */
export function readFundsPart(value: unknown): FundsPart | null {
  if (!isRecord(value)) return null;
  const board = record(value.board);
  const filters = record(value.filters);
  const rows = Array.isArray(board.rows) ? board.rows.flatMap((row) => readRow(row) ?? []) : [];
  const coverage = record(value.coverage);
  const sparklines = new Map<string, readonly number[]>();
  const sparks = record(value.sparklines);
  for (const key of Object.keys(sparks)) {
    const list = sparks[key];
    if (Array.isArray(list))
      sparklines.set(
        key,
        list.filter((point): point is number => typeof point === 'number'),
      );
  }
  return {
    board: {
      rows,
      page: whole(board.page, 1) || 1,
      pages: whole(board.pages, 1),
      total: whole(board.total, rows.length),
      perPage: whole(board.perPage, rows.length),
    },
    filters: {
      ...readApplied(filters),
      q: text(filters.q) ?? '',
      category: text(filters.category),
      sort: text(filters.sort),
      direction: filters.direction === 'asc' ? 'asc' : 'desc',
    },
    rawFilters: filters,
    categories: Array.isArray(value.categories)
      ? value.categories.flatMap((entry) =>
          isRecord(entry) && typeof entry.value === 'string'
            ? [{ value: entry.value, count: whole(entry.count, 0) }]
            : [],
        )
      : [],
    mine: new Set(
      Array.isArray(value.mine) ? value.mine.filter((id): id is number => typeof id === 'number') : [],
    ),
    coverage: {
      total: whole(coverage.total, 0),
      withNav: whole(coverage.withNav, 0),
      priced: whole(coverage.priced, 0),
      stale: whole(coverage.stale, 0),
      noPrice: whole(coverage.noPrice, 0),
    },
    sparklines,
    columnFormats: textMap(value.columnFormats),
    columnTiers: textMap(value.columnTiers),
    sortable: texts(value.sortable),
    filterable: texts(value.filterable),
  };
}

export type FundChip = 'below_nav' | 'mine_funds';
export const NO_CHIP = '';

/** The below-NAV preset is any at-most reading of the premium, whatever its threshold. */
const belowNavInForce = (filters: AppliedReading) =>
  filters.field === 'premium' && filters.operator === 'lte';

/** The chip shown as chosen: below NAV while its filter is in force, else my funds while the flag is on. */
export function shownChip(filters: AppliedReading, mineOn: boolean): FundChip | typeof NO_CHIP {
  if (belowNavInForce(filters)) return 'below_nav';
  return mineOn ? 'mine_funds' : NO_CHIP;
}

/** What a chip choice does: the new my-funds flag, and the visit it asks for, if any. */
export function chipChoice(chosen: string, filters: AppliedReading) {
  const mineOn = chosen === 'mine_funds';
  if (chosen === 'below_nav') return { mineOn, patch: { field: 'premium', operator: 'lte', value: 0 } };
  if (belowNavInForce(filters)) return { mineOn, patch: { field: null, operator: null, value: null } };
  return { mineOn, patch: null };
}

/** The rows shown: the page's rows, narrowed to the reader's own funds while the flag is on. */
export const shownRows = (rows: readonly FundRow[], mine: ReadonlySet<number>, mineOn: boolean) =>
  mineOn ? rows.filter((row) => mine.has(row.id)) : rows;

export type PremiumTone = 'gain' | 'warning' | 'plain';

/** A discount to NAV is good for a buyer; a premium above 3 points is worth a warning. */
export const premiumTone = (premium: number): PremiumTone =>
  premium < 0 ? 'gain' : premium > 3 ? 'warning' : 'plain';

/** The reason a fund shows for a missing NAV; a missing reason reads as not published. */
export const absenceOf = (row: Pick<FundRow, 'navAbsence'>): NavAbsence => row.navAbsence ?? 'not_published';

/** The kinds of the off-board funds with their counts, in the order of each kind's first fund. */
export function kindCounts(funds: readonly OffBoardFund[]): { kind: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const fund of funds) counts.set(fund.kind, (counts.get(fund.kind) ?? 0) + 1);
  return [...counts].map(([kind, count]) => ({ kind, count }));
}
