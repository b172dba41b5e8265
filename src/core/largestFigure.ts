/**
 * The largest number a field holds as a figure: fifteen nines. Past it a double no longer keeps every
 * digit the reader typed, so a number field says "too large" and no write sends such a number.
 */
export const LARGEST_FIGURE = 999_999_999_999_999;

export function isTooLarge(value: number | null): boolean {
  return value !== null && Math.abs(value) > LARGEST_FIGURE;
}

/**
 * Whether a value to be sent holds, anywhere within it, a number past the largest figure: the mark of a
 * number field's too-large value (or of a figure no field could show), which no write may send.
 */
export function holdsTooLargeFigure(value: unknown): boolean {
  if (typeof value === 'number') return isTooLarge(value);
  if (Array.isArray(value)) return value.some(holdsTooLargeFigure);
  if (typeof value === 'object' && value !== null) return Object.values(value).some(holdsTooLargeFigure);
  return false;
}
