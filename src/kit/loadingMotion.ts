/** The loading breath: opacity 1 down to 0.55 and back, 900 ms each way, eased in and out. */
export const BREATH = { low: 0.55, halfMs: 900 } as const;

/** The activity mark's phase runs 0 to 1 linearly over this period, then starts again. */
export const ACTIVITY_PERIOD_MS = 900;

export const ACTIVITY_SIDES = { small: 16, large: 32 } as const;
export type ActivitySize = keyof typeof ACTIVITY_SIDES;

/** Opacity of dot i (0..2) at a phase: a brightness passing along the dots, never below 0.35. */
export function dotOpacity(phase: number, index: number): number {
  'worklet';
  return 0.35 + 0.65 * (0.5 + 0.5 * Math.cos(2 * Math.PI * (phase - index / 3)));
}

/** Width of the middle bar of ghost row i, in percent of the row: 46, 39, 32 … and never below 0. */
export function ghostBarPercent(index: number): number {
  return Math.max(0, 46 - 7 * index);
}
