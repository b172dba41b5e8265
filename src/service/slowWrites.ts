import { useSyncExternalStore } from 'react';

import { useScreenPresence } from '@/core/useScreenPresence';

/** The screen a write's form is on, or null outside any screen. */
type ScreenOf = unknown;

type SlowWrite = { screen: ScreenOf; stop: () => void };

const slow = new Set<SlowWrite>();
const listeners = new Set<() => void>();
// One stopper per screen while the set stays as it is, so a button's snapshot stays the same between changes.
let stoppers = new Map<ScreenOf, (() => void) | undefined>();

function changed(): void {
  stoppers = new Map();
  for (const listener of [...listeners]) listener();
}

/** Tells the road a form's write has long gone unanswered; the returned call takes it back. */
export function markSlow(screen: ScreenOf, stop: () => void): () => void {
  const entry: SlowWrite = { screen, stop };
  slow.add(entry);
  changed();
  return () => {
    if (slow.delete(entry)) changed();
  };
}

function stopperOf(screen: ScreenOf): (() => void) | undefined {
  if (stoppers.has(screen)) return stoppers.get(screen);
  const here = [...slow].filter((entry) => entry.screen === screen);
  const stopper = here.length === 0 ? undefined : () => here.forEach((entry) => entry.stop());
  stoppers.set(screen, stopper);
  return stopper;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The screen a form is on, for its writes to be let go from its own buttons. */
export function useScreenOf(): ScreenOf {
  return useScreenPresence();
}

/**
 * Lets go the writes of the caller's screen that have long gone unanswered (they go on, and each one's
 * outcome is told wherever the reader is once it comes); undefined while none has.
 */
export function useStopWaiting(): (() => void) | undefined {
  const screen = useScreenOf();
  const snapshot = () => stopperOf(screen);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
