import type { PeriodChange } from '@/display/PeriodDelta';
import type { FinancialsData, HeadlineFamily, HeadlineLine, Headlines } from './headlineTypes';

export type HeadlineView = 'income' | 'balance' | 'cash_flow';

export const HEADLINE_VIEWS: readonly HeadlineView[] = ['income', 'balance', 'cash_flow'];

const FAMILIES: Readonly<Record<HeadlineView, readonly HeadlineFamily[]>> = {
  income: ['income', 'comprehensive_income'],
  balance: ['balance'],
  cash_flow: ['cash_flow'],
};

/** The lines a view shows, in the order sent. */
export function viewLines(lines: readonly HeadlineLine[], view: HeadlineView): HeadlineLine[] {
  return lines.filter((line) => FAMILIES[view].includes(line.family));
}

export type HeadlineUnit = { divisor: number; key: 'unit_billion' | 'unit_trillion' };

const TRILLION: HeadlineUnit = { divisor: 1e12, key: 'unit_trillion' };
const BILLION: HeadlineUnit = { divisor: 1e9, key: 'unit_billion' };

/**
 * One unit for every family, so the switch never changes it: thousand billions once any amount reaches ten
 * of them (1e13), interim figures included; per-share lines stay out of the choice.
 */
export function headlineUnit(lines: readonly HeadlineLine[]): HeadlineUnit {
  let largest = 0;
  for (const line of lines) {
    if (line.isPerShare) continue;
    for (const value of [...(line.values ?? []), line.interim?.value ?? null]) {
      largest = Math.max(largest, Math.abs(value ?? 0));
    }
  }
  return largest >= 1e13 ? TRILLION : BILLION;
}

/** The table's least width at font scale 1: the line column and one per period. */
export function headlineWidth(headlines: Pick<Headlines, 'years' | 'interim'>): number {
  const periods = headlines.years.length + (headlines.interim ? 1 : 0);
  return Math.max(608, 200 + 124 * periods);
}

export type HeadlineCell =
  { kind: 'figure'; value: number | null; change: PeriodChange | null } | { kind: 'locked' };

const LOCKED: HeadlineCell = { kind: 'locked' };

/**
 * A line's period cells, one per column: the interim first when there is one, then each fiscal year. Values
 * past the last year have no column and are left out; a missing value in an open year is a dash.
 */
export function lineCells(
  line: HeadlineLine,
  headlines: Pick<Headlines, 'years' | 'interim'>,
): HeadlineCell[] {
  const cells: HeadlineCell[] = [];
  if (headlines.interim) {
    cells.push(
      headlines.interim.open
        ? { kind: 'figure', value: line.interim?.value ?? null, change: line.interim?.change ?? null }
        : LOCKED,
    );
  }
  headlines.years.forEach((year, i) => {
    cells.push(
      year.open
        ? { kind: 'figure', value: line.values?.[i] ?? null, change: line.changes?.[i] ?? null }
        : LOCKED,
    );
  });
  return cells;
}

/** A visitor's note of the years held back, or null when every year on file is open or the reader is in. */
export function yearsHeldBack(
  data: Pick<FinancialsData, 'viewer' | 'depth'>,
  headlines: Pick<Headlines, 'open' | 'total'>,
): { shown: number; total: number } | null {
  if (data.viewer.signedIn || headlines.total <= headlines.open) return null;
  const shown = Math.min(data.depth?.years ?? headlines.open, headlines.total);
  return { shown, total: headlines.total };
}
