import { useEffect } from 'react';
import { AppState, Keyboard } from 'react-native';

import { isHeld, mayOffer, onReleased } from '@/kit/screenHolds';
import { useLatest } from '@/kit/useLatest';

/**
 * Calls `offer` when an eligible prompt may show: at once, each time the last screen hold goes, and each
 * time the app returns to the foreground, provided nothing holds the screen and the keyboard is hidden.
 */
export function useOfferRule(eligible: boolean, offer: () => void): void {
  const latest = useLatest(offer);
  useEffect(() => {
    if (!eligible) return undefined;
    const test = () => {
      if (mayOffer({ ready: true, declined: false, held: isHeld(), keyboard: Keyboard.isVisible() })) {
        latest.current();
      }
    };
    test();
    const released = onReleased(test);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') test();
    });
    return () => {
      released();
      foreground.remove();
    };
  }, [eligible, latest]);
}
