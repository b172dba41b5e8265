import { useQuery, type QueryKey as CacheKey, type UseQueryOptions } from '@tanstack/react-query';

import { useTranslation } from '../i18n/useTranslation';
import { apiKey } from './apiKey';
import type { Query } from './buildUrl';
import type { ApiAnswer } from './createClient';
import { useSessionHolder } from './session/useSession';
import { useShown } from './useShown';

export type ApiReadOptions = {
  /** False turns the read off. */
  enabled?: boolean;
  /** How long an answer counts as fresh; the cache's 30 s when absent. */
  staleTime?: number;
  /** Milliseconds between reads while the screen observes the answer. */
  refetchInterval?: number;
  /** While a new query of the same path loads, show the previous answer. */
  keep?: boolean;
  /** False: never keep this answer in the encrypted store of kept answers. */
  persist?: boolean;
};

/** The state of one read for the screen that makes it. */
export type ApiRead = {
  data: ApiAnswer | undefined;
  /** The last failure, as a rule an `ApiError`; the last answer stays beside it. */
  error: Error | null;
  isPending: boolean;
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
  /** The answer shown is the previous query's, kept by `keep`. */
  isPlaceholderData: boolean;
  refetch: () => Promise<unknown>;
};

/** Whether two keys are of the same reader, locale and path: only then may one stand in for the other. */
export function samePlace(one: CacheKey, other: CacheKey): boolean {
  return one[0] === other[0] && one[1] === other[1] && one[2] === other[2];
}

/**
 * Every screen's read of the service: keyed by the reader, the locale, the path and the query; nothing is
 * read without a path or while the session is starting, and a screen that is not in front observes nothing.
 */
export function useApi(
  path: string | null | undefined,
  query?: Query | null,
  options: ApiReadOptions = {},
): ApiRead {
  const { session, request } = useSessionHolder();
  const { locale } = useTranslation();
  const shown = useShown();
  const queryKey = apiKey(session.identity, locale, path ?? '', query);

  const read: UseQueryOptions<ApiAnswer> = {
    queryKey,
    queryFn: ({ signal }) => request(path ?? '', { query, signal }),
    enabled:
      path !== null && path !== undefined && session.status !== 'starting' && options.enabled !== false,
    subscribed: shown,
    meta: { persist: options.persist !== false },
  };
  // Left out when not given, so the cache's own defaults hold.
  if (options.staleTime !== undefined) read.staleTime = options.staleTime;
  if (options.refetchInterval !== undefined) read.refetchInterval = options.refetchInterval;
  if (options.keep) {
    read.placeholderData = (previous, previousQuery) =>
      previousQuery && samePlace(previousQuery.queryKey, queryKey) ? previous : undefined;
  }
  return useQuery(read);
}
