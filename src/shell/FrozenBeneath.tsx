import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

/** How many screens beneath the one in front keep what they drew; deeper ones draw again when the reader comes back. */
export const KEPT_BENEATH = 3;

// On a phone the place stacks freeze a hidden screen themselves, once its leaving transition ends; the web
// stack only hides it.
const FREEZE_HIDDEN = Platform.OS === 'web';

const FRONT = () => 0;
const NO_CHANGE = () => () => undefined;

/** How far beneath the front of its stack the caller's screen lies: 0 for the screen in front, and outside a stack. */
function useDepth(): number {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener('state', changed) ?? (() => undefined),
    [navigation],
  );
  const depth = useCallback(() => {
    const state = navigation?.getState();
    // Only a stack lays its screens one beneath the other; the places' tabs stand side by side.
    if (!state || state.type !== 'stack') return 0;
    const at = state.routes.findIndex((entry) => entry.key === route?.key);
    return at < 0 ? 0 : Math.max(0, state.index - at);
  }, [navigation, route]);
  return useSyncExternalStore(navigation ? subscribe : NO_CHANGE, navigation ? depth : FRONT, FRONT);
}

/**
 * A screen's body, frozen beneath the front and let go of far beneath it: a hidden screen stops drawing (it keeps its state
 * and comes back as it was), and one far beneath the front lets go of it, so a long walk forward does not
 * hold every screen it passed.
 */
export function FrozenBeneath({ focused, children }: { focused: boolean; children: ReactNode }) {
  const depth = useDepth();
  const hidden = FREEZE_HIDDEN && !focused;
  // A screen freezes at once as it leaves, and thaws in a transition after the move that brought it back has
  // drawn, so the move is not held by what the screen has to catch up on.
  const held = useDeferredValue(hidden);
  if (depth > KEPT_BENEATH) return null;
  return <Freeze freeze={hidden || held}>{children}</Freeze>;
}
