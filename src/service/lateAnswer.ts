import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { ApiError } from './apiError';
import type { ApiAnswer } from './createClient';
import { LATE_ANSWER_MS, READ_TIMEOUT_MS } from './waits';

/** Sends one try of a read under `signal`, which gives up after `timeoutMs`. */
export type ReadTry = (signal: AbortSignal, timeoutMs: number) => Promise<ApiAnswer>;

export type TryContext = { client: QueryClient; queryKey: QueryKey; signal: AbortSignal };

/** Whether a screen still observes the read. */
function wanted(client: QueryClient, queryKey: QueryKey): boolean {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  return query !== undefined && query.getObserversCount() > 0;
}

/**
 * An answer that came after its try was given up: the read's answer after all, while a screen still wants
 * it and what it shows came before the try began. A try in flight then is called off; its own answer, if
 * it comes, is heard the same way.
 */
function keepLate(client: QueryClient, queryKey: QueryKey, began: number, answer: ApiAnswer): void {
  if (!wanted(client, queryKey)) return;
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (query === undefined || (query.state.data !== undefined && query.state.dataUpdatedAt >= began)) return;
  const settle = () => {
    client.setQueryData(queryKey, answer);
  };
  if (query.state.fetchStatus === 'idle') settle();
  else void client.cancelQueries({ queryKey, exact: true }).then(settle, settle);
}

/**
 * One try of a read: given up after `READ_TIMEOUT_MS`, or at once when the cache calls it off (a new try, a
 * screen that has gone), so the reader hears of the wait and may ask again. The request itself is still
 * listened to for `LATE_ANSWER_MS` more while a screen wants it: a phone on a slow network that gets its
 * answer late is shown it rather than asked to start again.
 */
export function tryKeepingLate(send: ReadTry, { client, queryKey, signal }: TryContext): Promise<ApiAnswer> {
  const began = Date.now();
  const listening = new AbortController();
  const answer = send(listening.signal, READ_TIMEOUT_MS + LATE_ANSWER_MS);
  return new Promise<ApiAnswer>((resolve, reject) => {
    let settled = false;
    const onAbort = () => {
      giveUp(new ApiError('aborted'));
      // Called off with no screen left to want the answer: nothing to listen for.
      if (!wanted(client, queryKey)) listening.abort();
    };
    const timer = setTimeout(() => giveUp(new ApiError('timeout')), READ_TIMEOUT_MS);
    function settle(): boolean {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      return true;
    }
    function giveUp(error: ApiError) {
      if (settle()) reject(error);
    }
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
    answer.then(
      (value) => {
        if (settle()) resolve(value);
        else keepLate(client, queryKey, began, value);
      },
      // The request rejects only with an ApiError.
      (error: Error) => {
        if (settle()) reject(error);
      },
    );
  });
}
