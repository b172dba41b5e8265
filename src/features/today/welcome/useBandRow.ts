import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

export type BandRow = {
  /** The layout handler of the value in slot `index`: measure the value itself, not its slot. */
  measure: (index: number) => (event: LayoutChangeEvent) => void;
  /** The slot style of every slot of the row: the tallest value's height, or none before any is measured. */
  slot: ViewStyle | undefined;
};

/** Gives the value slots of one row of tiles the same height, so the lines under them start level. */
export function useBandRow(): BandRow {
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const measure = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // The same height keeps the same map, so the row is not drawn again.
      setHeights((held) => (held.get(index) === height ? held : new Map(held).set(index, height)));
    },
    [],
  );
  const tallest = Math.max(0, ...heights.values());
  return { measure, slot: tallest > 0 ? { minHeight: tallest } : undefined };
}
