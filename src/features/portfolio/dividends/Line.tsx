import type { ReactNode } from 'react';
import { View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';

/** A card's row whose parts wrap, centred across; a rule above all but the first. */
export function Line({ first, children, testID }: { first: boolean; children: ReactNode; testID?: string }) {
  const style = useClasses(
    joinClasses('flex-row flex-wrap items-center gap-x-4 gap-y-2 py-3', !first && 'border-t border-rule'),
  );
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

/** The text block of a row: it takes the row's whole width, so what follows goes beneath it. */
export function LineBlock({ children }: { children: ReactNode }) {
  return <View style={useClasses('w-full gap-1')}>{children}</View>;
}
