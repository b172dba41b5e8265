// Separators and spaces are narrow; every other character of a figure counts as a digit's width.
const NARROW = new Set(['٬', '٫', ',', '.', ':', '/']);
const NARROW_TENTHS = 3;
const WIDE_TENTHS = 7;

/** An estimate of a figure's width in em, rounded up to a tenth and at least 1. */
export function figureEm(text: string): number {
  let tenths = 0;
  for (const char of text) tenths += NARROW.has(char) || /\s/.test(char) ? NARROW_TENTHS : WIDE_TENTHS;
  // Counted in whole tenths, so that no binary fraction can push the sum past a tenth before rounding up.
  return Math.max(1, Math.ceil(tenths) / 10);
}
