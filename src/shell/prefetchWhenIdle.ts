import { whenIdle } from '@/core/whenIdle';

/** Loads one piece of code: a route file's dynamic import. */
export type CodeLoad = () => Promise<unknown>;

type IdleScheduler = (run: () => void) => void;

/**
 * Loads each piece of code in turn, each when the app is idle, so that a first visit to a place waits on no
 * download. A load that fails is left for the visit to retry.
 */
export function prefetchWhenIdle(loads: readonly CodeLoad[], idle: IdleScheduler = whenIdle): void {
  const next = (at: number) => {
    const load = loads[at];
    if (!load) return;
    idle(() => {
      void load()
        .catch(() => undefined)
        .then(() => next(at + 1));
    });
  };
  next(0);
}
