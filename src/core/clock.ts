/**
 * The shared present that relative times are measured against. One tick every 30 s serves every
 * listener, and no tick runs while nobody listens, so all relative times age together.
 */
export const CLOCK_TICK_MS = 30_000;

type Entry = { listener: () => void };

// Insertion order is arrival order, the order listeners are called in at each tick.
const entries = new Set<Entry>();
// Stops the running tick; null while none runs.
let stopTick: (() => void) | null = null;
let present = Date.now();

/** The instant of the last tick, in milliseconds since the epoch. */
export function clockNow(): number {
  return present;
}

function advance() {
  present = Date.now();
  for (const { listener: call } of [...entries]) call();
}

// The present moves only in whole ticks: a tick started again sooner than one after the last (a screen that
// comes back to the front a moment after it left) keeps that present and ticks when the next falls due, so
// nothing measured against it draws again for an instant that changed no relative time.
function startTick() {
  const since = Date.now() - present;
  if (since < 0 || since >= CLOCK_TICK_MS) {
    present = Date.now();
    const every = setInterval(advance, CLOCK_TICK_MS);
    stopTick = () => clearInterval(every);
    return;
  }
  let every: ReturnType<typeof setInterval> | null = null;
  const due = setTimeout(() => {
    advance();
    every = setInterval(advance, CLOCK_TICK_MS);
  }, CLOCK_TICK_MS - since);
  stopTick = () => (every === null ? clearTimeout(due) : clearInterval(every));
}

/** Adds a listener, starting the tick if none runs; gives the function that removes it again. */
export function listenToClock(listener: () => void): () => void {
  const entry: Entry = { listener };
  entries.add(entry);
  if (stopTick === null) startTick();
  return () => {
    if (!entries.delete(entry) || entries.size > 0 || stopTick === null) return;
    stopTick();
    stopTick = null;
  };
}
