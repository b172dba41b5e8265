import { useContext } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/**
 * The screen around the caller as far as its being in front goes: whether it is now, and its focus and
 * blur. It holds none of the screen's moves, which only the shell and `open.ts` may make.
 */
export type ScreenPresence = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/** The caller's screen, the same object for its whole life; null outside any navigator. */
export function useScreenPresence(): ScreenPresence | null {
  return useContext(NavigationContext) ?? null;
}
