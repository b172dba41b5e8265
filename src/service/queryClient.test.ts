import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import type { NetInfoState } from '@react-native-community/netinfo';
import type { AppStateStatus } from 'react-native';

import { ApiError } from './apiError';
import { apiKey } from './apiKey';
import { createQueryClient, queryClient, refreshPath, refreshWhere } from './queryClient';
import { installQueryFeeds, onlineFrom } from './queryFeeds';

describe('retries', () => {
  let cache: QueryClient;
  beforeEach(() => {
    jest.useFakeTimers();
    cache = createQueryClient();
  });
  afterEach(() => {
    cache.clear();
    jest.useRealTimers();
  });

  /** Runs a read that always fails with `error`; gives when each attempt ran and how the read ended. */
  async function attempts(error: unknown) {
    const times: number[] = [];
    const started = Date.now();
    const reading = cache
      .fetchQuery({
        queryKey: apiKey('guest', 'en', 'markets'),
        queryFn: () => {
          times.push(Date.now() - started);
          throw error;
        },
      })
      .catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(10000);
    return { times, outcome: await reading };
  }

  test('a time-out is tried again after 1 s and 2 s, then reported', async () => {
    const timeout = new ApiError('timeout');
    expect(await attempts(timeout)).toEqual({ times: [0, 1000, 3000], outcome: timeout });
  });

  test.each([
    ['a 404', new ApiError('http', { status: 404, code: 'not_found' })],
    ['an abort', new ApiError('aborted')],
    ['a failure that is no ApiError', new TypeError('bad answer')],
  ])('%s is reported at once', async (_case, error) => {
    expect(await attempts(error)).toEqual({ times: [0], outcome: error });
  });
});

describe('refresh helpers', () => {
  const read = (key: readonly unknown[]) =>
    queryClient.fetchQuery({
      queryKey: key,
      queryFn: () => ({ data: key, meta: {} }),
      meta: { persist: false },
    });
  const stale = () =>
    queryClient
      .getQueryCache()
      .findAll({ predicate: (query) => query.state.isInvalidated })
      .map((query) => query.queryKey);

  beforeEach(async () => {
    queryClient.clear();
    await read(apiKey('member:1', 'fa', 'watchlist', { list: 1 }));
    await read(apiKey('member:1', 'fa', 'watchlist', { list: 2 }));
    await read([...apiKey('member:1', 'fa', 'watchlist'), 'map']);
    await read(apiKey('member:1', 'fa', 'push/subscriptions'));
    await read(apiKey('member:1', 'en', 'watchlist'));
    await read(apiKey('guest', 'fa', 'watchlist'));
  });
  afterAll(() => queryClient.clear());

  test('refreshPath reaches every read of one path of the reader and locale, whatever its query', async () => {
    await refreshPath('member:1', 'fa', 'watchlist');
    expect(stale()).toEqual([
      ['member:1', 'fa', 'watchlist', { list: 1 }],
      ['member:1', 'fa', 'watchlist', { list: 2 }],
      ['member:1', 'fa', 'watchlist', null, 'map'],
    ]);
  });

  test('refreshWhere tests the identity and the path', async () => {
    await refreshWhere((identity, path) => identity === 'member:1' && path.startsWith('push/'));
    expect(stale()).toEqual([['member:1', 'fa', 'push/subscriptions', null]]);
  });
});

describe('feeds', () => {
  test.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
  ])('%j counts as online: %s', (state, online) => {
    expect(onlineFrom(state)).toBe(online);
  });

  test('reachability and the app state reach the cache; a failed first question is ignored', async () => {
    let reach: ((state: NetInfoState) => void) | undefined;
    let change: ((state: AppStateStatus) => void) | undefined;
    const stopped: string[] = [];
    installQueryFeeds({
      netInfo: {
        addEventListener: (listener) => {
          reach = listener;
          return () => stopped.push('netinfo');
        },
        fetch: () => Promise.reject(new Error('no answer')),
      },
      appState: {
        addEventListener: (_type, listener) => {
          change = listener;
          return { remove: () => stopped.push('app state') };
        },
      },
    });
    await Promise.resolve();
    expect(onlineManager.isOnline()).toBe(true);
    reach?.({ isConnected: false, isInternetReachable: null } as NetInfoState);
    expect(onlineManager.isOnline()).toBe(false);
    reach?.({ isConnected: true, isInternetReachable: true } as NetInfoState);
    expect(onlineManager.isOnline()).toBe(true);
    change?.('background');
    expect(focusManager.isFocused()).toBe(false);
    change?.('active');
    expect(focusManager.isFocused()).toBe(true);
    // Replaced feeds stop listening.
    onlineManager.setEventListener(() => undefined);
    focusManager.setEventListener(() => undefined);
    expect(stopped).toEqual(['netinfo', 'app state']);
  });
});
