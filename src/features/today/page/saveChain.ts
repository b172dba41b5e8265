export type SaveChainDeps<T> = {
  /** Sends one value; rejects when the service did not take it. */
  put: (value: T) => Promise<unknown>;
  /** The value the page shows now; null gives the page back to the answer's. */
  show: (value: T | null) => void;
  /** The last save in a row was taken. */
  saved: () => void;
  /** The last save in a row failed (with this failure) and the page went back. */
  failed: (failure: unknown) => void;
};

export type SaveChain<T> = { save: (value: T) => void };

/**
 * A page's saves (an arrangement, an order), one write at a time so they reach the service in the order they were made. A save
 * made while one is under way waits, replacing any save that already waits. When a write fails with
 * nothing waiting, the page goes back to the value the service last took (the answer's before any); when a
 * newer save waits, that one goes out and decides.
 */
export function createSaveChain<T>(deps: SaveChainDeps<T>): SaveChain<T> {
  let accepted: T | null = null;
  let sending = false;
  let waiting: T | null = null;

  const send = async (value: T): Promise<void> => {
    sending = true;
    let failure: unknown = null;
    let ok = true;
    try {
      await deps.put(value);
      accepted = value;
    } catch (caught) {
      ok = false;
      failure = caught;
    }
    sending = false;
    const next = waiting;
    waiting = null;
    if (next) return send(next);
    if (ok) return deps.saved();
    deps.show(accepted);
    deps.failed(failure);
  };

  return {
    save(value) {
      deps.show(value);
      if (sending) waiting = value;
      else void send(value);
    },
  };
}
