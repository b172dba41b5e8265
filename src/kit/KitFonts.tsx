import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { FONT_ASSETS } from './fontAssets';

/**
 * Holds its children back until the app's faces are loaded, so that no screen is first drawn in the
 * system font; a face that fails to load lets the app go on in the system font.
 */
export function KitFonts({ children }: { children: ReactNode }) {
  const [loaded, failed] = useFonts(FONT_ASSETS);
  return loaded || failed ? children : null;
}
