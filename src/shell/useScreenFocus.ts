import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/**
 * Whether the screen around the caller is the focused one. Outside a navigator (a lone screen in a test or
 * the gallery) there is only this screen, so it counts as focused.
 */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}
