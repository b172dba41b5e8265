import { useEffect, useSyncExternalStore } from 'react';

import type { PortfolioWrite } from './portfolioAnswer';

// The result of the last write, for the portfolio page drawn now. Kept outside the page so a form opened
// by an earlier drawing of it (a sheet brought back after the member signed in again) still reaches it.
let written: PortfolioWrite | null = null;
const listeners = new Set<() => void>();

function setWritten(result: PortfolioWrite | null): void {
  written = result;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => written;

/** The write result the portfolio page shows, and the way to set it; it goes when the page goes. */
export function useWrittenResult(): [PortfolioWrite | null, (result: PortfolioWrite | null) => void] {
  const shown = useSyncExternalStore(subscribe, current, current);
  useEffect(() => () => setWritten(null), []);
  return [shown, setWritten];
}
