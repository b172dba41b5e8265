import { useEffect, useReducer } from 'react';

import { msUntilStale, staleNow, type FreshnessStamp } from './staleness';

/** The re-check waits a second past the moment, so that the clock has surely reached it. */
const PAST_STALE_MS = 1000;

/**
 * Whether the stamp is stale now, kept current while the caller is shown: one timer per stamp looks again
 * when the stamp goes stale and redraws the caller if it has.
 */
export function useStaleNow(stamp: FreshnessStamp | null | undefined): boolean {
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);

  useEffect(() => {
    // A timer is armed only for a stamp that is not stale yet, so stale at the look means changed.
    const wait = msUntilStale(stamp);
    if (wait === null) return undefined;
    const timer = setTimeout(() => {
      if (staleNow(stamp)) redraw();
    }, wait + PAST_STALE_MS);
    return () => clearTimeout(timer);
  }, [stamp]);

  return staleNow(stamp);
}
