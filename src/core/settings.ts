import { createMMKV } from 'react-native-mmkv';

/**
 * The app's small persistent state: a fixed set of keys in one unencrypted MMKV instance, read and
 * written synchronously. Callers name a key only through `SETTING`.
 */
export const SETTING = {
  locale: 'locale',
  appearance: 'appearance',
  installed: 'installed',
  identity: 'identity',
  clientId: 'client-id',
  launched: 'launched',
  pushInstance: 'push-instance',
  pushSent: 'push-sent',
  pushAskedAtSignIn: 'push-asked-at-sign-in',
  pendingFault: 'pending-fault',
  analyticsVisitor: 'analytics-visitor',
  releaseDeclined: 'release-declined',
  firstTouch: 'first-touch',
} as const;

export type SettingKey = (typeof SETTING)[keyof typeof SETTING];

export type Settings = {
  getString(key: SettingKey): string | undefined;
  getBoolean(key: SettingKey): boolean | undefined;
  getNumber(key: SettingKey): number | undefined;
  set(key: SettingKey, value: string | boolean | number): void;
  remove(key: SettingKey): void;
};

/** The operations of a key-value store the settings use. */
export type SettingStore = {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  set(key: string, value: string | boolean | number): void;
  remove(key: string): void;
};

let store: SettingStore | undefined;

// Opened lazily so that merely importing the module costs nothing at start.
function opened(): SettingStore {
  store ??= createMMKV({ id: 'kelmora.settings' });
  return store;
}

/** Keys that name the member: kept in the sealed store once one is given, never beside the others. */
const SEALED_KEYS: ReadonlySet<SettingKey> = new Set([SETTING.identity]);

let sealedOpener: ((plain: SettingStore) => SettingStore) | undefined;
let sealed: SettingStore | undefined;

/**
 * Gives the settings the store their member-naming keys live in, opened on first use from the plain one
 * (which may still hold what an earlier version kept there).
 */
export function sealSettings(open: (plain: SettingStore) => SettingStore): void {
  sealedOpener = open;
  sealed = undefined;
}

function storeOf(key: SettingKey): SettingStore {
  if (!sealedOpener || !SEALED_KEYS.has(key)) return opened();
  sealed ??= sealedOpener(opened());
  return sealed;
}

/** Each getter answers undefined when the key holds nothing or holds a value of another kind. */
export const settings: Settings = {
  getString: (key) => {
    const value = storeOf(key).getString(key);
    return typeof value === 'string' ? value : undefined;
  },
  getBoolean: (key) => {
    const value = storeOf(key).getBoolean(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  getNumber: (key) => {
    const value = storeOf(key).getNumber(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  },
  set: (key, value) => quietly(() => storeOf(key).set(key, value)),
  remove: (key) => quietly(() => storeOf(key).remove(key)),
};

// The store reports no failure: a write the platform refuses (web storage full or barred) is dropped,
// and every reader already copes with a value that is not there.
function quietly(write: () => unknown): void {
  try {
    write();
  } catch {
    // dropped on purpose
  }
}
