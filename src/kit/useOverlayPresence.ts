import { useEffect, useState } from 'react';

import { OVERLAY_ENTER_TIMING, OVERLAY_LEAVE_TIMING, type Timing } from './motionTimings';
import { useLatest } from './useLatest';
import { useReducedMotion } from './useReducedMotion';

/** What moves an overlay's progress: reanimated on a phone, react-native-web's Animated on the web. */
export type OverlayDriver = Readonly<{
  /** Stops a running motion where it stands. */
  stop: () => void;
  /** Puts the progress at an end at once. */
  jump: (to: 0 | 1) => void;
  /** Runs the progress to an end along a timing, and calls `ended` once it is there. */
  run: (to: 0 | 1, timing: Timing, ended?: () => void) => void;
}>;

/**
 * Runs an overlay's motion with a stable `driver`. Each new `entry` (an opening, or a replacing sheet)
 * starts the progress from 0 and runs it to 1; `null` runs it back to 0. The answer turns true with an
 * entry and false once the motion back has reached its end, never when a new opening interrupts it: the
 * overlay's window stays up until then. Under reduced motion both ends come at once.
 */
export function useOverlayPresence(entry: unknown, driver: OverlayDriver): boolean {
  const reduced = useReducedMotion();
  const [present, setPresent] = useState(entry !== null);
  if (entry !== null && !present) setPresent(true);
  const latest = useLatest(entry);

  useEffect(() => {
    // An opening may come between the motion's end and this call.
    const done = () => {
      if (latest.current === null) setPresent(false);
    };
    driver.stop();
    if (entry !== null) {
      driver.jump(reduced ? 1 : 0);
      if (!reduced) driver.run(1, OVERLAY_ENTER_TIMING);
      return;
    }
    if (reduced) {
      driver.jump(0);
      done();
      return;
    }
    driver.run(0, OVERLAY_LEAVE_TIMING, done);
    // `reduced` only picks how the next change runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, driver, latest]);

  return present;
}
