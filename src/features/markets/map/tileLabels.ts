import type { Locale } from '@/core/locale';
import { isolate } from '@/core/bidi';
import { formatNumber, type NumberOptions } from '@/core/formatNumber';
import { formatPercent } from '@/core/formatPercent';

export type LabelWeight = 'bold' | 'medium';

/** Whether a label, drawn in this weight and size, fits in `room` pixels. */
export type Fits = (text: string, weight: LabelWeight, size: number, room: number) => boolean;

/** The size labels are measured at; every other size is worked out from it. */
export const MEASURE_SIZE = 10;
export const MEASURE_LINE = 14;

/** A label is known by its weight and its text together. */
export const labelKey = (weight: LabelWeight, text: string) => `${weight}:${text}`;

/** The fit test over measured widths: a label not measured yet does not fit. */
export function fitsOver(widths: ReadonlyMap<string, number>): Fits {
  return (text, weight, size, room) => {
    const width = widths.get(labelKey(weight, text));
    return width !== undefined && (width * size) / MEASURE_SIZE <= room;
  };
}

export type LeafLabels = { symbolSize: number; readingSize: number; symbol: boolean; reading: boolean };

/** Which labels a leaf of w × h shows, and at which sizes. */
export function leafLabels(w: number, h: number, symbol: string, reading: string, fits: Fits): LeafLabels {
  const symbolSize = Math.min(15, Math.max(10, Math.floor(w / 6)));
  const readingSize = Math.min(13, Math.max(9, Math.floor(w / 8)));
  const showSymbol = w >= 40 && h >= 22 && fits(symbol, 'bold', symbolSize, w - 6);
  const showReading = showSymbol && h >= 38 && w >= 56 && fits(reading, 'medium', readingSize, w - 6);
  return { symbolSize, readingSize, symbol: showSymbol, reading: showReading };
}

export const BAND_SIZE = 11;

/** Whether a group band of width w shows its name. */
export function bandShowsName(w: number, name: string, fits: Fits): boolean {
  return w > 44 && fits(name, 'bold', BAND_SIZE, w - 8);
}

export const CARD_WIDTH = 200;
const CARD_ROOM = 110;
const CARD_MARGIN = 8;

/** Where the card of a selected tile sits: under the tile, inset from its start, inside the canvas. */
export function cardBox(tile: { x0: number; y1: number }, width: number, height: number) {
  return {
    left: Math.min(Math.max(tile.x0 + 12, CARD_MARGIN), Math.max(width - CARD_WIDTH, CARD_MARGIN)),
    top: Math.min(Math.max(tile.y1 + 4, CARD_MARGIN), Math.max(height - CARD_ROOM, CARD_MARGIN)),
  };
}

const TWO_PLACES: NumberOptions = { minimumFractionDigits: 2, maximumFractionDigits: 2 };

/** A tile's reading as read out and shown: plain for a magnitude ramp, a signed change otherwise. */
export function readingText(
  reading: number | null,
  magnitude: boolean,
  locale: Locale,
  none: string,
): string {
  if (reading === null) return isolate(none);
  return isolate(magnitude ? formatNumber(reading, locale, TWO_PLACES) : formatPercent(reading, locale));
}
