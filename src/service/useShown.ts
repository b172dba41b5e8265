import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

const always = () => true;

/**
 * Whether the caller's screen is the one in front of its navigation stack. Outside any screen (the
 * shell's providers and overlays, tests without a navigator) it is always shown.
 */
export function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const focus = navigation.addListener('focus', changed);
      const blur = navigation.addListener('blur', changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  const shown = navigation ? () => navigation.isFocused() : always;
  return useSyncExternalStore(subscribe, shown, shown);
}

/**
 * Asks, when called, whether the caller's screen is in front now: for timers and callbacks that fire while
 * a hidden screen is frozen and has not drawn its blur.
 */
export function useShownNow(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
