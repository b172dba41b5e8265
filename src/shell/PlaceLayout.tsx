import { Stack } from 'expo-router';

import type { PlaceKey } from './navTable';
import { screenFaultLayout } from './ScreenFault';

/**
 * The screen at the bottom of each place's stack, so that a screen opened into a place (also at launch)
 * has the place's root beneath it. Keyed by place, as the router reads a shared group's settings.
 */
export const PLACE_ANCHORS = {
  today: { anchor: 'index' },
  watchlist: { anchor: 'watchlist' },
  markets: { anchor: 'markets/index' },
  research: { anchor: 'research' },
  portfolio: { anchor: 'portfolio' },
} as const satisfies Record<PlaceKey, { anchor: string }>;

/**
 * The stack of one place; the screen frame draws each screen's own header. A screen that is not in front
 * stops drawing on a phone once its transition ends (the screen frame does it on the web). Each screen has
 * its own fault boundary, so a fault never takes the stack (and the address) with it.
 */
export function PlaceLayout() {
  return <Stack screenOptions={PLACE_SCREENS} screenLayout={screenFaultLayout} />;
}

// One object for the stack's life, so a draw of the layout does not make the stack work its screens out anew.
const PLACE_SCREENS = { headerShown: false, freezeOnBlur: true } as const;
