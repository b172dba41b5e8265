import { isApiError } from './apiError';
import type { ApiRequestOptions } from './createClient';
import type { IdempotencyKeyHandle } from './keyKeeper';

/**
 * Whether a failed removal still reached its end: the service no longer has the thing (404). A repeat
 * of a removal whose answer was lost meets exactly that, and the reader's ask is done.
 */
function goneIsDone(failure: unknown): boolean {
  return isApiError(failure) && failure.kind === 'http' && failure.status === 404;
}

/**
 * Sends a removal under the caller's kept key, so a press repeated while unanswered is the same write;
 * a 404 (the thing is gone already) is the end asked for: null where an answer would be.
 */
export async function sendRemoval<T>(
  keys: IdempotencyKeyHandle,
  request: (path: string, options: ApiRequestOptions) => Promise<T>,
  path: string,
  body?: unknown,
): Promise<T | null> {
  try {
    // Off the write road: the road's own removal below any form (the assistant forgets here), gone being done.
    return await keys.send(request, path, { method: 'DELETE', ...(body === undefined ? {} : { body }) });
  } catch (failure) {
    if (goneIsDone(failure)) return null;
    throw failure;
  }
}
