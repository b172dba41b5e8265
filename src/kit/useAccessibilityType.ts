import { useWindowMetrics } from './useWindowMetrics';

/** From this font scale on, rows stack their parts and texts stop being clamped. */
const LARGE_TYPE_SCALE = 28 / 17;

export function isLargeType(fontScale: number): boolean {
  return fontScale >= LARGE_TYPE_SCALE;
}

/** True while the reader's font scale calls for the large-type layouts. */
export function useAccessibilityType(): boolean {
  return isLargeType(useWindowMetrics().fontScale);
}
