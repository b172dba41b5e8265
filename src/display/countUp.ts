/** The figure a count shows at `elapsed` ms into a count of `length` ms, eased out; done at the end. */
export function countAt(
  origin: number,
  target: number,
  elapsed: number,
  length: number,
): { shown: number; done: boolean } {
  const p = length <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / length));
  if (p >= 1) return { shown: target, done: true };
  return { shown: origin + (target - origin) * (1 - (1 - p) ** 3), done: false };
}

/** Where the first count of a figure starts: just below it. */
export const FIRST_ORIGIN = 0.97;
