import { isApiError } from './apiError';

/** The write never left the phone: nothing changed at the service, and nothing is to be read again. */
export function neverSent(failure: unknown): boolean {
  return isApiError(failure) && failure.kind === 'offline';
}

/**
 * Reads a page again after a failed write, so it shows what the service holds. A write that never left
 * changed nothing, and a read offline would only wait for the network to come back, holding the form busy.
 */
export async function putBack(failure: unknown, reload: () => Promise<unknown>): Promise<void> {
  if (!neverSent(failure)) await reload();
}

/** The fallback text of a failed write: the offline text when it never left, else the given one. */
export function offlineOr(failure: unknown, offline: string, fallback: string): string {
  return neverSent(failure) ? offline : fallback;
}
