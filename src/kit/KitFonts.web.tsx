import { FontDisplay, loadAsync } from 'expo-font';
import type { ReactNode } from 'react';

import { FONT_ASSETS } from './fontAssets';
import { useIntlReady } from './useIntlReady';

// Each face swaps in as it arrives: the text stays readable in the system font until then.
const SWAPPED = Object.fromEntries(
  Object.entries(FONT_ASSETS).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/** Starts loading the faces at once, while the rest of the start runs. A face that fails leaves the system font. */
export function startKitFonts(): void {
  loadAsync(SWAPPED).catch(() => undefined);
}

/**
 * On the web the first screen does not wait for the faces (seven files, most of the start's bytes): it draws
 * at once in the system font and each face swaps in when it has arrived (KitFonts.tsx on a phone, where the
 * faces are local files). A browser that lacked an Intl facility still waits for its replacement, so nothing
 * is formatted before it is in.
 */
export function KitFonts({ children }: { children: ReactNode }) {
  return useIntlReady() ? children : null;
}
