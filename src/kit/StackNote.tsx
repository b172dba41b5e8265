import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useInPanel } from './InPanel';
import { SURFACES } from './surfaces';
import { useClasses } from './useToken';

/** A quiet note block: on its own ground outside a panel, plain on one. */
export function StackNote({ children, className }: { children?: ReactNode; className?: string }) {
  const inPanel = useInPanel();
  const surface = SURFACES.stackNote;
  const own = useClasses(className);
  const ground = useClasses(surface.className);
  return <View style={inPanel ? own : [ground, surface.style, own]}>{children}</View>;
}
