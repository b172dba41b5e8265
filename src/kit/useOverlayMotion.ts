import { useMemo } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OVERLAY_RISE, reanimatedTiming, SCRIM } from './overlayMotion';
import { useOverlayPresence, type OverlayDriver } from './useOverlayPresence';

/** How far an overlay's motion has run, 0 to 1: what its scrim and panel styles read. */
export type OverlayProgress = SharedValue<number>;

/**
 * The motion of an overlay that draws its own, on reanimated (useOverlayPresence says how it runs);
 * `present` is whether its window is up.
 */
export function useOverlayMotion(entry: unknown): { progress: OverlayProgress; present: boolean } {
  const progress = useSharedValue(0);
  const driver = useMemo<OverlayDriver>(
    () => ({
      stop: () => cancelAnimation(progress),
      jump: (to) => progress.set(to),
      run: (to, timing, ended) =>
        progress.set(
          withTiming(to, reanimatedTiming(timing), (finished) => {
            if (finished && ended) scheduleOnRN(ended);
          }),
        ),
    }),
    [progress],
  );
  return { progress, present: useOverlayPresence(entry, driver) };
}

/** The scrim over the screen: `SCRIM` × progress. */
export function useScrimStyle(progress: OverlayProgress) {
  return useAnimatedStyle(() => ({ opacity: SCRIM * progress.value }));
}

/** A panel rising into place: opacity progress, (1 − progress) × 24 below its place. */
export function usePanelStyle(progress: OverlayProgress) {
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * OVERLAY_RISE }],
  }));
}
