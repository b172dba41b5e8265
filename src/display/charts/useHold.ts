import { useMemo, useState } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { indexAt } from './chartTouch';

/** The touch handlers of a hold, to spread on the chart's frame. */
export type Responders = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

const yes = () => true;

/** Handlers that take every touch at once, follow it, and let go on release or when a scroll asks for it. */
export function holdResponders(hold: (event: GestureResponderEvent) => void, letGo: () => void): Responders {
  return {
    onStartShouldSetResponder: yes,
    onMoveShouldSetResponder: yes,
    onResponderGrant: hold,
    onResponderMove: hold,
    onResponderRelease: letGo,
    onResponderTerminate: letGo,
    onResponderTerminationRequest: yes,
  };
}

/**
 * Hold-to-read: the item under the finger while it presses and moves, none once it lifts or a scrolling
 * page takes the gesture over (always allowed).
 */
export function useHold(
  width: number,
  count: number,
  bars: boolean,
): { held: number | null; responders: Responders } {
  const [held, setHeld] = useState<number | null>(null);
  const responders = useMemo(
    () =>
      holdResponders(
        (event) => setHeld(indexAt(event, width, count, bars)),
        () => setHeld(null),
      ),
    [width, count, bars],
  );
  // A hold left over from longer data never points past the end.
  return { held: held !== null && held < count ? held : null, responders };
}
