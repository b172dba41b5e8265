import { Children, type ReactNode } from 'react';

import { useDrawnCount } from './useDrawnCount';

/**
 * A screen's parts below the fold, drawn in turn: none with the screen's first frame, then one more in each
 * frame after, so no single commit mounts them all and a press is never kept waiting behind them.
 */
export function InTurn({ children }: { children: ReactNode }) {
  const parts = Children.toArray(children);
  const drawn = useDrawnCount(parts.length, InTurn, 0, 1);
  return <>{parts.slice(0, drawn)}</>;
}
