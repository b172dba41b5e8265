import type { DateInput } from '../../core/isoDate';

/** One day (or minute) of a price history, oldest first in a list. */
export type PricePoint = {
  date: DateInput;
  close: number;
  volume?: number | null;
  /** Percent points; only the sign is read. */
  changePercent?: number | null;
};

/** A horizontal price level drawn across the chart; labels are unique within one chart. */
export type ChartLevel = { value: number; label: string; emphasised?: boolean };
