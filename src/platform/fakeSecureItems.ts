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

  // A failure of an asynchronous operation arrives as a rejection, as the platform's would.
  const later = <T>(operation: () => T) => new Promise<T>((resolve) => resolve(operation()));

  const store: SecureItems = {
    get: (key) =>
      later(() => {
        check('get', key);
        return items.get(key) ?? null;
      }),
    set: (key, value) =>
      later(() => {
        check('set', key);
        items.set(key, value);
      }),
    remove: (key) =>
      later(() => {
        check('remove', key);
        items.delete(key);
      }),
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
