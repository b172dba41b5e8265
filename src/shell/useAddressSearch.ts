import { useDeferredValue, useEffect, useState } from 'react';

import { setParams } from '@/service/open';
import { useShownNow } from '@/service/useShown';

/** How long the search rests before it reaches the address. */
export const SEARCH_SETTLE_MS = 300;

export type AddressSearch = {
  /** What the field shows: every key at once. */
  text: string;
  setText: (text: string) => void;
  /** The text the list filters by: it follows `text` as a transition, so a keystroke never waits for the list. */
  filter: string;
};

/**
 * A search box whose text lives in the address parameter `q`. The field holds its own text; the address is
 * written once typing has rested (a newer text cancels the pending write, and so does leaving the screen:
 * the field then goes back to the `q` in force, since an address written now would be the next screen's), a
 * text of blanks removes `q`, and a `q` changed from outside (a link, going back) replaces the text. Off where
 * the list is drawn without an address of its own (the gallery).
 */
export function useAddressSearch(q: string, enabled = true): AddressSearch {
  const [text, setText] = useState(q);
  const [seen, setSeen] = useState(q);
  if (q !== seen) {
    setSeen(q);
    if (q !== text.trim()) setText(q);
  }
  const shownNow = useShownNow();
  useEffect(() => {
    const wanted = text.trim();
    if (!enabled || wanted === seen) return;
    const timer = setTimeout(() => {
      // A screen left forward stays mounted, frozen: the router would put the search on the screen in front.
      if (shownNow()) setParams({ q: wanted === '' ? undefined : wanted });
      else setText(seen);
    }, SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [text, seen, enabled, shownNow]);
  return { text, setText, filter: useDeferredValue(text) };
}
