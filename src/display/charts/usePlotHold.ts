import { useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { holdIndex } from './plotFrame';
import { holdResponders, type Responders } from './useHold';

/** The point under the finger and the finger's height in the frame. */
export type HeldPoint = { index: number; y: number };

/**
 * Hold-to-read over a plot of slots: press and move hold the slot under the finger (a touch beside the plot
 * holds the nearest end), release or a scrolling page lets go.
 */
export function usePlotHold(
  count: number,
  x0: number,
  band: number,
): { held: HeldPoint | null; responder: Responders } {
  const [touch, setTouch] = useState<HeldPoint | null>(null);
  const responder = useMemo(
    () =>
      holdResponders(
        (event: GestureResponderEvent) => {
          const { locationX, locationY } = event.nativeEvent;
          const index = holdIndex(locationX, x0, band, count);
          setTouch(index === null ? null : { index, y: locationY });
        },
        () => setTouch(null),
      ),
    [count, x0, band],
  );
  // Data that shrank under a held finger never leaves it past the end.
  const held = touch && count > 0 ? { index: Math.min(touch.index, count - 1), y: touch.y } : null;
  return { held, responder };
}
