import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { useScreenPresence } from '@/core/useScreenPresence';

const always = () => true;
const NEVER_CHANGES = () => () => undefined;

/** Whether a screen is in front, asked when needed, and told when it changes, without drawing anything. */
export type ShownSignal = {
  shown: () => boolean;
  /** Calls `changed` each time the screen comes to the front or leaves it; answers the unsubscribe. */
  subscribe: (changed: () => void) => () => void;
};

const ALWAYS_SHOWN: ShownSignal = { shown: always, subscribe: NEVER_CHANGES };

/**
 * The caller's screen's being in front as a signal: for reads that follow it without drawing again when
 * only that changes (a screen shown again with the same data draws nothing). Outside any screen it is
 * always shown.
 */
export function useShownSignal(): ShownSignal {
  const navigation = useScreenPresence();
  return useMemo(() => {
    if (!navigation) return ALWAYS_SHOWN;
    return {
      shown: () => navigation.isFocused(),
      subscribe: (changed) => {
        const focus = navigation.addListener('focus', changed);
        const blur = navigation.addListener('blur', changed);
        return () => {
          focus();
          blur();
        };
      },
    };
  }, [navigation]);
}

/**
 * Whether the caller's screen is the one in front of its navigation stack, drawing the caller again when
 * it changes. Outside any screen (the shell's providers and overlays, tests without a navigator) it is
 * always shown.
 */
export function useShown(): boolean {
  const signal = useShownSignal();
  return useSyncExternalStore(signal.subscribe, signal.shown, signal.shown);
}

/**
 * Asks, when called, whether the caller's screen is in front now: for timers and callbacks that fire while
 * a hidden screen is frozen and has not drawn its blur.
 */
export function useShownNow(): () => boolean {
  const navigation = useScreenPresence();
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
