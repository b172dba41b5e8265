/*
 * Shapes that headlineRows.ts turns into table cells, units and notes. Lines and years are paired
 * by position: index i of a line's `values` and `changes` belongs to `years[i]`, while the interim
 * period stands apart, with its own slot on the line. `FinancialsData` gathers these with parts
 * that may be absent or null, so a reader has to handle both.
 */
import type { PeriodChange } from '@/display/PeriodDelta';
import type { FilingsAnswer, StatementFiledTable, ActivityFiledTable } from './filingTypes';
import type { DividendRow, SalesRecord } from './recordTypes';

// The financials and activity tabs' part of the symbol answer. Amounts in rials; dates are plain days.

export type HeadlineFamily = 'income' | 'comprehensive_income' | 'balance' | 'cash_flow';

export type HeadlineLine = {
  code: string;
  family: HeadlineFamily;
  labelFa: string;
  labelEn: string;
  isPerShare: boolean;
  /** One per fiscal year, aligned with `years`. */
  values: readonly (number | null)[] | null;
  /**
   * Read by the same index as `values`; a null list gives each open year a null change in
   * `lineCells`.
   */
  changes: readonly (PeriodChange | null)[] | null;
  interim: { value: number | null; change: PeriodChange | null } | null;
  restated: boolean;
};

export type FiscalYear = { periodEnd: string; open: boolean; publishedAt: string | null };

type InterimPeriod = FiscalYear & { months: number };

export type Headlines = {
  lines: readonly HeadlineLine[];
  years: readonly FiscalYear[];
  interim: InterimPeriod | null;
  /**
   * `yearsHeldBack` compares this with `total`: a guest with 3 open of 10 gets a note, with 10 of
   * 10 none.
   */
  open: number;
  total: number;
};

export const DISTRESS_MODELS = ['altman_z2', 'springate', 'zmijewski', 'grover', 'ohlson'] as const;

/**
 * Derived from the list, so a model added there becomes a key of `readings` too.
 */
type DistressModel = (typeof DISTRESS_MODELS)[number];

export type DistressReadings = {
  /** A number per model that could be computed; anything else is a refusal. */
  readings: Partial<Record<DistressModel, unknown>>;
  article_141?: unknown;
  accumulated_loss_ratio?: unknown;
  periodEnd: string | null;
};

export type CorporateActions = {
  dividends: { count: number; total: number | null };
  raises: { count: number; latest: string | null };
  events: readonly { kind: string; date: string; dividendPerShare: number | null }[];
};

type SymbolViewer = { signedIn: boolean; tier?: string | null };

export type FinancialsData = {
  viewer: SymbolViewer;
  depth?: { years: number; holders: number; timeline: number } | null;
  headlines?: Headlines | null;
  statements?: FilingsAnswer<StatementFiledTable> | null;
  distress?: DistressReadings | null;
  actions?: CorporateActions | null;
  dividends?: readonly DividendRow[] | null;
};

export type ActivityData = {
  sales?: SalesRecord | null;
  activity?: FilingsAnswer<ActivityFiledTable> | null;
};
