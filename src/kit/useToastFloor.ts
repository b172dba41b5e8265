import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useInsets } from './useInsets';
import { useWindowMetrics } from './useWindowMetrics';

// Room a toast needs above its floor: its own height and the gap around it.
const TOAST_ROOM = 96;

/**
 * For a window with controls at its foot (a sheet or a dialog's panel, a composer): lay `onFootLayout` on
 * what holds the controls and give `floor` to its `Toaster`, and a toast stands above them, never on them.
 * It never rises so far that it leaves the window.
 */
export function useToastFloor(): { floor: number; onFootLayout: (event: LayoutChangeEvent) => void } {
  const insets = useInsets();
  const { height: windowHeight } = useWindowMetrics();
  const [height, setHeight] = useState(0);
  const onFootLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);
  // The toast keeps above the bottom inset already, which the row's own padding covers.
  const highest = Math.max(0, windowHeight - insets.top - insets.bottom - TOAST_ROOM);
  return { floor: Math.min(highest, Math.max(0, height - insets.bottom)), onFootLayout };
}
