import { useMemo, useState } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { indexAt } from './chartTouch';

type Responders = Pick<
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
  const responders = useMemo((): Responders => {
    const hold = (event: GestureResponderEvent) => setHeld(indexAt(event, width, count, bars));
    const letGo = () => setHeld(null);
    return {
      onStartShouldSetResponder: yes,
      onMoveShouldSetResponder: yes,
      onResponderGrant: hold,
      onResponderMove: hold,
      onResponderRelease: letGo,
      onResponderTerminate: letGo,
      onResponderTerminationRequest: yes,
    };
  }, [width, count, bars]);
  // A hold left over from longer data never points past the end.
  return { held: held !== null && held < count ? held : null, responders };
}
