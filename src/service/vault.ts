import { getRandomBytes } from 'expo-crypto';

import { SETTING, settings, type Settings } from '@/core/settings';
import { secureStore, type SecureItems } from '@/platform/secureStore';
import { base64url } from './base64url';
import type { RefreshTokenVault } from './tokenKeeper';

export const REFRESH_TOKEN_ITEM = 'kelmora.refresh-token';
export const CACHE_KEY_ITEM = 'kelmora.cache-key';

const CACHE_KEY_BYTES = 24;
const CACHE_KEY_LENGTH = 32;

export type VaultConfig = {
  store: SecureItems;
  settings: Pick<Settings, 'getBoolean' | 'set'>;
  randomBytes: (count: number) => Uint8Array;
};

/**
 * The secure store's two items: the member's refresh token and the key of the kept answers. On the first
 * start of an install (or after the app's data was cleared) the secure store may still hold a refresh token
 * of an earlier install: it is wiped before anything reads it.
 */
export function createVault({ store, settings, randomBytes }: VaultConfig) {
  const installedAtStart = settings.getBoolean(SETTING.installed) === true;

  // One operation at a time, in the order asked, the wipe first: a write that a sign-out follows can never
  // land after the sign-out's clear.
  let queue: Promise<unknown> = installedAtStart
    ? Promise.resolve()
    : Promise.resolve()
        .then(() => store.remove(REFRESH_TOKEN_ITEM))
        .catch(() => undefined)
        .then(() => settings.set(SETTING.installed, true));

  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation);
    queue = run.catch(() => undefined);
    return run;
  }

  const refreshTokenVault: RefreshTokenVault = {
    read: () => serial(() => store.get(REFRESH_TOKEN_ITEM)),
    write: (token) => serial(() => store.set(REFRESH_TOKEN_ITEM, token)),
    clear: () => serial(() => store.remove(REFRESH_TOKEN_ITEM)),
  };

  let key: string | null | undefined;

  function freshKey(): string | null {
    try {
      if (installedAtStart) {
        const kept = store.getSync(CACHE_KEY_ITEM);
        if (kept?.length === CACHE_KEY_LENGTH) return kept;
      }
      const made = base64url(randomBytes(CACHE_KEY_BYTES));
      store.setSync(CACHE_KEY_ITEM, made);
      return made;
    } catch {
      // A key that could not be kept would lock this run's answers away from the next: keep none.
      return null;
    }
  }

  /** The key of the encrypted answer store, made once per install; none when the secure store fails. */
  function cacheKey(): string | null {
    if (key === undefined) key = freshKey();
    return key;
  }

  return { refreshTokenVault, cacheKey };
}

const app = createVault({ store: secureStore, settings, randomBytes: getRandomBytes });

export const refreshTokenVault = app.refreshTokenVault;
export const cacheKey = app.cacheKey;
