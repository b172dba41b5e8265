import { SCRIM_OPACITY } from './surfaces';

/** A cubic Bézier easing by its two control points, x1 y1 x2 y2, as CSS and reanimated both take it. */
export type Bezier = readonly [number, number, number, number];

/** A timed motion: how long it runs and along which curve. */
export type Timing = Readonly<{ duration: number; bezier: Bezier }>;

/** A fade of `FadeView`: its timing, and how far below its place the view starts (at progress 0). */
export type FadeMotion = Timing & Readonly<{ rise: number }>;

// The kit's motions as plain numbers: a phone runs them on reanimated (overlayMotion.ts), the web in the
// browser's own animations, so the web's first screen need not load the animation library to move.

/** Progress 0 to 1 as an overlay opens. */
export const OVERLAY_ENTER_TIMING: Timing = { duration: 220, bezier: [0.2, 0.8, 0.2, 1] };

/** Progress 1 to 0 as an overlay closes. */
export const OVERLAY_LEAVE_TIMING: Timing = { duration: 160, bezier: [0.4, 0, 1, 1] };

/** How far below its place a panel starts: its offset is (1 − progress) × 24. */
export const OVERLAY_RISE = 24;

/** The scrim's full opacity, read from the scrim surface so the two never disagree. */
export const SCRIM: number = typeof SCRIM_OPACITY === 'number' ? SCRIM_OPACITY : 0;

/** Content coming into view: opacity 0 and 4 below its place to opacity 1 at its place. */
export const FADE_IN: FadeMotion = { duration: 180, bezier: [0, 0, 0.58, 1], rise: 4 };

/** A toast in or out where it stands. */
export const TOAST_FADE: FadeMotion = { duration: 160, bezier: [0.42, 0, 0.58, 1], rise: 0 };

/** The curve as a CSS timing function. */
export function cssEasing(bezier: Bezier): string {
  return `cubic-bezier(${bezier.join(', ')})`;
}
