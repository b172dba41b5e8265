import { Easing, ReduceMotion } from 'react-native-reanimated';

import { SCRIM_OPACITY } from './surfaces';

/** Progress 0 to 1 as an overlay opens. */
export const OVERLAY_ENTER = { duration: 220, easing: Easing.bezier(0.2, 0.8, 0.2, 1) } as const;

/** Progress 1 to 0 as an overlay closes. */
export const OVERLAY_LEAVE = { duration: 160, easing: Easing.bezier(0.4, 0, 1, 1) } as const;

/** How far below its place a panel starts: its offset is (1 − progress) × 24. */
export const OVERLAY_RISE = 24;

/** The scrim's full opacity, read from the scrim surface so the two never disagree. */
export const SCRIM: number = typeof SCRIM_OPACITY === 'number' ? SCRIM_OPACITY : 0;

/** A fade of `FadeView`: its timing, and how far below its place the view starts (at progress 0). */
export type FadeMotion = Readonly<{
  duration: number;
  easing: ReturnType<typeof Easing.bezier>;
  reduceMotion: ReduceMotion;
  rise: number;
}>;

/** Content coming into view: opacity 0 and 4 below its place to opacity 1 at its place. */
export const FADE_IN: FadeMotion = {
  duration: 180,
  easing: Easing.bezier(0, 0, 0.58, 1),
  reduceMotion: ReduceMotion.System,
  rise: 4,
};

/** A toast in or out where it stands. */
export const TOAST_FADE: FadeMotion = {
  duration: 160,
  easing: Easing.bezier(0.42, 0, 0.58, 1),
  reduceMotion: ReduceMotion.System,
  rise: 0,
};
