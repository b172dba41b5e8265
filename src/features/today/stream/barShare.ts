/** The width of a line's small bars. */
export const BAR_WIDTH = 96;

/** A share of 0–100 as a width in percent, never past the end. */
export function capped(percent: number): `${number}%` {
  return `${Math.min(100, Math.max(0, percent))}%`;
}

/** The bars repeat what the line's words say, so the screen reader skips them. */
export const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
