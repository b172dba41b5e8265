import type { ReactNode } from 'react';
import { View } from 'react-native';

import { filled } from './SlotContent';
import { joinClasses } from './resolveClasses';
import { useClasses } from './useToken';

/** A list's filter area laid open: the search and other controls stacked, then the facets in a wrapping row. */
export function FilterBar({
  children,
  chips,
  className,
}: {
  children?: ReactNode;
  chips?: ReactNode;
  className?: string;
}) {
  const column = useClasses(joinClasses('gap-3', className));
  const row = useClasses('flex-row flex-wrap items-end gap-3');
  return (
    <View style={column}>
      {filled(children) ? children : null}
      {filled(chips) ? <View style={row}>{chips}</View> : null}
    </View>
  );
}
