import { router } from 'expo-router';
import { useEffect } from 'react';

/** How long the search rests before it reaches the address. */
export const SEARCH_SETTLE_MS = 300;

/**
 * Writes the search text into the address parameter `q` once typing has rested: a newer text cancels the
 * pending write, and so does leaving the screen. A text of blanks removes `q`. Off where the list is
 * drawn without an address of its own (the gallery).
 */
export function useSearchAddress(text: string, enabled = true) {
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => {
      const q = text.trim();
      router.setParams({ q: q === '' ? undefined : q });
    }, SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [text, enabled]);
}
