import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SHEET_SIDE } from './SheetHost';
import { useClasses } from './useToken';

/** The row of a sheet's action buttons, last in its body: a rule across the sheet's full width above it. */
export function SheetFooter({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        useClasses('border-t border-rule bg-surface pt-3 mt-4 gap-2'),
        { marginHorizontal: -SHEET_SIDE, paddingHorizontal: SHEET_SIDE },
      ]}
    >
      {children}
    </View>
  );
}
