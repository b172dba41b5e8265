import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export type WindowMetrics = { width: number; height: number; fontScale: number };

const MetricsOverride = createContext<Partial<WindowMetrics> | null>(null);

/** Pins some of the window metrics for a subtree: tests and the gallery's large-type cases. */
export function WindowMetricsOverride({
  value,
  children,
}: {
  value: Partial<WindowMetrics>;
  children: ReactNode;
}) {
  return <MetricsOverride.Provider value={value}>{children}</MetricsOverride.Provider>;
}

/** The window's size in units and the reader's system font scale, updated as they change. */
export function useWindowMetrics(): WindowMetrics {
  const { width, height, fontScale } = useWindowDimensions();
  const override = useContext(MetricsOverride);
  return {
    width: override?.width ?? width,
    height: override?.height ?? height,
    fontScale: override?.fontScale ?? fontScale,
  };
}

export function useFontScale(): number {
  return useWindowMetrics().fontScale;
}
