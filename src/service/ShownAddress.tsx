import { useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { trackScreen } from './analytics';
import { noteShownAddress } from './open';
import { shownAddressOf } from './shownAddressOf';

/** Follows the address on screen for the opening functions and counts each one as a screen view. */
export function ShownAddress(): null {
  const address = shownAddressOf(usePathname(), useGlobalSearchParams(), useSegments());
  useEffect(() => {
    noteShownAddress(address);
    trackScreen(address);
  }, [address]);
  return null;
}
