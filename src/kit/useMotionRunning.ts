import { useEffect, useState } from 'react';

const NOT_YET = Symbol('not yet');

// The browser may start an animation a frame after the commit: the end is read a little late, never early.
const END_MARGIN_MS = 50;

/**
 * Whether a one-shot CSS motion started by `cue` is still running: from each new cue for `durationMs`.
 * Once it is over the caller draws the motion's end without the animation, which the browser would
 * otherwise run again when a hidden screen (`display: none`) is shown again.
 */
export function useMotionRunning(cue: unknown, durationMs: number, enabled = true): boolean {
  const [ended, setEnded] = useState<unknown>(NOT_YET);
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => setEnded(cue), durationMs + END_MARGIN_MS);
    return () => clearTimeout(timer);
  }, [cue, durationMs, enabled]);
  return enabled && ended !== cue;
}
