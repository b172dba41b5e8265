import type { Arrangement } from './arrangement';

export type SaveChainDeps = {
  /** Sends one arrangement; rejects when the service did not take it. */
  put: (arrangement: Arrangement) => Promise<unknown>;
  /** The arrangement the page shows now; null gives the page back to the answer's. */
  show: (arrangement: Arrangement | null) => void;
  /** The last save in a row was taken. */
  saved: () => void;
  /** The last save in a row failed and the page went back. */
  failed: () => void;
};

export type SaveChain = { save: (arrangement: Arrangement) => void };

/**
 * The arrangement's saves, one PUT at a time so they reach the service in the order they were made. A save
 * made while one is under way waits, replacing any save that already waits. When a PUT fails with nothing
 * waiting, the page goes back to the arrangement the service last took (the answer's before any); when a
 * newer save waits, that one goes out and decides.
 */
export function createSaveChain(deps: SaveChainDeps): SaveChain {
  let accepted: Arrangement | null = null;
  let sending = false;
  let waiting: Arrangement | null = null;

  const send = async (arrangement: Arrangement) => {
    sending = true;
    let ok = true;
    try {
      await deps.put(arrangement);
      accepted = arrangement;
    } catch {
      ok = false;
    }
    sending = false;
    const next = waiting;
    waiting = null;
    if (next) return send(next);
    if (ok) return deps.saved();
    deps.show(accepted);
    deps.failed();
  };

  return {
    save(arrangement) {
      deps.show(arrangement);
      if (sending) waiting = arrangement;
      else void send(arrangement);
    },
  };
}
