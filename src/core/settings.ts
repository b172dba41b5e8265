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

let store: ReturnType<typeof createMMKV> | undefined;

// Opened lazily so that merely importing the module costs nothing at start.
function opened() {
  store ??= createMMKV({ id: 'kelmora.settings' });
  return store;
}

/** Each getter answers undefined when the key holds nothing or holds a value of another kind. */
export const settings: Settings = {
  getString: (key) => {
    const value = opened().getString(key);
    return typeof value === 'string' ? value : undefined;
  },
  getBoolean: (key) => {
    const value = opened().getBoolean(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  getNumber: (key) => {
    const value = opened().getNumber(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  },
  set: (key, value) => quietly(() => opened().set(key, value)),
  remove: (key) => quietly(() => opened().remove(key)),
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
