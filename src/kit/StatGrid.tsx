import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CardGrid } from './CardGrid';
import { SURFACES } from './surfaces';
import { useClasses } from './useToken';

type Props = {
  children?: ReactNode;
  className?: string;
  /** The narrowest a cell may be: wide values (addresses) ask for more, so they sit one to a row on a phone. */
  min?: number;
};

/** Stats in a grid of cells at least `min` (132) wide on the tinted stat ground. */
export function StatGrid({ children, className, min = 132 }: Props) {
  const surface = SURFACES.statGrid;
  return (
    <View style={[useClasses(surface.className), surface.style, useClasses(className)]}>
      <CardGrid min={min} gapX={24}>
        {children}
      </CardGrid>
    </View>
  );
}
