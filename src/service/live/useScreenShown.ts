import { useCallback, useContext, useSyncExternalStore } from 'react';
// The navigation context of expo-router's navigators, read without failing outside any screen.
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';

/**
 * Whether the calling screen is the one in front of its navigation stack. Outside any screen (the shell's
 * providers and overlays) it always counts as shown.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const shown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, shown, shown);
}
