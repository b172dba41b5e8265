import { canonicalJson } from '@/core/canonicalJson';
import { isApiError } from './apiError';
import type { ApiMethod, ApiRequestOptions } from './createClient';

/** What a key stands for: one write, by its method, its path and its JSON body. */
type KeyedWrite = { method: ApiMethod; path: string; body?: unknown };

/** A write's options as `send` takes them: the method named, the key left to the handle. */
export type KeyedOptions = Omit<ApiRequestOptions, 'idempotencyKey' | 'form' | 'multipart'> & {
  method: ApiMethod;
};

/**
 * One form's idempotency key, bound to the write it was made for. The same write, repeated while it is
 * unanswered, carries the same key; any other write takes a fresh one, and so does the next write once
 * the service has answered.
 */
export type IdempotencyKeyHandle = {
  /** The key to send this write under. */
  key(write: KeyedWrite): string;
  /** The service answered the write sent under `key` (success or refusal). */
  settle(key: string): void;
  /** Whether this write went out before under the key it holds and no answer came: sending it is a repeat. */
  repeats(write: KeyedWrite): boolean;
  /** Sends a write under its key, and settles the key unless the write went unanswered. */
  send<T>(
    request: (path: string, options: ApiRequestOptions) => Promise<T>,
    path: string,
    options: KeyedOptions,
  ): Promise<T>;
};

function identityOf({ method, path, body }: KeyedWrite): string {
  return `${method} ${path} ${canonicalJson(body)}`;
}

/** Whether a failed write may still have happened: no answer came (or the request was called off). */
function unsettled(failure: unknown): boolean {
  return isApiError(failure) && failure.kind !== 'http';
}

export function createKeyKeeper(make: () => string): IdempotencyKeyHandle {
  let held: { identity: string; key: string; unanswered: boolean } | null = null;

  const key = (write: KeyedWrite) => {
    const identity = identityOf(write);
    if (held?.identity !== identity) held = { identity, key: make(), unanswered: false };
    return held.key;
  };

  const settle = (answered: string) => {
    // A later write may have taken the slot since: its key stays.
    if (held?.key === answered) held = null;
  };

  return {
    key,
    settle,
    repeats: (write) => held !== null && held.unanswered && held.identity === identityOf(write),
    async send(request, path, options) {
      const used = key({ method: options.method, path, body: options.body });
      try {
        const answer = await request(path, { ...options, idempotencyKey: used });
        settle(used);
        return answer;
      } catch (failure) {
        if (!unsettled(failure)) settle(used);
        else if (held?.key === used) held.unanswered = true;
        throw failure;
      }
    },
  };
}
