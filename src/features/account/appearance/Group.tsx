import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useClasses } from '@/kit/useToken';

/** A wrapping row of `Choice`s, spoken as one radio group. */
export function Group({ label, children }: { label: string; children: ReactNode }) {
  const row = useClasses('flex-row flex-wrap gap-2');
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={row}>
      {children}
    </View>
  );
}
