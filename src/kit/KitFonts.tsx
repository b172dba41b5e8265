import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { intlReady } from '../core/prepareIntl';
import { FONT_ASSETS } from './fontAssets';

/** Whether the Intl replacements the start found missing are in (at once where none were fetched). */
function useIntlReady(): boolean {
  const [ready, setReady] = useState(() => intlReady() === null);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    const settle = () => alive && setReady(true);
    void intlReady()?.then(settle, settle);
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}

/**
 * Starts loading the faces at once, while the rest of the start runs; KitFonts then waits for the same
 * loads. A face that fails is KitFonts' to report.
 */
export function startKitFonts(): void {
  loadAsync(FONT_ASSETS).catch(() => undefined);
}

/**
 * Holds its children back until the app's faces are loaded, so that no screen is first drawn in the
 * system font; a face that fails to load lets the app go on in the system font. A browser that lacked an
 * Intl facility also waits for its replacement, so nothing is formatted before it is in.
 */
export function KitFonts({ children }: { children: ReactNode }) {
  const [loaded, failed] = useFonts(FONT_ASSETS);
  const intl = useIntlReady();
  return (loaded || failed) && intl ? children : null;
}
