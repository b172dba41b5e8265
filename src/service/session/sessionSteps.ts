import type { QueryClient } from '@tanstack/react-query';

import { SETTING } from '@/core/settings';
import { apiKey } from '../apiKey';
import type { Tokens } from '../tokenKeeper';
import { BOOTSTRAP_PATH, readBootstrap, userIdOf } from './bootstrap';
import { identityOf, type SessionStatus } from './session';
import type { SessionServices } from './sessionServices';
import { forgetMarks } from './streamMarks';

/** The provider's own state: who reads, and a member's user id when known. */
export type SessionState = { status: SessionStatus; userId: string | null };

export const GUEST_STATE: SessionState = Object.freeze({ status: 'guest', userId: null });

/**
 * Whether this run starts as a member (a refresh token is stored) or a guest. Answers kept for a reader
 * whose tokens are gone are never served, so they are forgotten with the stored identity. Nothing is
 * changed once `alive` says the asker is gone.
 */
export async function startingState(
  services: SessionServices,
  alive: () => boolean,
): Promise<SessionState | null> {
  let stored: boolean;
  try {
    stored = await services.keeper.signedIn();
  } catch {
    return GUEST_STATE;
  }
  if (!alive()) return null;
  if (stored) return { status: 'member', userId: services.settings.getString(SETTING.identity) ?? null };
  if (services.settings.getString(SETTING.identity) !== undefined) {
    services.forgetKeptAnswers();
    services.settings.remove(SETTING.identity);
  }
  return GUEST_STATE;
}

/**
 * Leaves nothing of the session before: requests of the old epoch are aborted and the queries stopped
 * before the cache is emptied, so no late answer lands in it.
 */
async function forgetEverything(services: SessionServices, client: QueryClient): Promise<void> {
  services.nextEpoch();
  await client.cancelQueries();
  client.clear();
  services.forgetKeptAnswers();
  forgetMarks();
}

/**
 * Ends the member's session on this phone. The tokens, the push record and the identity go even when
 * forgetting failed (that failure still reaches the caller), so a session never outlives its end.
 */
export async function endLocally(services: SessionServices, client: QueryClient): Promise<void> {
  try {
    await forgetEverything(services, client);
  } finally {
    // The keeper drops its tokens before it clears the vault; a vault that fails is cleared at the next end.
    await services.keeper.end().catch(() => undefined);
    services.forgetSent();
    services.settings.remove(SETTING.identity);
  }
}

/** Tells the service that this phone signs out, with its push instance; any failure is of no account. */
export async function logout(services: SessionServices): Promise<void> {
  try {
    await services.api('auth/logout', { method: 'POST', body: { push_instance: services.pushInstance() } });
  } catch {
    // the local end goes ahead all the same
  }
}

/**
 * The body of a sign-in: forget the session before, keep the tokens, then read the member's bootstrap
 * into the cache (and the kept answers) under the member's own key. Gives the user id, or none when the
 * bootstrap could not be read; failures of forgetting or of keeping the tokens reach the caller.
 */
export async function beginMember(
  services: SessionServices,
  client: QueryClient,
  tokens: Tokens,
  locale: string,
): Promise<string | null> {
  await forgetEverything(services, client);
  await services.keeper.begin(tokens);
  let userId: string | null = null;
  try {
    const bootstrap = readBootstrap((await services.api(BOOTSTRAP_PATH)).data);
    userId = userIdOf(bootstrap);
    if (userId !== null) {
      const key = apiKey(identityOf('member', userId), locale, BOOTSTRAP_PATH);
      client.setQueryData(key, bootstrap);
      await services.keepNow(key, client).catch(() => undefined);
    }
  } catch {
    userId = null;
  }
  if (userId === null) services.settings.remove(SETTING.identity);
  else services.settings.set(SETTING.identity, userId);
  return userId;
}
