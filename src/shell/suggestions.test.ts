import {
  createSuggestionCache,
  createSuggestionFeed,
  readSuggestions,
  SUGGEST_DELAY_MS,
  suggestionKey,
  type SearchSuggestion,
  type SuggestionWish,
} from './suggestions';

const hit = (label: string): SearchSuggestion => ({
  kind: 'instrument',
  url: `/symbol/${label}`,
  label,
  hint: null,
});

function wish(q: string, signedIn = false): SuggestionWish {
  return { key: suggestionKey('fa', signedIn, 'site', q), q, scope: 'site', signedIn };
}

// A service whose answers the test releases by hand.
function service() {
  const calls: {
    q: string;
    signal: AbortSignal;
    answer: (list: SearchSuggestion[]) => void;
    refuse: () => void;
  }[] = [];
  const request = jest.fn(
    (asked: SuggestionWish, signal: AbortSignal) =>
      new Promise<readonly SearchSuggestion[]>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        calls.push({ q: asked.q, signal, answer: resolve, refuse: () => reject(new Error('down')) });
      }),
  );
  return { calls, request };
}

describe('suggestion keys', () => {
  test('texts that differ in spaces, marks, letter forms or digits share a key', () => {
    expect(suggestionKey('fa', false, 'site', ' كالا ۱۲ ')).toBe(
      suggestionKey('fa', false, 'site', 'کا\u200cلا12'),
    );
    expect(suggestionKey('fa', true, 'site', 'foulad')).toBe('fa member site foulad');
  });

  test.each([
    ['one character', 'a'],
    ['a blank text', '   '],
  ])('%s has no key', (_, text) => {
    expect(suggestionKey('en', false, 'site', text)).toBeNull();
  });

  test('answers are narrowed at the edge', () => {
    expect(
      readSuggestions({
        results: [{ kind: 'holder', url: '/holder/1', label: 'A', hint: '' }, { kind: 'news' }, 7],
      }),
    ).toEqual([{ kind: 'holder', url: '/holder/1', label: 'A', hint: null }]);
    expect(readSuggestions({})).toEqual([]);
  });
});

describe('the suggestion cache', () => {
  test('keeps the latest forty, dropping the oldest put first', () => {
    const cache = createSuggestionCache();
    for (let index = 0; index < 41; index += 1) cache.put(`k${index}`, [hit(String(index))]);
    expect(cache.get('k0')).toBeUndefined();
    expect(cache.get('k1')).toEqual([hit('1')]);
    expect(cache.get('k40')).toEqual([hit('40')]);
  });
});

describe('the suggestion feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a third letter within 200 ms sends one request, for the three letters', () => {
    const { calls, request } = service();
    const feed = createSuggestionFeed({ cache: createSuggestionCache(), request, onFailed: jest.fn() });
    feed.want(wish('fo'));
    jest.advanceTimersByTime(SUGGEST_DELAY_MS - 1);
    feed.want(wish('fou'));
    jest.advanceTimersByTime(SUGGEST_DELAY_MS - 1);
    expect(request).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(calls.map((call) => call.q)).toEqual(['fou']);
  });

  test('a change after the wait aborts the request in flight, whose failure is then ignored', async () => {
    const { calls, request } = service();
    const onFailed = jest.fn();
    const cache = createSuggestionCache();
    const feed = createSuggestionFeed({ cache, request, onFailed });
    feed.want(wish('fou'));
    jest.advanceTimersByTime(SUGGEST_DELAY_MS);
    feed.want(wish('foul'));
    expect(calls[0]?.signal.aborted).toBe(true);
    jest.advanceTimersByTime(SUGGEST_DELAY_MS);
    calls[1]?.answer([hit('foulad')]);
    await Promise.resolve();
    await Promise.resolve();
    expect(onFailed).not.toHaveBeenCalled();
    expect(cache.get(wish('foul').key ?? '')).toEqual([hit('foulad')]);
  });

  test('a cached key and a short text send nothing; a failure names its key', async () => {
    const { calls, request } = service();
    const onFailed = jest.fn();
    const cache = createSuggestionCache();
    cache.put(wish('foulad').key ?? '', [hit('foulad')]);
    const feed = createSuggestionFeed({ cache, request, onFailed });
    feed.want(wish(' Foulad '));
    feed.want(wish('f'));
    jest.advanceTimersByTime(1000);
    expect(request).not.toHaveBeenCalled();
    feed.want(wish('khodro'));
    jest.advanceTimersByTime(SUGGEST_DELAY_MS);
    calls[0]?.refuse();
    await Promise.resolve();
    await Promise.resolve();
    expect(onFailed).toHaveBeenCalledWith(wish('khodro').key);
  });

  test('disposing cancels the wait and aborts the request', () => {
    const { calls, request } = service();
    const feed = createSuggestionFeed({ cache: createSuggestionCache(), request, onFailed: jest.fn() });
    feed.want(wish('fou'));
    jest.advanceTimersByTime(SUGGEST_DELAY_MS);
    feed.want(wish('foul'));
    feed.dispose();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.signal.aborted).toBe(true);
  });
});
