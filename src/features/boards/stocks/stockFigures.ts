import { signed } from '@/core/formatNumber';
import { NO_VALUE } from '@/display/noValue';
import type { KitFormatters } from '@/i18n/useKit';
import type { StockRow } from './stocksPart';

export type FigureKit = Pick<KitFormatters, 'n' | 'int' | 'rial' | 'locale'>;

const orDash = (value: number | null, write: (value: number) => string) =>
  value === null ? NO_VALUE : write(value);
// Amounts and counts of nothing read as missing.
const orDashWhenNone = (value: number | null, write: (value: number) => string) =>
  value === null || value === 0 ? NO_VALUE : write(value);

/** The text of each stocks column that is written as a figure, by column key. */
export const STOCK_FIGURES = {
  value: (row: StockRow, kit: FigureKit) => orDashWhenNone(row.value, (v) => kit.rial(v)),
  vr: (row: StockRow, kit: FigureKit) => orDash(row.volumeRatio, (v) => `${kit.n(v, 1)}×`),
  // Its own sign, then the scaled amount of its size.
  retail: (row: StockRow, kit: FigureKit) =>
    orDash(row.retailNet, (v) => signed(v, kit.rial(Math.abs(v)), kit.locale, 'plus')),
  pe: (row: StockRow, kit: FigureKit) => (row.pe === null || row.pe <= 0 ? NO_VALUE : kit.n(row.pe, 1)),
  score: (row: StockRow, kit: FigureKit) =>
    orDash(row.score, (v) => `${kit.int(Math.round(v))}/${kit.int(100)}`),
  mcap: (row: StockRow, kit: FigureKit) => orDashWhenNone(row.marketCap, (v) => kit.rial(v)),
  volume: (row: StockRow, kit: FigureKit) => orDashWhenNone(row.volume, (v) => kit.int(Math.round(v))),
  strength: (row: StockRow, kit: FigureKit) => orDash(row.strength, (v) => `${kit.n(v, 2)}×`),
  eps: (row: StockRow, kit: FigureKit) => orDash(row.eps, (v) => kit.int(Math.round(v))),
} as const satisfies Record<string, (row: StockRow, kit: FigureKit) => string>;
