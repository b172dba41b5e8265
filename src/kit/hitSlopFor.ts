/** The smallest side of a touch target, in units. */
export const MIN_TARGET = 48;

export type HitSlop = { top: number; bottom: number; left: number; right: number };

/** The extra touch area on each side that brings a control of the drawn side to at least 48. */
export function hitSlopFor(side: number): HitSlop {
  const extra = Math.max(0, Math.ceil((MIN_TARGET - side) / 2));
  return { top: extra, bottom: extra, left: extra, right: extra };
}
