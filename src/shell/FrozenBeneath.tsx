import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

import { useScreenFocus } from './useScreenFocus';

/** How many screens beneath the one in front keep what they drew; deeper ones draw again when the reader comes back. */
export const KEPT_BENEATH = 3;

// On a phone the place stacks freeze a hidden screen themselves, once its leaving transition ends; the web
// stack only hides it.
const FREEZE_HIDDEN = Platform.OS === 'web';

const KEPT = () => false;
const NO_CHANGE = () => () => undefined;

/**
 * Whether the caller's screen lies further beneath the front of its stack than screens are kept; never in
 * front, nor outside a stack. A move that leaves it on the same side draws nothing of it.
 */
function useLetGo(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener('state', changed) ?? (() => undefined),
    [navigation],
  );
  const farBeneath = useCallback(() => {
    const state = navigation?.getState();
    // Only a stack lays its screens one beneath the other; the places' tabs stand side by side.
    if (!state || state.type !== 'stack') return false;
    const at = state.routes.findIndex((entry) => entry.key === route?.key);
    return at >= 0 && state.index - at > KEPT_BENEATH;
  }, [navigation, route]);
  return useSyncExternalStore(navigation ? subscribe : NO_CHANGE, navigation ? farBeneath : KEPT, KEPT);
}

/**
 * A screen's body, frozen beneath the front and let go of far beneath it: a hidden screen stops drawing (it keeps its state
 * and comes back as it was), and one far beneath the front lets go of it, so a long walk forward does not
 * hold every screen it passed.
 */
export function FrozenBeneath({ children }: { children: ReactNode }) {
  const letGo = useLetGo();
  // Read here, not by the screen's frame, so coming and going draws this and nothing around it.
  const focused = useScreenFocus();
  const hidden = FREEZE_HIDDEN && !focused;
  // A screen freezes at once as it leaves, and thaws in a transition after the move that brought it back has
  // drawn, so the move is not held by what the screen has to catch up on.
  const held = useDeferredValue(hidden);
  if (letGo) return null;
  return <Freeze freeze={hidden || held}>{children}</Freeze>;
}
