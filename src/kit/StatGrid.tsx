import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CardGrid } from './CardGrid';
import { SURFACES } from './surfaces';
import { useClasses } from './useToken';

/** Stats in a grid of cells at least 132 wide on the tinted stat ground. */
export function StatGrid({ children, className }: { children?: ReactNode; className?: string }) {
  const surface = SURFACES.statGrid;
  return (
    <View style={[useClasses(surface.className), surface.style, useClasses(className)]}>
      <CardGrid min={132} gapX={24}>
        {children}
      </CardGrid>
    </View>
  );
}
