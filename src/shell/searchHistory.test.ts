import { createSearchHistory, parseHistory, type HistoryStore } from './searchHistory';

function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const store: HistoryStore & { items: Map<string, string> } = {
    items,
    getString: (key) => items.get(key),
    set: (key, value) => void items.set(key, value),
    remove: (key) => void items.delete(key),
  };
  return store;
}

describe('a stored history', () => {
  test.each([
    ['absent', undefined, []],
    ['not JSON', '[oops', []],
    ['not an array', '{"a":1}', []],
    ['with elements that are not texts', '["a", 3, null, "b"]', ['a', 'b']],
    [
      'longer than eight',
      JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9']),
      ['1', '2', '3', '4', '5', '6', '7', '8'],
    ],
  ])('%s reads as its texts', (_, text, list) => {
    expect(parseHistory(text)).toEqual(list);
  });
});

describe('the search history', () => {
  test('remembers trimmed terms newest first, once each whatever their capitals, at most eight', () => {
    const store = memoryStore();
    const history = createSearchHistory(() => store);
    history.remember('site', '  Foulad ');
    history.remember('site', 'خودرو');
    history.remember('site', 'FOULAD');
    expect(history.read('site')).toEqual(['FOULAD', 'خودرو']);
    for (const term of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) history.remember('site', term);
    expect(history.read('site')).toHaveLength(8);
    expect(history.read('site')).not.toContain('خودرو');
    expect(JSON.parse(store.items.get('site') ?? '[]')).toEqual(history.read('site'));
  });

  test('keeps the scopes apart, ignores blank terms and removes the key when cleared', () => {
    const store = memoryStore({ terminal: '["kept"]' });
    const history = createSearchHistory(() => store);
    const heard = jest.fn();
    history.subscribe(heard);
    history.remember('site', '   ');
    expect(heard).not.toHaveBeenCalled();
    history.remember('site', 'page');
    expect(history.read('terminal')).toEqual(['kept']);
    history.clear('terminal');
    expect(store.items.has('terminal')).toBe(false);
    expect(history.read('terminal')).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('a failing store reads as empty and a failing write keeps the memory copy', () => {
    const broken: HistoryStore = {
      getString: () => {
        throw new Error('locked');
      },
      set: () => {
        throw new Error('full');
      },
      remove: () => undefined,
    };
    const history = createSearchHistory(() => broken);
    expect(history.read('site')).toEqual([]);
    history.remember('site', 'still here');
    expect(history.read('site')).toEqual(['still here']);
  });
});
