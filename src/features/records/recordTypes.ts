/*
 * Gives the data shapes that the row helpers and the record tables share; there is no logic here.
 * A null stands for a figure that is missing, which is different from 0. The lists are readonly,
 * so code that needs another order works on a copy, as salesMonths does by slicing before it
 * reverses.
 */
import type { PeriodChange } from '@/display/PeriodDelta';

// The sales, dividend and fund-holdings records of the symbol answer. Amounts in rials, shares in percent points.

export type SalesMonth = {
  periodEnd: string;
  /**
   * When null, the sales table shows periodEnd in its place.
   */
  jalali: string | null;
  revenue: number | null;
  monthOnMonth: PeriodChange | null;
  yearOnYear: PeriodChange | null;
  export: number | null;
};

export type SalesProduct = {
  label: string;
  /** Oldest first. */
  months: readonly { quantity: number | null; rate: number | null; amount: number | null }[];
  rateChange: PeriodChange | null;
};

export type SalesRecord = {
  /** Oldest first. */
  months: readonly SalesMonth[];
  summary: { run_rate_annual: number | null; export_share: number | null } | null;
  yearToDate: PeriodChange | null;
  projectedEps: number | null;
  /**
   * Null while the estimate's error is still unmeasured.
   */
  projectionError: number | null;
  projectionMarks: number;
  products: readonly SalesProduct[];
};

export type DividendRow = {
  periodEnd: string | null;
  fiscalYear: string | null;
  dividendPerShare: number | null;
  payout: number | null;
  yield: number | null;
  assemblyOn: string | null;
  /**
   * paymentWindow shows a dash when this is null, whatever paysTo holds; with only paysTo null it
   * shows this day alone.
   */
  paysFrom: string | null;
  paysTo: string | null;
};

type FundHolding = {
  name: string;
  slug: string | null;
  symbol: string;
  kind: string;
  weight: number | null;
  value: number;
};

export type FundOverlap = {
  slug: string;
  symbol: string;
  /**
   * When null, the link goes to the fund's symbol page.
   */
  href: string | null;
  overlap: number;
  periodEnd: string | null;
};

export type FundHoldingsRecord = {
  count: number;
  periodEnd: string | null;
  kinds: readonly { kind: string; weight: number }[];
  holdings: readonly FundHolding[];
  total: number | null;
  overlaps: readonly FundOverlap[];
};
