import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { SheetFooterSlot } from './sheetFooterSlot';
import { SHEET_SIDE } from './SheetHost';
import { useClasses } from './useToken';

/**
 * The row of a sheet's action buttons, written last in its body. In the sheet it stays at the panel's foot
 * under the scrolling body, so its buttons are never scrolled or cut off; elsewhere (a form shown on a page)
 * it is drawn where it is written, a rule across the full width above it.
 */
export function SheetFooter({ children }: { children: ReactNode }) {
  const place = useContext(SheetFooterSlot);
  const look = useClasses('border-t border-rule bg-surface pt-3 mt-4 gap-2');
  useLayoutEffect(() => {
    place?.(children);
  });
  useLayoutEffect(() => (place ? () => place(null) : undefined), [place]);
  if (place) return null;
  return (
    <View style={[look, { marginHorizontal: -SHEET_SIDE, paddingHorizontal: SHEET_SIDE }]}>{children}</View>
  );
}
