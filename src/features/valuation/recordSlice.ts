import type { ValuationSeries } from './valuationAnswer';
import type { SavedValuation } from './valuationBand';

export type FirstBand = SavedValuation & { low: number; high: number; savedAt: string };

/** The reader's first band: the oldest own run that has both edges and a day (the list is newest first). */
export function firstBand(saved: readonly SavedValuation[]): FirstBand | null {
  for (let i = saved.length - 1; i >= 0; i -= 1) {
    const run = saved[i]!;
    if (run.mine && run.low !== null && run.high !== null && run.savedAt !== null) return run as FirstBand;
  }
  return null;
}

/** The days from the run's day on, and the instrument's closes on them; an absent close is a gap. */
export function recordSlice(
  series: ValuationSeries,
  instrumentId: number,
  savedAt: string,
): { dates: string[]; closes: (number | null)[] } {
  const day = savedAt.slice(0, 10);
  const start = series.dates.findIndex((date) => date >= day);
  if (start < 0) return { dates: [], closes: [] };
  const closes = series.closes[String(instrumentId)] ?? [];
  return { dates: series.dates.slice(start), closes: closes.slice(start, series.dates.length) };
}
