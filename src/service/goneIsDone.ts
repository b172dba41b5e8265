import { isApiError } from './apiError';

/**
 * Whether a failed removal still reached its end: the service no longer has the thing (404). A repeat
 * of a removal whose answer was lost meets exactly that, and the reader's ask is done.
 */
export function goneIsDone(failure: unknown): boolean {
  return isApiError(failure) && failure.kind === 'http' && failure.status === 404;
}
