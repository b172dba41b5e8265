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

/** Tries in the order they began: a later try asked after an earlier one, so its answer is the fresher. */
let triesBegun = 0;

/** The try whose late answer a query shows, while it shows it, so a later late answer is weighed by turn. */
const lateShown = new WeakMap<object, { turn: number; data: unknown }>();

/**
 * An answer that came after its try was given up: the read's answer after all, while a screen still wants
 * it and what it shows is older: an answer from before the try began, or the late answer of an earlier try.
 * A newer try in flight goes on; its answer, when it comes, takes this one's place.
 */
function keepLate(
  client: QueryClient,
  queryKey: QueryKey,
  turn: number,
  began: number,
  answer: ApiAnswer,
): void {
  if (!wanted(client, queryKey)) return;
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (query === undefined) return;
  const { data, dataUpdatedAt } = query.state;
  const shownLate = lateShown.get(query);
  const older =
    data === undefined ||
    (shownLate !== undefined && shownLate.data === data ? shownLate.turn < turn : dataUpdatedAt < began);
  if (!older) return;
  client.setQueryData(queryKey, answer);
  lateShown.set(query, { turn, data: query.state.data });
}

/**
 * One try of a read: given up after `READ_TIMEOUT_MS`, or at once when the cache calls it off (a new try, a
 * screen that has gone), so the reader hears of the wait and may ask again. The request itself is still
 * listened to for `LATE_ANSWER_MS` more while a screen wants it: a phone on a slow network that gets its
 * answer late is shown it rather than asked to start again.
 */
export function tryKeepingLate(send: ReadTry, { client, queryKey, signal }: TryContext): Promise<ApiAnswer> {
  const began = Date.now();
  const turn = ++triesBegun;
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
        else keepLate(client, queryKey, turn, began, value);
      },
      // The request rejects only with an ApiError.
      (error: Error) => {
        if (settle()) reject(error);
      },
    );
  });
}
