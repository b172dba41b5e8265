import NetInfo from '@react-native-community/netinfo';
import { QueryClient, type QueryPersister } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isApiError } from './apiError';
import { apiKey } from './apiKey';
import { persister } from './keptAnswers';
import { installQueryFeeds } from './queryFeeds';

/** An answer younger than this is served without reading again. */
export const FRESH_MS = 30000;
/** How long an answer that no screen observes stays in memory. */
export const KEPT_IN_MEMORY_MS = 1800000;
export const MAX_RETRIES = 2;

/** Only reads that got no answer are tried again, twice at most. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < MAX_RETRIES && isApiError(error) && error.unanswered;
}

/** The wait before retry n (0 for the first): 1 s, then 2 s. */
export function retryDelay(retry: number): number {
  return Math.min(1000 * 2 ** retry, 8000);
}

/**
 * A query cache with the app's settings. Queries ask not to be kept with `meta: { persist: false }`.
 */
export function createQueryClient(keep?: QueryPersister): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        gcTime: KEPT_IN_MEMORY_MS,
        networkMode: 'offlineFirst',
        retry: shouldRetry,
        retryDelay,
        persister: keep,
      },
      mutations: { networkMode: 'offlineFirst', retry: false },
    },
  });
}

// Before the cache is first used: the request client reads the online state to tell offline from network.
installQueryFeeds({ netInfo: NetInfo, appState: AppState });

/** The app's one query cache. */
export const queryClient = createQueryClient(persister.persisterFn);

/** Writes the current answer of one key to the kept answers at once (after a sign-in's bootstrap). */
export function keepNow(key: readonly unknown[]): Promise<void> {
  return persister.persistQueryByKey(key, queryClient);
}

/** Reads again every answer of one path of this reader, whatever its query; a test's cache may be passed. */
export function refreshPath(
  identity: string,
  locale: string,
  path: string,
  client: QueryClient = queryClient,
): Promise<void> {
  return client.invalidateQueries({ queryKey: apiKey(identity, locale, path).slice(0, 3) });
}

/**
 * Reads again every answer whose identity and path pass a test (say, every path under push/); the test also
 * sees the whole key, for a caller that tells answers apart by locale or query. A screen rendered under a
 * cache of its own (a test's) passes that cache.
 */
export function refreshWhere(
  test: (identity: string, path: string, key: readonly unknown[]) => boolean,
  client: QueryClient = queryClient,
): Promise<void> {
  return client.invalidateQueries({
    predicate: ({ queryKey }) => {
      const [identity, , path] = queryKey;
      return typeof identity === 'string' && typeof path === 'string' && test(identity, path, queryKey);
    },
  });
}
