export type Trend = 'gain' | 'loss' | 'flat';

export const TREND_GLYPH = {
  gain: '\u25B2',
  loss: '\u25BC',
  flat: '\u2013',
} as const satisfies Record<Trend, string>;

export function trendOf(value: number | null): Trend {
  if (value === null || value === 0) return 'flat';
  return value > 0 ? 'gain' : 'loss';
}
