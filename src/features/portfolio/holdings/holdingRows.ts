import { cachedFormat } from '@/core/cachedFormat';
import type { Holding, PortfolioPart } from '../portfolioAnswer';

/** The columns of the holdings tab, in order; their labels and help texts are keyed by these. */
export const HOLDING_COLUMNS = [
  'asset',
  'quantity',
  'value',
  'cost',
  'profit',
  'gain',
  'today',
  'weight',
] as const;
export type HoldingColumn = (typeof HOLDING_COLUMNS)[number];

export type HoldingSortKey = Exclude<HoldingColumn, 'quantity' | 'today'>;
export const HOLDING_SORT_KEYS = HOLDING_COLUMNS.filter(
  (key): key is HoldingSortKey => key !== 'quantity' && key !== 'today',
);

export type HoldingSort = { key: HoldingSortKey; ascending: boolean };
export const FIRST_SORT: HoldingSort = { key: 'value', ascending: false };

export const HOLDINGS_PAGE = 50;

const figure = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The share of gross assets in percent; none for a debt, a holding without a value, or no assets at all. */
export function shareOf(holding: Holding, portfolio: PortfolioPart): number | null {
  const value = figure(holding.value);
  const gross = figure(portfolio.totals.grossWorth);
  if (value === null || gross === null || gross <= 0) return null;
  const debt = portfolio.groups.some((group) => group.liability && group.key === holding.assetClass);
  return debt ? null : (value / gross) * 100;
}

/** The same key flips; another starts largest first, but the label A first. */
export function nextSort(sort: HoldingSort, key: HoldingSortKey): HoldingSort {
  if (sort.key === key) return { key, ascending: !sort.ascending };
  return { key, ascending: key === 'asset' };
}

/** The group the address names, when it is one of this answer's; else all groups. */
export function chosenGroup(portfolio: PortfolioPart, param: string | null | undefined): string | null {
  return portfolio.groups.some((group) => group.key === param) ? (param as string) : null;
}

/** The locale's label order, built once per locale. */
function labelCollator(locale: string): Intl.Collator {
  return cachedFormat(`collator:${locale}`, () => new Intl.Collator(locale));
}

export type HoldingRowsState = {
  group: string | null;
  search: string;
  sort: HoldingSort;
  page: number;
};

export type HoldingRows = {
  /** The holdings of the page in use. */
  rows: Holding[];
  /** Holdings left by the group and the search, over all pages. */
  total: number;
  pages: number;
  /** The page in use: the stored one, cut to the last. */
  page: number;
};

const NUMBERS: Record<Exclude<HoldingSortKey, 'asset' | 'weight'>, string> = {
  value: 'value',
  cost: 'cost',
  profit: 'profit',
  gain: 'profitPercent',
};

/** Numbers in order either way, a missing number after every number. */
function byNumber(read: (holding: Holding) => number | null, ascending: boolean) {
  return (a: Holding, b: Holding) => {
    const x = read(a);
    const y = read(b);
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return ascending ? x - y : y - x;
  };
}

/** The rows of the holdings tab: the chosen group, searched, sorted stably and cut to one page. */
export function holdingRows(portfolio: PortfolioPart, state: HoldingRowsState, locale: string): HoldingRows {
  const { group, search, sort } = state;
  const wanted = search.toLowerCase();
  const kept: Holding[] = [];
  for (const entry of portfolio.groups) {
    if (group !== null && entry.key !== group) continue;
    for (const holding of entry.holdings) {
      if (wanted !== '') {
        const fullName = typeof holding.fullName === 'string' ? holding.fullName : '';
        if (!`${holding.label} ${fullName}`.toLowerCase().includes(wanted)) continue;
      }
      kept.push(holding);
    }
  }
  // Array sort is stable: equal holdings keep the answer's order.
  if (sort.key === 'asset') {
    const collator = labelCollator(locale);
    kept.sort((a, b) => (sort.ascending ? 1 : -1) * collator.compare(a.label, b.label));
  } else if (sort.key === 'weight') {
    const shares = new Map(kept.map((holding) => [holding, shareOf(holding, portfolio)]));
    kept.sort(byNumber((holding) => shares.get(holding) ?? null, sort.ascending));
  } else {
    const field = NUMBERS[sort.key];
    kept.sort(byNumber((holding) => figure(holding[field]), sort.ascending));
  }
  const total = kept.length;
  const pages = Math.ceil(total / HOLDINGS_PAGE);
  const page = Math.max(0, Math.min(state.page, pages - 1));
  return { rows: kept.slice(page * HOLDINGS_PAGE, (page + 1) * HOLDINGS_PAGE), total, pages, page };
}
