import type { DateInput } from '@/core/isoDate';

/** One day (or minute) of a price history, oldest first in a list. */
export type PricePoint = {
  date: DateInput;
  open?: number | null;
  high?: number | null;
  low?: number | null;
  close: number;
  volume?: number | null;
  /** Percent points; only the sign is read. */
  changePercent?: number | null;
  /** Drawn and listed, but left out of a period's change, high and low. */
  provisional?: boolean;
};

/** A horizontal price level drawn across the chart; labels are unique within one chart. */
export type ChartLevel = { value: number; label: string; emphasised?: boolean };

/** The mark of one corporate action on a candle chart, matched to a point by its exact `date`. */
export type ChartMarker = { date: string; tone: 'dividend' | 'raise'; label: string };
