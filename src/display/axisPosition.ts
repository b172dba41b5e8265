/** Where a value stands between min and max, in percent of the range, 0 to 100; 0 on an empty range. */
export function axisPosition(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(100, Math.max(0, ((value - min) / (max - min)) * 100));
}
