import type { SecureItems } from './secureItems';

type Operation = keyof SecureItems;

/** For tests: a secure store in memory that records its calls and fails the operations it is told to. */
export function fakeSecureItems(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const calls: string[] = [];
  const failing = new Map<Operation, number>();

  function check(operation: Operation, key: string): void {
    calls.push(`${operation} ${key}`);
    const left = failing.get(operation) ?? 0;
    if (left > 0) {
      failing.set(operation, left - 1);
      throw new Error(`The secure store could not ${operation} ${key}.`);
    }
  }

  const store: SecureItems = {
    get: async (key) => {
      check('get', key);
      return items.get(key) ?? null;
    },
    set: async (key, value) => {
      check('set', key);
      items.set(key, value);
    },
    remove: async (key) => {
      check('remove', key);
      items.delete(key);
    },
    getSync: (key) => {
      check('getSync', key);
      return items.get(key) ?? null;
    },
    setSync: (key, value) => {
      check('setSync', key);
      items.set(key, value);
    },
  };

  return {
    store,
    items,
    calls,
    /** Makes the next `times` calls of one operation fail. */
    fail(operation: Operation, times = 1) {
      failing.set(operation, times);
    },
  };
}
