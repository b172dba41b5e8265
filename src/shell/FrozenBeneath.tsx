import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

import { FREEZES_COVERED } from './freezesCovered';

/** How many screens beneath the one in front keep what they drew; deeper ones draw again when the reader comes back. */
export const KEPT_BENEATH = 3;

/** Where the caller's screen lies in its stack: in front of it, beneath the front, or further beneath than kept. */
type Depth = 'front' | 'beneath' | 'gone';

const IN_FRONT = (): Depth => 'front';
const NO_CHANGE = () => () => undefined;

/**
 * The caller's screen's place in its stack; in front outside a stack. A move that leaves it where it was draws
 * nothing of it.
 */
function useDepth(): Depth {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener('state', changed) ?? (() => undefined),
    [navigation],
  );
  const depth = useCallback((): Depth => {
    const state = navigation?.getState();
    // Only a stack lays its screens one beneath the other; the places' tabs stand side by side.
    if (!state || state.type !== 'stack') return 'front';
    const at = state.routes.findIndex((entry) => entry.key === route?.key);
    const under = at < 0 ? 0 : state.index - at;
    return under > KEPT_BENEATH ? 'gone' : under > 0 ? 'beneath' : 'front';
  }, [navigation, route]);
  return useSyncExternalStore(navigation ? subscribe : NO_CHANGE, navigation ? depth : IN_FRONT, IN_FRONT);
}

/**
 * A screen's body, frozen beneath the front of its stack and let go of far beneath it: a covered screen stops
 * drawing (it keeps its state and comes back as it was), and one far beneath the front lets go of it, so a long
 * walk forward does not hold every screen it passed. The screen in front of a place left behind is not frozen:
 * freezing hides it from layout, and the place is kept laid out so that coming back to it costs only a paint.
 * It draws nothing meanwhile all the same, as its reads, clock and live feeds follow the screen's focus.
 */
export function FrozenBeneath({ children }: { children: ReactNode }) {
  const depth = useDepth();
  const hidden = FREEZES_COVERED && depth === 'beneath';
  // A screen freezes at once as it is covered, and thaws in a transition after the move that uncovered it has
  // drawn, so the move is not held by what the screen has to catch up on.
  const held = useDeferredValue(hidden);
  if (depth === 'gone') return null;
  return <Freeze freeze={hidden || held}>{children}</Freeze>;
}
