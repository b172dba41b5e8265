import { levelInRial, levelStored } from '../rules/ruleForm';
import type { AlertTemplate } from '../alerts/alertRule';
import type { WatchlistRow } from './watchlistAnswer';

// The target is a price level: shown and typed in the rials the list shows, stored in the row's own unit.
const shown = (value: number, unit: string) => levelInRial('price_level', 'level', value, unit);
const stored = (value: number, unit: string) => levelStored('price_level', 'level', value, unit);

/** The stored target as the field shows it (a toman row's in rials). */
export function targetShown(row: Pick<WatchlistRow, 'targetPrice' | 'unit'>): number | null {
  return row.targetPrice === null ? null : shown(row.targetPrice, row.unit);
}

/** The typed number in the row's own unit; null for no target (blank, or not above 0). */
export function targetStored(typed: number | null, unit: string): number | null {
  return typed !== null && typed > 0 ? stored(typed, unit) : null;
}

/** The price alert a new target asks for: one above 0, unlike the stored one, on a row with a price. */
export function targetAlert(
  row: Pick<WatchlistRow, 'id' | 'price' | 'targetPrice'>,
  level: number | null,
): AlertTemplate | null {
  if (level === null || level <= 0 || level === row.targetPrice || row.price === null) return null;
  return {
    kind: 'price_level',
    instrument_id: row.id,
    config: { level, direction: level > row.price ? 'above' : 'below' },
  };
}
