import { useEffect, useState } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OVERLAY_ENTER, OVERLAY_LEAVE, OVERLAY_RISE, SCRIM } from './overlayMotion';
import { useLatest } from './useLatest';
import { useReducedMotion } from './useReducedMotion';

/**
 * The motion of an overlay that draws its own. Each new `entry` (an opening, or a replacing sheet) starts
 * `progress` from 0 and runs it to 1; `null` runs it back to 0. `present` turns true with an entry and
 * false once the motion back has reached its end, never when a new opening interrupts it: the overlay's
 * window stays up until then. Under reduced motion both ends come at once.
 */
export function useOverlayMotion(entry: unknown): { progress: SharedValue<number>; present: boolean } {
  const progress = useSharedValue(0);
  const reduced = useReducedMotion();
  const [present, setPresent] = useState(entry !== null);
  if (entry !== null && !present) setPresent(true);
  const latest = useLatest(entry);

  useEffect(() => {
    // An opening may come between the motion's end and this call.
    const done = () => {
      if (latest.current === null) setPresent(false);
    };
    cancelAnimation(progress);
    if (entry !== null) {
      progress.value = reduced ? 1 : 0;
      if (!reduced) progress.value = withTiming(1, OVERLAY_ENTER);
      return;
    }
    if (reduced) {
      progress.value = 0;
      done();
      return;
    }
    progress.value = withTiming(0, OVERLAY_LEAVE, (finished) => {
      if (finished) scheduleOnRN(done);
    });
    // The motion values stay with the component; `reduced` only picks how the next change runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, progress, latest]);

  return { progress, present };
}

/** The scrim over the screen: `SCRIM` × progress. */
export function useScrimStyle(progress: SharedValue<number>) {
  return useAnimatedStyle(() => ({ opacity: SCRIM * progress.value }));
}

/** A panel rising into place: opacity progress, (1 − progress) × 24 below its place. */
export function usePanelStyle(progress: SharedValue<number>) {
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * OVERLAY_RISE }],
  }));
}
