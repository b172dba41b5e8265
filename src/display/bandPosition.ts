/**
 * Where a value sits on a band bar, in percent of the track: the band from low to high fills the middle
 * half, and values outside it stay in sight, pinned between 3 and 97.
 */
export function bandPosition(value: number, low: number, high: number): number {
  if (!(high > low)) return 50;
  return Math.min(97, Math.max(3, 25 + ((value - low) / (high - low)) * 50));
}
