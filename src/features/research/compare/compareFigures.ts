import type { CompareColumn, CompareFigure, CompareSeries } from './compareAnswer';

// The figures the phone derives from a comparison: the best figure of each row and the rebased chart.

type BestDirection = 'max' | 'min';

/** Which end of a row is best; a measure not listed has no best figure. */
const BEST_DIRECTION: Readonly<Record<string, BestDirection>> = {
  return_1m: 'max',
  return_3m: 'max',
  return_6m: 'max',
  return_1y: 'max',
  pe_ttm: 'min',
  pb: 'min',
  ps_ttm: 'min',
  ev_ebitda: 'min',
  dividend_yield: 'max',
  fair_value_upside: 'max',
  net_margin: 'max',
  roe: 'max',
  debt_to_equity: 'min',
  revenue_growth_yoy: 'max',
  profit_growth_yoy: 'max',
  monthly_ytd_growth: 'max',
  buyer_strength_20d: 'max',
  volatility: 'min',
};

/** Multiples that mean nothing at or below 0 (a loss, a negative book), so they never count as cheapest. */
const POSITIVE_ONLY: ReadonlySet<string> = new Set(['pe_ttm', 'pb', 'ps_ttm', 'ev_ebitda']);

/** Measures drawn as change cells. */
export const CHANGES: ReadonlySet<string> = new Set([
  'return_1m',
  'return_3m',
  'return_6m',
  'return_1y',
  'fair_value_upside',
  'revenue_growth_yoy',
  'profit_growth_yoy',
  'monthly_ytd_growth',
]);

export function nameOf(column: Pick<CompareColumn, 'name' | 'symbol'>): string {
  return column.name ?? column.symbol;
}

/** A figure as a number: none for nothing, an empty text or anything that is not a finite number. */
export function numberOf(value: CompareFigure): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function counts(measure: string, value: number): boolean {
  if (POSITIVE_ONLY.has(measure)) return value > 0;
  // No debt is the best a balance sheet can show; a negative ratio is a negative equity.
  if (measure === 'debt_to_equity') return value >= 0;
  return true;
}

/** The row's best figure, or none without a direction or with fewer than two figures that count. */
export function bestOf(measure: string, values: readonly (number | null)[]): number | null {
  const direction = BEST_DIRECTION[measure];
  const kept = values.filter((value): value is number => value !== null && counts(measure, value));
  if (direction === undefined || kept.length < 2) return null;
  return direction === 'max' ? Math.max(...kept) : Math.min(...kept);
}

export type RebasedLine = { id: number | string; slug: string; label: string; values: number[] };

/** Each column's closes as a share of its first positive close, times 100; gaps and a line without a base as NaN. */
export function rebasedSeries(
  columns: readonly CompareColumn[],
  series: Pick<CompareSeries, 'closes'>,
): RebasedLine[] {
  return columns.map((column) => {
    const closes = series.closes[String(column.id)] ?? [];
    const base = closes.find((close) => close !== null && close > 0) ?? null;
    return {
      id: column.id,
      slug: column.slug,
      label: nameOf(column),
      values: closes.map((close) => (close === null || base === null ? NaN : (close * 100) / base)),
    };
  });
}

/** The table's width before the font scale: a measure column and room for every instrument. */
export function compareTableWidth(columns: number): number {
  return Math.max(576, 200 + 190 * columns);
}
