import { useEffect, useRef } from 'react';

/** How long after the content is first drawn the page scrolls to its anchor: the body has laid out by then. */
export const OPEN_AT_DELAY = 350;

/**
 * Scrolls once to the address's anchor, 350 ms after the page's content is first drawn. A changed anchor
 * or `go` starts the wait afresh; an anchor already scrolled to is never scrolled to again, so reloads of
 * the answer leave the reader where they are.
 */
export function useOpenAt(anchor: string | null | undefined, go: (id: string) => void): void {
  const done = useRef<string | null>(null);
  useEffect(() => {
    if (!anchor || done.current === anchor) return undefined;
    const timer = setTimeout(() => {
      done.current = anchor;
      go(anchor);
    }, OPEN_AT_DELAY);
    return () => clearTimeout(timer);
  }, [anchor, go]);
}
