import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { OVERLAY_RISE, SCRIM } from './motionTimings';
import { useOverlayPresence, type OverlayDriver } from './useOverlayPresence';

/** How far an overlay's motion has run, 0 to 1: what its scrim and panel styles read. */
export type OverlayProgress = Animated.Value;

/**
 * The motion of an overlay that draws its own, as on a phone (useOverlayMotion.ts) but on
 * react-native-web's Animated, so the web's overlays move without the animation library;
 * `present` is whether its window is up.
 */
export function useOverlayMotion(entry: unknown): { progress: OverlayProgress; present: boolean } {
  const [progress] = useState(() => new Animated.Value(0));
  const driver = useMemo<OverlayDriver>(
    () => ({
      stop: () => progress.stopAnimation(),
      jump: (to) => progress.setValue(to),
      run: (to, { duration, bezier }, ended) =>
        Animated.timing(progress, {
          toValue: to,
          duration,
          easing: Easing.bezier(...bezier),
          // The browser has no native driver: react-native-web steps the value in frames of its own.
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) ended?.();
        }),
    }),
    [progress],
  );
  return { progress, present: useOverlayPresence(entry, driver) };
}

/** The scrim over the screen: `SCRIM` × progress. */
export function useScrimStyle(progress: OverlayProgress) {
  return useMemo(
    () => ({ opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM] }) }),
    [progress],
  );
}

/** A panel rising into place: opacity progress, (1 − progress) × 24 below its place. */
export function usePanelStyle(progress: OverlayProgress) {
  return useMemo(
    () => ({
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [OVERLAY_RISE, 0] }) },
      ],
    }),
    [progress],
  );
}
