/** The least width of one strip column or action cell, in units divided by the font scale. */
export const LEAST_PART = 100;

/** The most columns, not more than asked, of which each still gets `LEAST_PART`. */
export function columnsThatFit(width: number, asked: number, fontScale: number): number {
  const scale = Math.max(1, fontScale);
  let columns = asked;
  while (columns > 1 && width / columns / scale < LEAST_PART) columns -= 1;
  return columns;
}
