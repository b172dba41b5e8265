import { startTransition, useEffect, useState } from 'react';

/** What a long list draws with its first frame: enough rows to fill a phone's screen. */
export const FIRST_SLICE = 12;
/** What it adds in each frame after that. */
export const NEXT_SLICE = 8;

type Drawn = { identity: unknown; count: number };

/**
 * How many of a long list's `total` rows to draw now: a first slice with the frame, then a slice more in each
 * frame after, so that no single commit mounts the whole list and a press or a key is never kept waiting
 * behind it. Starts again from the first slice when `identity` changes (another page, another answer).
 */
export function useDrawnCount(
  total: number,
  identity: unknown,
  first: number = FIRST_SLICE,
  step: number = NEXT_SLICE,
): number {
  const [drawn, setDrawn] = useState<Drawn>({ identity, count: first });
  let count = drawn.count;
  if (drawn.identity !== identity) {
    count = first;
    setDrawn({ identity, count });
  }
  const growing = count < total;
  useEffect(() => {
    if (!growing) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setDrawn((known) => (known.identity === identity ? { identity, count: known.count + step } : known)),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [growing, count, identity, step]);
  return Math.min(count, total);
}
