import type { QueryClient, QueryFunctionContext, QueryKey as CacheKey } from '@tanstack/react-query';

import { apiKey } from './apiKey';
import type { Query } from './buildUrl';
import type { ApiAnswer, ApiRequest } from './createClient';
import { tryKeepingLate } from './lateAnswer';

/** A read kept apart from its path's whole answer: the key's suffix, and the properties asked for. */
export type ApiPart = { suffix: string; partial: { props: readonly string[]; scopes: readonly string[] } };

/** What a read puts in the query cache: its key, how it asks the service, and whether it may be kept. */
export type ApiReadBase = {
  queryKey: CacheKey;
  queryFn: (context: QueryFunctionContext) => Promise<ApiAnswer>;
  meta: { persist: boolean };
};

/**
 * The one description of an API read in the cache, so a screen's read and a read started ahead of the
 * screen share their key and their answer.
 */
export function apiRead(
  request: ApiRequest,
  identity: string,
  locale: string,
  path: string,
  query?: Query | null,
  options: { part?: ApiPart; persist?: boolean } = {},
): ApiReadBase {
  const { part } = options;
  const whole = apiKey(identity, locale, path, query);
  return {
    queryKey: part ? [...whole, part.suffix] : whole,
    queryFn: (context) =>
      tryKeepingLate(
        (signal, timeoutMs) =>
          request(
            path,
            part ? { query, signal, partial: part.partial, timeoutMs } : { query, signal, timeoutMs },
          ),
        context,
      ),
    meta: { persist: options.persist !== false },
  };
}

/** Starts a read ahead of the screen that will make it; an answer still fresh is not asked for again. */
export function prefetchApi(client: QueryClient, read: ApiReadBase): Promise<void> {
  return client.prefetchQuery(read);
}
