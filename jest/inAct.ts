import * as React from 'react';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

const internals = (React as unknown as Record<string, { actQueue: unknown[] | null } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * `work` inside act() in a test that draws, so that what it redraws is part of the test and no act()
 * warning; directly in a test that draws nothing, or while the library's waits run (they turn act off).
 */
export function inAct(work: () => unknown): void {
  if (!globalThis.IS_REACT_ACT_ENVIRONMENT) {
    work();
    return;
  }
  let queue: unknown[] | null = null;
  // The types say a sync act gives nothing; it gives a thenable, which carries on flushing when awaited.
  const acted = React.act(() => {
    queue = internals?.actQueue ?? null;
    // What work gives is dropped: a promise handed to act() here would be one nobody awaits.
    work();
  }) as unknown as PromiseLike<void>;
  // A render that waits on data (a transition whose new rows suspended) leaves its retry in act's queue.
  // An act nobody awaits drops that queue, and with it the one task React keeps for the root's renders of
  // that kind: they would wait for good, whatever came after. Awaiting it hands the retry on until it lands.
  if ((queue as unknown[] | null)?.length)
    void acted.then(
      () => undefined,
      (error: unknown) => {
        throw error;
      },
    );
}
