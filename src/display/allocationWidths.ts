const LEAST = 4;

/**
 * The widths of the bar's segments for shares in percent (only those above 0 get one), at least 4 each,
 * all shrunk alike when they and the gaps between them would pass the bar's width.
 */
export function allocationWidths(shares: readonly number[], width: number, gap: number): number[] {
  const drawn = shares.filter((share) => share > 0);
  const widths = drawn.map((share) => Math.max(LEAST, (share / 100) * width));
  const room = width - gap * Math.max(0, widths.length - 1);
  const sum = widths.reduce((total, each) => total + each, 0);
  if (sum <= room || sum === 0) return widths;
  const scale = Math.max(0, room) / sum;
  return widths.map((each) => each * scale);
}
