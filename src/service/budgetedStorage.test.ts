import { createBudgetedStorage, INDEX_KEY, type KeyValueStore } from './budgetedStorage';

function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getString: (key) => items.get(key),
    set: (key, value) => void items.set(key, value),
    remove: (key) => items.delete(key),
    getAllKeys: () => [...items.keys()],
  };
  return { items, store };
}

function setup(budget: number, entryLimit: number, initial: Record<string, string> = {}) {
  const { items, store } = memoryStore(initial);
  let time = 1000;
  const storage = createBudgetedStorage(store, { budget, entryLimit, now: () => (time += 1) });
  const index = () => JSON.parse(items.get(INDEX_KEY) ?? 'null') as Record<string, [number, number]>;
  return { items, storage, index };
}

describe('limits', () => {
  test('a value of exactly the entry limit is stored; one byte more is refused and takes the older text along', () => {
    const limit = 1572864;
    const { storage, items } = setup(12582912, limit);
    storage.setItem('q-a', 'x'.repeat(limit));
    expect(storage.getItem('q-a')?.length).toBe(limit);
    storage.setItem('q-a', 'x'.repeat(limit + 1));
    expect(storage.getItem('q-a')).toBeNull();
    expect(items.has('q-a')).toBe(false);
    expect(storage.bytes()).toBe(0);
  });

  test('sizes are UTF-8 bytes: a Persian text counts two bytes a letter', () => {
    const { storage } = setup(100, 10);
    storage.setItem('q-fa', 'سلام');
    storage.setItem('q-long', 'سلام سلام');
    expect(storage.bytes()).toBe(8);
    expect(storage.getItem('q-long')).toBeNull();
  });

  test('filling past the budget evicts the oldest writes first, never the newest, and stops once within it', () => {
    const { storage, index } = setup(10, 6);
    storage.setItem('q-1', 'aaaa');
    storage.setItem('q-2', 'bbb');
    storage.setItem('q-3', 'cc');
    storage.setItem('q-1', 'aaaa'); // rewritten: now the newest
    storage.setItem('q-4', 'dddddd');
    // 4 + 3 + 2 + 6 = 15: q-2 (3) and q-3 (2) go, the oldest writes; q-1 and q-4 stay at exactly 10.
    expect(storage.entries().map(([key]) => key)).toEqual(['q-1', 'q-4']);
    expect(storage.bytes()).toBe(10);
    expect(Object.keys(index())).toEqual(['q-1', 'q-4']);
  });

  test('the real bounds hold when a test fills the store far past them', () => {
    const { storage } = setup(12582912, 1572864);
    const big = 'z'.repeat(1500000);
    for (let n = 0; n < 20; n += 1) {
      storage.setItem(`q-${n}`, big);
      expect(storage.bytes()).toBeLessThanOrEqual(12582912);
    }
    expect(storage.entries().map(([key]) => key)).toEqual([
      'q-12',
      'q-13',
      'q-14',
      'q-15',
      'q-16',
      'q-17',
      'q-18',
      'q-19',
    ]);
  });
});

describe('the index', () => {
  test('keeps first-indexed order, sizes and write times, and is written after every change', () => {
    const { storage, index } = setup(100, 50);
    storage.setItem('q-b', 'bb');
    storage.setItem('q-a', 'a');
    storage.setItem('q-b', 'bbbb');
    expect(index()).toEqual({ 'q-b': [4, 1003], 'q-a': [1, 1002] });
    storage.removeItem('q-b');
    expect(index()).toEqual({ 'q-a': [1, 1002] });
  });

  test.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['a list', '[1, 2]'],
  ])(
    'an index that is %s is rebuilt from the store with time 0, and those entries go first',
    (_case, text) => {
      const initial: Record<string, string> = { 'q-old1': 'aaa', 'q-old2': 'bbb' };
      if (text !== undefined) initial[INDEX_KEY] = text;
      const { storage } = setup(8, 8, initial);
      expect(storage.bytes()).toBe(6);
      storage.setItem('q-new', 'cc');
      storage.setItem('q-newer', 'dd');
      expect(storage.entries().map(([key]) => key)).toEqual(['q-old2', 'q-new', 'q-newer']);
    },
  );

  test('entries skip indexed keys that no longer hold a text; clear empties everything', () => {
    const { storage, items, index } = setup(100, 50);
    storage.setItem('q-a', 'a');
    storage.setItem('q-b', 'b');
    items.delete('q-a');
    expect(storage.entries()).toEqual([['q-b', 'b']]);
    items.set('stray', 'left by someone');
    storage.clear();
    expect([...items.keys()]).toEqual([INDEX_KEY]);
    expect(index()).toEqual({});
    expect(storage.bytes()).toBe(0);
  });
});
