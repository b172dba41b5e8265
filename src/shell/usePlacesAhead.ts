import { startTransition, useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { whenIdle } from '@/core/whenIdle';
import { useAfterPaint } from '@/kit/useAfterPaint';
import { appStarted, onAppStarted } from '@/service/timings';

/** The tab state as the places' bar reads it. */
type PlacesState = {
  index: number;
  routes: readonly { key: string; name: string; params?: object }[];
  preloadedRouteKeys: readonly string[];
  history?: readonly { key: string }[];
};

type Preloader = { preload: (name: string, params?: object) => void };

type IdleScheduler = (run: () => void) => () => void;

/** The places not yet mounted: neither in front, nor shown before, nor already mounted ahead. */
function placesToMount(state: PlacesState): { name: string; params?: object }[] {
  const front = state.routes[state.index]?.key;
  const seen = new Set([...(state.history ?? []).map((entry) => entry.key), ...state.preloadedRouteKeys]);
  return state.routes.filter((route) => route.key !== front && !seen.has(route.key));
}

// Not yet on the web: there every place mounted ahead puts one more header and set of tabs in the page, and
// the browser tests look the shown screen's parts up in the whole page (a header's button found five times).
const WHILE_IDLE = Platform.OS !== 'web';

/**
 * Mounts each place not yet shown while the app is idle, one at a time and after the first screen is on the
 * glass: a first visit then only brings a mounted place to the front instead of building its stack, header,
 * tabs and screen in the tap. A place mounted ahead is not focused, so it reads nothing and stays unseen.
 */
export function usePlacesAhead(
  state: PlacesState,
  navigation: Preloader,
  idle: IdleScheduler = whenIdle,
  whileIdle = WHILE_IDLE,
): void {
  const started = useSyncExternalStore(onAppStarted, appStarted, appStarted);
  const painted = useAfterPaint();
  const next = whileIdle && started && painted ? placesToMount(state)[0] : undefined;
  const name = next?.name;
  const params = next?.params;
  useEffect(() => {
    if (name === undefined) return undefined;
    // In a transition, so a tap while a place is being mounted goes first.
    return idle(() => startTransition(() => navigation.preload(name, params)));
  }, [name, params, navigation, idle]);
}
