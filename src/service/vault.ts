import { getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { SETTING, sealSettings, settings, type SettingStore, type Settings } from '@/core/settings';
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

/** A store in memory only: what a phone keeps for this run when it has no key to seal a store with. */
function memoryStore(): SettingStore {
  const values = new Map<string, string | boolean | number>();
  const typed =
    <T>(kind: string) =>
    (key: string): T | undefined => {
      const value = values.get(key);
      return typeof value === kind ? (value as T) : undefined;
    };
  return {
    getString: typed<string>('string'),
    getBoolean: typed<boolean>('boolean'),
    getNumber: typed<number>('number'),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

export type SealedConfig = {
  key: () => string | null;
  /** Opens the encrypted instance of an id with a key. */
  open: (id: string, key: string) => SettingStore;
  /** A browser: it has no secure store, and nothing of it is on a phone; its storage stays as it was. */
  web: boolean;
};

const APP_SEALED: SealedConfig = {
  key: cacheKey,
  open: (id, key) => createMMKV({ id, encryptionKey: key, encryptionType: 'AES-256' }),
  web: Platform.OS === 'web',
};

/**
 * A store encrypted with the kept answers' key, for what names the member or what they searched. What an
 * earlier version kept in the plain store under `moved` is brought over and taken out of it, once. With no
 * key, a phone keeps these in memory for the run; a browser keeps its plain store.
 */
export function openSealed(
  id: string,
  plain: () => SettingStore,
  moved: readonly string[],
  config: SealedConfig = APP_SEALED,
): SettingStore {
  const key = config.key();
  let store: SettingStore | undefined;
  if (key !== null) {
    try {
      store = config.open(id, key);
    } catch {
      store = undefined;
    }
  }
  if (!store) return config.web ? plain() : memoryStore();
  try {
    const before = plain();
    for (const name of moved) {
      const value = before.getString(name);
      if (value === undefined) continue;
      if (store.getString(name) === undefined) store.set(name, value);
      before.remove(name);
    }
  } catch {
    // What cannot be read from the plain store is left there; the sealed one starts without it.
  }
  return store;
}

sealSettings((plain) => openSealed('kelmora.member', () => plain, [SETTING.identity]));
