import { countOrNull, numberOrNull, recordOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import {
  readBoardPage,
  readColumnFacts,
  readFacetCounts,
  readSparklines,
  type BoardPage,
  type ColumnFacts,
} from '../kit/boardAnswer';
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

type FundFilters = AppliedReading & {
  q: string;
  category: string | null;
  sort: string | null;
  direction: 'asc' | 'desc';
};

/** Counts of the registry's funds; null where the answer leaves a count out. */
type FundCoverage = {
  total: number | null;
  withNav: number | null;
  priced: number | null;
  stale: number | null;
  noPrice: number | null;
};

export type FundsPart = ColumnFacts & {
  board: BoardPage<FundRow>;
  filters: FundFilters;
  /** The raw `filters`, as the reading filter reads it. */
  rawFilters: unknown;
  categories: { value: string; count: number | null }[];
  mine: ReadonlySet<number>;
  coverage: FundCoverage;
  sparklines: ReadonlyMap<string, readonly number[]>;
};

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
  const raw = recordOf(value);
  if (typeof raw.id !== 'number' || typeof raw.slug !== 'string') return null;
  const row: FundRow = {
    ...raw,
    id: raw.id,
    slug: raw.slug,
    symbol: textOrNull(raw.symbol) ?? raw.slug,
    name: textOrNull(raw.name),
    fullName: textOrNull(raw.fullName),
    navAbsence: raw.navAbsence === 'not_published' || raw.navAbsence === 'not_read' ? raw.navAbsence : null,
    navAt: textOrNull(raw.navAt),
  } as FundRow;
  for (const figure of FIGURES) row[figure] = numberOrNull(raw[figure]);
  return row;
}

function readOffBoard(value: unknown): OffBoardFund | null {
  const raw = recordOf(value);
  const regNo = typeof raw.regNo === 'number' ? String(raw.regNo) : textOrNull(raw.regNo);
  if (regNo === null) return null;
  return {
    regNo,
    name: textOrNull(raw.name) ?? regNo,
    kind: textOrNull(raw.kind) ?? 'unclassified',
    manager: textOrNull(raw.manager),
    netAsset: numberOrNull(raw.netAsset),
    navRedemption: numberOrNull(raw.navRedemption),
    return365d: numberOrNull(raw.return365d),
    recordDate: textOrNull(raw.recordDate),
  };
}

/** The answer's `offBoardFunds`: the readable funds, or none when it is not a list. */
export const readOffBoardFunds = (value: unknown): OffBoardFund[] | null =>
  Array.isArray(value) ? value.flatMap((entry) => readOffBoard(entry) ?? []) : null;

/** The answer's `funds` member, narrowed once; none when it is not there. */
export function readFundsPart(value: unknown): FundsPart | null {
  if (!isRecord(value)) return null;
  const filters = recordOf(value.filters);
  const coverage = recordOf(value.coverage);
  return {
    board: readBoardPage(value.board, readRow),
    filters: {
      ...readApplied(filters),
      q: textOrNull(filters.q) ?? '',
      category: textOrNull(filters.category),
      sort: textOrNull(filters.sort),
      direction: filters.direction === 'asc' ? 'asc' : 'desc',
    },
    rawFilters: filters,
    categories: readFacetCounts(value.categories),
    mine: new Set(
      Array.isArray(value.mine) ? value.mine.filter((id): id is number => typeof id === 'number') : [],
    ),
    coverage: {
      total: countOrNull(coverage.total),
      withNav: countOrNull(coverage.withNav),
      priced: countOrNull(coverage.priced),
      stale: countOrNull(coverage.stale),
      noPrice: countOrNull(coverage.noPrice),
    },
    sparklines: readSparklines(value.sparklines),
    ...readColumnFacts(value),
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
