import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A view's own width, 0 until its first layout and replaced on every layout after. */
export function useMeasuredWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return [width, onLayout];
}
