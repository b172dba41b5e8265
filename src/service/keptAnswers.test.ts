import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { createMMKV } from 'react-native-mmkv';

import { withStandin } from '@testing/standin';
import { apiKey } from './apiKey';
import { createClient } from './createClient';
import { budgetedAnswers, busterFor, createKeptAnswers, KEPT_MAX_AGE_MS } from './keptAnswers';
import { createQueryClient } from './queryClient';

const standin = withStandin();

const PATH = 'public/bootstrap';
const KEY = apiKey('guest', 'en', PATH);
const DAY_MS = 86400000;

const request = () => createClient({ base: `${standin().url}/api/mobile/v1`, locale: () => 'en' });
const reads = () => standin().context.log.filter((sent) => sent.path === PATH).length;
/**
 * One run of the app over a store that outlives it: its own cache and persister. The persister writes an
 * answer just after the cache has taken it; `written` resolves on that write.
 */
function run(store: ReturnType<typeof createMMKV>, version = '2.4.0') {
  const storage = budgetedAnswers(store);
  let wrote: () => void = () => undefined;
  const written = new Promise<void>((resolve) => (wrote = resolve));
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, text) => {
    setItem(key, text);
    wrote();
  };
  const kept = createKeptAnswers(storage, version);
  const cache = createQueryClient(kept.persister.persisterFn);
  const read = (meta?: Record<string, unknown>) =>
    cache.fetchQuery({ queryKey: KEY, queryFn: ({ signal }) => request()(PATH, { signal }), meta });
  return { kept, cache, read, written };
}

let caches: QueryClient[] = [];
function started(...args: Parameters<typeof run>) {
  const one = run(...args);
  caches.push(one.cache);
  return one;
}
afterEach(() => {
  for (const cache of caches) cache.clear();
  caches = [];
  jest.restoreAllMocks();
});

test('the buster is the app version followed by .1', () => {
  expect(busterFor('2.4.0')).toBe('2.4.0.1');
  expect(busterFor(null)).toBe('0.1');
});

test('a kept answer survives a restart and is served without reading', async () => {
  const store = createMMKV({ id: 'restart' });
  const first = started(store);
  const answer = await first.read();
  await first.written;
  expect(first.kept.queryStorage?.entries().map(([key]) => key)).toEqual([expect.stringMatching(/^q-/)]);

  const second = started(store);
  expect(await second.read()).toEqual(answer);
  expect(reads()).toBe(1);
});

test.each([
  ['kept 8 days ago', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 8 * DAY_MS), '2.4.0'],
  ['kept by another app version', () => undefined, '2.5.0'],
])('an answer %s is not served', async (_case, later, version) => {
  const store = createMMKV({ id: `refused ${version}` });
  const first = started(store);
  await first.read();
  await first.written;
  later();
  await started(store, version).read();
  expect(reads()).toBe(2);
});

test('an answer of just under 7 days is shown at once, then read again for it is no longer fresh', async () => {
  const store = createMMKV({ id: 'week' });
  // The first answer is marked, so what a screen sees after the restart shows where it came from.
  const marked = { data: { marked: true }, meta: {} };
  standin().context.faults.add({ path: PATH, status: 200, body: { data: marked.data }, times: 1 });
  const first = started(store);
  await first.read();
  await first.written;
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + KEPT_MAX_AGE_MS - 60000);

  const { cache } = started(store);
  const observer = new QueryObserver(cache, {
    queryKey: KEY,
    queryFn: ({ signal }) => request()(PATH, { signal }),
  });
  const seen: unknown[] = [];
  let stop = () => undefined as void;
  await new Promise<void>((resolve) => {
    stop = observer.subscribe((result) => {
      if (result.data !== undefined && seen.at(-1) !== result.data) seen.push(result.data);
      if (seen.length === 2) resolve();
    });
  });
  stop();
  expect(seen[0]).toEqual(marked);
  expect(seen[1]).not.toEqual(marked);
  expect(reads()).toBe(1);
});

test('a sign-in or sign-out forgets every kept answer', async () => {
  const store = createMMKV({ id: 'forget' });
  const first = started(store);
  await first.read();
  await first.written;
  first.kept.forgetKeptAnswers();
  expect(first.kept.queryStorage?.bytes()).toBe(0);
  await started(store).read();
  expect(reads()).toBe(2);
});

test('an answer read before a forgetting is not written after it, and one read after is', async () => {
  const store = createMMKV({ id: 'late write' });
  const first = started(store);
  // The read is in, its write still to come: the session ends in between.
  await first.read();
  first.kept.forgetKeptAnswers();
  // A later read's write comes after the earlier one's: once it is in, the earlier one has had its turn.
  const later = apiKey('guest', 'en', 'public/later');
  await first.cache.fetchQuery({ queryKey: later, queryFn: () => ({ data: { later: true }, meta: {} }) });
  await first.written;
  const kept = first.kept.queryStorage?.entries().map(([, text]) => JSON.parse(text).queryKey);
  expect(kept).toEqual([later]);
});

test('a query that asks not to be kept is neither stored nor restored', async () => {
  const store = createMMKV({ id: 'unkept' });
  const first = started(store);
  await first.read({ persist: false });
  // A kept answer read after it is written after it too: once that one is in, the first was passed over.
  const other = apiKey('guest', 'en', 'public/other');
  await first.cache.fetchQuery({ queryKey: other, queryFn: () => ({ data: { other: true }, meta: {} }) });
  await first.written;
  expect(first.kept.queryStorage?.entries()).toHaveLength(1);
});

test('store-now writes an answer put into the cache without a read', async () => {
  const store = createMMKV({ id: 'now' });
  const first = started(store);
  first.cache.setQueryData(KEY, { data: { put: true }, meta: {} });
  await first.kept.persister.persistQueryByKey(KEY, first.cache);
  expect(await started(store).read()).toEqual({ data: { put: true }, meta: {} });
  expect(reads()).toBe(0);
});

test('without a store answers live in memory only', async () => {
  const kept = createKeptAnswers(null, '2.4.0');
  const cache = createQueryClient(kept.persister.persisterFn);
  caches.push(cache);
  await cache.fetchQuery({ queryKey: KEY, queryFn: () => request()(PATH) });
  expect(kept.queryStorage).toBeNull();
  expect(() => kept.forgetKeptAnswers()).not.toThrow();
  expect(reads()).toBe(1);
});
