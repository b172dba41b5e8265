import { useEffect, useState } from 'react';

const TICK_MS = 1000;

type Reading = { latest: number; now: number };

/** The current time in milliseconds, read every second while the latest of the deadlines lies ahead. */
export function useNow(...deadlines: number[]): number {
  const latest = Math.max(0, ...deadlines);
  const [reading, setReading] = useState<Reading>(() => ({ latest, now: Date.now() }));
  // A new deadline reads the clock at once, in the same drawing, so no count starts from a stale time.
  if (reading.latest !== latest) setReading({ latest, now: readClock() });

  useEffect(() => {
    if (latest <= readClock()) return undefined;
    const timer = setInterval(() => {
      const now = readClock();
      setReading({ latest, now });
      if (now >= latest) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [latest]);
  return reading.now;
}

function readClock(): number {
  return Date.now();
}
