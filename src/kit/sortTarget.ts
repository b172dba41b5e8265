/** The row height assumed until the first row has been laid out: the least touch target. */
export const DEFAULT_ROW_HEIGHT = 48;

/**
 * The index a dragged row would land at: its index plus the travel in rows, halves rounded upwards, kept
 * inside the list. Runs on the animation thread as well as the main one.
 */
export function sortTarget(index: number, travel: number, rowHeight: number, count: number): number {
  'worklet';
  const target = Math.floor(index + travel / rowHeight + 0.5);
  return Math.min(count - 1, Math.max(0, target));
}

/** How far a row that is not the dragged one stands from its place: one row up or down to make room. */
export function rowShift(row: number, active: number, target: number, rowHeight: number): number {
  'worklet';
  if (active < 0 || row === active) return 0;
  if (active < row && row <= target) return -rowHeight;
  if (target <= row && row < active) return rowHeight;
  return 0;
}
