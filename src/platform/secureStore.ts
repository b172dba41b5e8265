import * as SecureStore from 'expo-secure-store';

import type { SecureItems } from './secureItems';

export type { SecureItems } from './secureItems';

// Readable once the phone has been unlocked after a restart (a refresh may run in the background), and
// bound to this device: a backup restored elsewhere brings no tokens.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The phone's secure store (Android Keystore-backed). */
export const secureStore: SecureItems = {
  get: (key) => SecureStore.getItemAsync(key, OPTIONS),
  set: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  remove: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
  getSync: (key) => SecureStore.getItem(key, OPTIONS),
  setSync: (key, value) => SecureStore.setItem(key, value, OPTIONS),
};
