/** A flush that waits for something to send: `queued` starts its timer, `now` flushes at once. */
export type QueuedFlush = {
  /** Something was queued: flush `afterMs` from now, unless a flush is already waiting. */
  queued: () => void;
  /** Flush now (leaving, going to the background) and drop the waiting timer. */
  now: () => void;
};

/**
 * Flushes `afterMs` after the first thing queued since the last flush. No timer runs while nothing waits,
 * so an idle app is never woken to send an empty batch.
 */
export function flushWhenQueued(flush: () => unknown, afterMs: number): QueuedFlush {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const now = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    void flush();
  };
  return {
    queued() {
      timer ??= setTimeout(now, afterMs);
    },
    now,
  };
}
