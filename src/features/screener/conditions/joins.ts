import type { ScreenBound } from './screenCondition';

/**
 * Whether one more condition with this bound may go on a field already holding `taken`: a field carries one
 * condition, or one lower and one upper bound, and an exact value stands alone.
 */
export function joins(bound: ScreenBound, taken: readonly ScreenBound[]): boolean {
  if (taken.length === 0) return true;
  if (bound === 'exact' || taken.includes('exact')) return false;
  return !taken.includes(bound);
}
