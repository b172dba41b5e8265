import type { ViewStyle } from 'react-native';

import { useInPanel } from './InPanel';
import { SURFACES } from './surfaces';
import { useClasses } from './useToken';

/** The panel look (its style over its classes) outside a panel; none inside one. */
export function usePanelBox(): ViewStyle[] | undefined {
  const inPanel = useInPanel();
  const classes = useClasses(SURFACES.panel.className);
  return inPanel ? undefined : [classes, SURFACES.panel.style];
}
