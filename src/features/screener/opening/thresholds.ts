import type { ScreenCondition, ScreenOperator } from '../conditions/screenCondition';

/** A condition whose value can be evaluated, written to an address, saved or exported. */
export function completeThreshold<T extends Pick<ScreenCondition, 'value'>>(
  condition: T,
): condition is T & { value: number } {
  return typeof condition.value === 'number' && Number.isFinite(condition.value);
}

// Raw substrings on purpose: every key merely containing one counts, so "free_cash_flow" (with "low") is
// entered in rials like a price.
const PER_SHARE_PIECES = ['per_share', '_eps', 'dps', 'high', 'low', 'open', 'close', 'vwap', 'per_capita'];

/** A rial field read per share (or per unit): entered in rials rather than in billions. */
export function isPerShareKey(key: string): boolean {
  return key === 'last' || key.startsWith('eps') || PER_SHARE_PIECES.some((piece) => key.includes(piece));
}

/** The factor between a rial field's stored value and the number the reader types. */
export function rialScale(key: string): number {
  return isPerShareKey(key) ? 1 : 1e9;
}

/** What the screener needs of a field to start a condition on it. */
export type ThresholdField = { key: string; format: string };

/** The value a new condition on the field starts with. */
export function firstThreshold(field: ThresholdField): number {
  const { key } = field;
  switch (field.format) {
    case 'rial':
      return 1000 * rialScale(key);
    case 'percent':
      return key.includes('return') || key.includes('growth') ? 10 : 5;
    case 'ratio':
      return key.startsWith('pe') || key.startsWith('ps') || key === 'pb' ? 10 : 1;
    default:
      return 1;
  }
}

// Fields where lower is the better reading start with an upper bound.
const PREFER_MAX: readonly string[] = ['pe', 'ps', 'pe_to_sector', 'nav_gap', 'band_room'];

/** The operator a new condition on the field would like to have. */
export function preferredOperator(key: string): ScreenOperator {
  return PREFER_MAX.includes(key) ? 'max' : 'min';
}
