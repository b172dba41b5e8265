import { useEffect, useReducer } from 'react';

/** The look waits a second past the moment, so that the clock has surely reached it. */
const PAST_MOMENT_MS = 1000;

/** Draws the caller again once `wait` milliseconds have passed (none: never), while it is shown. */
export function useRedrawIn(wait: number | null): void {
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useEffect(() => {
    if (wait === null) return undefined;
    const timer = setTimeout(redraw, wait + PAST_MOMENT_MS);
    return () => clearTimeout(timer);
  }, [wait]);
}
