/** The busy bar shows only after this long of work … */
const SHOW_AFTER_MS = 150;
/** … and once shown stays at least this long, so short bursts neither flash nor flicker. */
const MIN_SHOWN_MS = 200;

type Timer = ReturnType<typeof setTimeout>;

export type WaitClock = {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => Timer;
  clearTimeout: (timer: Timer) => void;
};

const SYSTEM_CLOCK: WaitClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer),
};

export type WaitSignal = { busy: (working: boolean) => void; dispose: () => void };

/** The debouncing state machine behind the busy bar: hidden or shown, with at most one pending change. */
export function createWaitSignal(
  onChange: (shown: boolean) => void,
  clock: WaitClock = SYSTEM_CLOCK,
): WaitSignal {
  let shownAt: number | null = null;
  let showTimer: Timer | null = null;
  let hideTimer: Timer | null = null;
  let disposed = false;

  const cancel = (timer: Timer | null): null => {
    if (timer !== null) clock.clearTimeout(timer);
    return null;
  };

  return {
    busy(working) {
      if (disposed) return;
      if (working) {
        hideTimer = cancel(hideTimer);
        if (shownAt === null && showTimer === null) {
          showTimer = clock.setTimeout(() => {
            showTimer = null;
            shownAt = clock.now();
            onChange(true);
          }, SHOW_AFTER_MS);
        }
        return;
      }
      showTimer = cancel(showTimer);
      if (shownAt !== null && hideTimer === null) {
        const left = Math.max(0, MIN_SHOWN_MS - (clock.now() - shownAt));
        hideTimer = clock.setTimeout(() => {
          hideTimer = null;
          shownAt = null;
          onChange(false);
        }, left);
      }
    },
    dispose() {
      disposed = true;
      showTimer = cancel(showTimer);
      hideTimer = cancel(hideTimer);
    },
  };
}
