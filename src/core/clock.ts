/**
 * The shared present that relative times are measured against. One tick every 30 s serves every
 * listener, and no tick runs while nobody listens, so all relative times age together.
 */
export const CLOCK_TICK_MS = 30_000;

type Entry = { listener: () => void };

// Insertion order is arrival order, the order listeners are called in at each tick.
const entries = new Set<Entry>();
let tick: ReturnType<typeof setInterval> | null = null;
let present = Date.now();

/** The instant of the last tick, in milliseconds since the epoch. */
export function clockNow(): number {
  return present;
}

/** Adds a listener, starting the tick if none runs; gives the function that removes it again. */
export function listenToClock(listener: () => void): () => void {
  const entry: Entry = { listener };
  entries.add(entry);
  if (tick === null) {
    present = Date.now();
    tick = setInterval(() => {
      present = Date.now();
      for (const { listener: call } of [...entries]) call();
    }, CLOCK_TICK_MS);
  }
  return () => {
    if (!entries.delete(entry) || entries.size > 0 || tick === null) return;
    clearInterval(tick);
    tick = null;
  };
}
