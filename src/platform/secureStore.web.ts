import type { SecureItems } from './secureItems';

export type { SecureItems } from './secureItems';

// A browser has no secure store, and its storage is readable by any script on the page: secrets stay in
// this tab's memory only (a reload makes a guest). The synchronous pair refuses, so no key for kept answers
// is ever made and nothing is persisted on web.
const memory = new Map<string, string>();

function unavailable(): never {
  throw new Error('No secure store on web.');
}

export const secureStore: SecureItems = {
  get: (key) => Promise.resolve(memory.get(key) ?? null),
  set: (key, value) => {
    memory.set(key, value);
    return Promise.resolve();
  },
  remove: (key) => {
    memory.delete(key);
    return Promise.resolve();
  },
  getSync: unavailable,
  setSync: unavailable,
};
