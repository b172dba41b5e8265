import { AppState, type AppStateStatus } from 'react-native';

import type { AppFront } from './followChannels';

/** Every change of the application state; gives the function that stops listening. */
export function onAppState(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** The platform's view of whether the app is in front. */
export const appFront: AppFront = {
  active: () => AppState.currentState === 'active',
  onChange: (listener) => onAppState((state) => listener(state === 'active')),
};
