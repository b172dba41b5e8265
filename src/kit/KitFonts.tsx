import { loadAsync, useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { FONT_ASSETS } from './fontAssets';
import { useIntlReady } from './useIntlReady';

/**
 * Starts loading the faces at once, while the rest of the start runs; KitFonts then waits for the same
 * loads. A face that fails is KitFonts' to report.
 */
export function startKitFonts(): void {
  loadAsync(FONT_ASSETS).catch(() => undefined);
}

/**
 * Holds its children back until the app's faces are loaded, so that no screen is first drawn in the
 * system font (KitFonts.web.tsx draws at once and swaps the faces in); a face that fails to load lets the app go on in the system font. A browser that lacked an
 * Intl facility also waits for its replacement, so nothing is formatted before it is in.
 */
export function KitFonts({ children }: { children: ReactNode }) {
  const [loaded, failed] = useFonts(FONT_ASSETS);
  const intl = useIntlReady();
  return (loaded || failed) && intl ? children : null;
}
