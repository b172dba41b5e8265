import { AppState } from 'react-native';

import { plugTokens } from './api';
import { clientId } from './authConfig';
import { tokenGrant } from './tokenGrant';
import { createTokenKeeper } from './tokenKeeper';
import { refreshTokenVault } from './vault';

export { sessionEndedBy, type Tokens, type TokenKeeper } from './tokenKeeper';

const listeners: { heard: () => void }[] = [];

/**
 * Hears each end of the session that the service caused by refusing the refresh token; the keeper has
 * already forgotten the tokens. Gives the function that stops listening.
 */
export function onSessionEnded(listener: () => void): () => void {
  const entry = { heard: listener };
  listeners.push(entry);
  return () => {
    const at = listeners.indexOf(entry);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** The app's token keeper: the refresh grant of this app's client, over the secure store's vault. */
export const keeper = createTokenKeeper({
  vault: refreshTokenVault,
  exchange: async (refresh) =>
    tokenGrant({ grant_type: 'refresh_token', refresh_token: refresh, client_id: await clientId() }),
  onEnded: () => {
    for (const { heard } of [...listeners]) heard();
  },
});

plugTokens(keeper);

// A rotated refresh token that the vault refused is written again before the app may be stopped.
AppState.addEventListener('change', (state) => {
  if (state === 'background') keeper.save().catch(() => undefined);
});
