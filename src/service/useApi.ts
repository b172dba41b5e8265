import {
  hashKey,
  useQueryClient,
  type QueryKey as CacheKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { apiRead, type ApiPart } from './apiRead';
import type { Query } from './buildUrl';
import type { ApiAnswer } from './createClient';
import { useSessionHolder } from './session/useSession';
import { useShownSignal } from './useShown';
import { useShownQuery } from './useShownQuery';

export type ApiReadOptions = {
  /** False turns the read off. */
  enabled?: boolean;
  /** How long an answer counts as fresh; the cache's 30 s when absent. */
  staleTime?: number;
  /** Milliseconds between reads while the screen observes the answer. */
  refetchInterval?: number;
  /**
   * While a new query of the same path has no answer of its own (loading, or failed), show the previous
   * answer; a failure shows beside it.
   */
  keep?: boolean;
  /**
   * With `keep`: the query members that make a read of their own (a tab, say). While this query loads the
   * previous answer still shows; once it fails, an answer of a query that differs in one of them gives way
   * to the failure, while one that differs only in other members (a page, a window) stays beside it.
   */
  sameRead?: readonly string[];
  /** False: never keep this answer in the encrypted store of kept answers. */
  persist?: boolean;
  /**
   * A part of the answer read on its own: `partial` asks the service for these properties only, and the
   * answer is kept under the path's key with `suffix` appended, apart from the whole answer (so live
   * merges into the whole answer never reach it).
   */
  part?: ApiPart;
};

const NOTHING_SAME: readonly string[] = [];

/** The state of one read for the screen that makes it. */
export type ApiRead = {
  data: ApiAnswer | undefined;
  /** The last failure, as a rule an `ApiError`; the last answer stays beside it. */
  error: Error | null;
  isPending: boolean;
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
  /** `paused` while a read waits for the network to come back. */
  fetchStatus: 'fetching' | 'paused' | 'idle';
  /** The answer shown is the previous query's, kept by `keep` while the new one loads or after it failed. */
  isPlaceholderData: boolean;
  refetch: () => Promise<unknown>;
};

/**
 * Whether two keys are of the same reader, locale and path, and agree on the query members in `same`:
 * only then may one stand in for the other.
 */
function samePlace(one: CacheKey, other: CacheKey, same: readonly string[] = []): boolean {
  if (one[0] !== other[0] || one[1] !== other[1] || one[2] !== other[2]) return false;
  const member = (key: CacheKey, name: string): unknown =>
    typeof key[3] === 'object' && key[3] !== null ? (key[3] as Record<string, unknown>)[name] : undefined;
  return same.every((name) => member(one, name) === member(other, name));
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
  const shown = useShownSignal();
  const base = apiRead(request, session.identity, locale, path ?? '', query, options);
  const { queryKey } = base;
  const same = options.sameRead ?? NOTHING_SAME;

  const read: UseQueryOptions<ApiAnswer> = {
    ...base,
    enabled:
      path !== null && path !== undefined && session.status !== 'starting' && options.enabled !== false,
  };
  // Left out when not given, so the cache's own defaults hold.
  if (options.staleTime !== undefined) read.staleTime = options.staleTime;
  if (options.refetchInterval !== undefined) read.refetchInterval = options.refetchInterval;
  if (options.keep) {
    read.placeholderData = (previous, previousQuery) =>
      previousQuery && samePlace(previousQuery.queryKey, queryKey) ? previous : undefined;
  }
  const result = useShownQuery(read, shown);
  return useKept(options.keep === true, queryKey, result, same);
}

/**
 * The cache shows a placeholder only while the new query loads: once it fails, the previous answer would
 * go and a failed page change would blank the screen. The answer of the last query this observer had its
 * own answer for stands in then.
 */
function useKept(keep: boolean, queryKey: CacheKey, result: ApiRead, same: readonly string[]): ApiRead {
  const client = useQueryClient();
  const [answered, setAnswered] = useState<CacheKey | null>(null);
  if (!keep) return result;
  if (result.data !== undefined && !result.isPlaceholderData) {
    // Set while drawing, so the key is at hand on the draw where the next query fails.
    if (answered === null || hashKey(answered) !== hashKey(queryKey)) setAnswered(queryKey);
    return result;
  }
  if (
    result.data !== undefined ||
    !result.isError ||
    answered === null ||
    !samePlace(answered, queryKey, same)
  ) {
    return result;
  }
  const previous = client.getQueryData<ApiAnswer>(answered);
  return previous === undefined ? result : { ...result, data: previous, isPlaceholderData: true };
}
