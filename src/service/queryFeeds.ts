import type { NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

/** Only a state that says so counts as offline; unknown counts as online. */
export function onlineFrom(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export type FeedSources = {
  netInfo: {
    addEventListener(listener: (state: NetInfoState) => void): () => void;
    fetch(): Promise<NetInfoState>;
  };
  appState: {
    addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
  };
};

/** Feeds the query cache's online state from network reachability and its focus from the app state. */
export function installQueryFeeds({ netInfo, appState }: FeedSources): void {
  onlineManager.setEventListener((setOnline) => {
    const stop = netInfo.addEventListener((state) => setOnline(onlineFrom(state)));
    netInfo.fetch().then(
      (state) => setOnline(onlineFrom(state)),
      () => undefined,
    );
    return stop;
  });
  focusManager.setEventListener((setFocused) => {
    const subscription = appState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
