import type { ReactNode } from 'react';
import { View } from 'react-native';

import { InPanel } from '@/kit/InPanel';
import { joinClasses } from '@/kit/resolveClasses';
import { SURFACES } from '@/kit/surfaces';
import { useClasses } from '@/kit/useToken';

/** One panel surface of the symbol page; what stands inside draws no second panel. */
export function Panel({
  children,
  label,
  testID,
  className,
}: {
  children: ReactNode;
  label?: string;
  testID?: string;
  className?: string;
}) {
  const box = useClasses(joinClasses(SURFACES.panel.className, 'gap-3', className));
  return (
    <View style={[box, SURFACES.panel.style]} accessibilityLabel={label} testID={testID}>
      <InPanel.Provider value>{children}</InPanel.Provider>
    </View>
  );
}
