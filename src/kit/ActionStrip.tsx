import { isValidElement, type ReactNode } from 'react';

import { actionStripColumns } from './actionStripColumns';
import { CardGrid } from './CardGrid';
import { flattenChildren } from './flattenChildren';
import { StripCell } from './stripCell';
import { useWindowMetrics } from './useWindowMetrics';

/** The actions under a page head: on a phone, equal cells of a grid that fits the window. */
export function ActionStrip({ children }: { children?: ReactNode }) {
  const { width, fontScale } = useWindowMetrics();
  const actions = flattenChildren(children).filter((child) => isValidElement(child));
  const columns = actionStripColumns(actions.length, width, fontScale);
  if (columns === null) return <>{actions}</>;
  return (
    <StripCell.Provider value>
      <CardGrid columns={columns} gapX={8} className="w-full gap-2">
        {actions}
      </CardGrid>
    </StripCell.Provider>
  );
}
