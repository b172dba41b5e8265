/** The first over-the-air check waits this long after start. */
export const FIRST_CHECK_MS = 5000;
/** The least time between the starts of two checks. */
export const CHECK_EVERY_MS = 1_800_000;

export type UpdateService = {
  /** Whether an update is available. */
  check: () => Promise<boolean>;
  /** Fetches it; whether the fetched update is new. */
  fetch: () => Promise<boolean>;
};

export type UpdateCheck = {
  /** One check, unless one is running or the last began less than 30 min ago. */
  run: () => Promise<void>;
  /** The prompt is gone: a check that ends later changes nothing. */
  dispose: () => void;
};

/** The single-flight over-the-air check; `onReady` once an update has been fetched that is new. */
export function createUpdateCheck({
  service,
  now = Date.now,
  onReady,
}: {
  service: UpdateService;
  now?: () => number;
  onReady: () => void;
}): UpdateCheck {
  let lastStart = 0;
  let running = false;
  let removed = false;
  let checked = false;

  return {
    async run() {
      if (running || (checked && now() - lastStart < CHECK_EVERY_MS)) return;
      running = true;
      checked = true;
      lastStart = now();
      try {
        if ((await service.check()) && (await service.fetch()) && !removed) onReady();
      } catch {
        // The next return to the foreground after the wait tries again.
      } finally {
        running = false;
      }
    },
    dispose() {
      removed = true;
    },
  };
}

/** What pressing "Restart now" does: wait for the screen to be free, or restart. */
export function confirmStep(held: boolean, keyboard: boolean): 'wait' | 'restart' {
  return held || keyboard ? 'wait' : 'restart';
}
