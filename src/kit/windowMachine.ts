/** What a window's host draws from: whether nested windows still hold it, and whether it is present. */
type WindowState = Readonly<{ held: boolean; present: boolean }>;

export type WindowMachine = {
  state: () => WindowState;
  subscribe: (listener: () => void) => () => void;
  /** The caller's wish to show the window. */
  setVisible: (visible: boolean) => void;
  /** Registers one nested window that is still shown; the returned release works once. */
  hold: () => () => void;
  /** The platform says the modal has gone: no need to wait for the next turn. */
  dismissed: () => void;
  dispose: () => void;
};

/** Runs `run` on a later turn of the event loop; returns a cancel. */
export type NextTurn = (run: () => void) => () => void;

const nextTurnByTimer: NextTurn = (run) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * The life of one overlay window. Shown while the caller wants it or a nested window still holds it;
 * present from the moment it is shown until one turn after it stopped being shown, so that a close and
 * reopen in the same turn keeps the same modal and a child's release reaches the parent before it goes.
 */
export function createWindowMachine({
  onGone,
  nextTurn = nextTurnByTimer,
}: {
  onGone: () => void;
  nextTurn?: NextTurn;
}): WindowMachine {
  let visible = false;
  let nestedShown = 0;
  let present = false;
  let cancelPending: (() => void) | undefined;
  let snapshot: WindowState = { held: false, present: false };
  const listeners = new Set<() => void>();

  const shown = () => visible || nestedShown > 0;

  function publish() {
    if (snapshot.held === nestedShown > 0 && snapshot.present === present) return;
    snapshot = { held: nestedShown > 0, present };
    for (const listener of [...listeners]) listener();
  }

  function cancel() {
    cancelPending?.();
    cancelPending = undefined;
  }

  function leave() {
    cancel();
    if (!present || shown()) return;
    present = false;
    publish();
    onGone();
  }

  function settle() {
    if (shown()) {
      cancel();
      present = true;
    } else if (present && !cancelPending) {
      cancelPending = nextTurn(() => {
        cancelPending = undefined;
        leave();
      });
    }
    publish();
  }

  return {
    state: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setVisible(next) {
      visible = next;
      settle();
    },
    hold() {
      nestedShown += 1;
      settle();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        nestedShown -= 1;
        settle();
      };
    },
    dismissed() {
      if (!shown()) leave();
    },
    dispose() {
      cancel();
      listeners.clear();
    },
  };
}
