import { formatNumber, type NumberOptions } from './formatNumber';

export type ColumnScale = { scale: string | null; format: (value: number) => string };
export type ScaledFigure = { figure: string; scale: string | null };

type ScaleRow = { threshold: number; fa: string; en: string };

const SCALES: readonly ScaleRow[] = [
  { threshold: 1e12, fa: 'هزار میلیارد', en: 'trillion' },
  { threshold: 1e9, fa: 'میلیارد', en: 'billion' },
  { threshold: 1e6, fa: 'میلیون', en: 'million' },
];

const EXACT: readonly NumberOptions[] = [
  { minimumFractionDigits: 0, maximumFractionDigits: 0 },
  { minimumFractionDigits: 1, maximumFractionDigits: 1 },
];

/**
 * One scale for a whole column, chosen by its smallest figure so that no entry reads 0; one fraction digit
 * while the largest stays below 100 of the scale.
 */
export function magnitudeColumn(values: readonly number[], locale: string): ColumnScale {
  let least = Infinity;
  let most = -Infinity;
  for (const value of values) {
    const magnitude = Math.abs(value);
    if (!Number.isFinite(magnitude)) continue;
    if (magnitude < least) least = magnitude;
    if (magnitude > most) most = magnitude;
  }
  const row = Number.isFinite(least) && least >= 1e6 ? SCALES.find((r) => least >= r.threshold) : undefined;
  if (row === undefined) {
    return { scale: null, format: (value) => formatNumber(Math.round(value), locale) };
  }
  const options = EXACT[most / row.threshold < 100 ? 1 : 0];
  return {
    scale: locale === 'fa' ? row.fa : row.en,
    format: (value) => formatNumber(value / row.threshold, locale, options),
  };
}

export function formatMagnitude(value: number, locale: string): ScaledFigure {
  const column = magnitudeColumn([value], locale);
  return { figure: column.format(value), scale: column.scale };
}
