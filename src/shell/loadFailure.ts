import { isApiError } from '@/service/apiError';

/** What a screen's fault is, for the words the fault page says. */
export type FaultKind = 'load' | 'server' | 'screen';

const LOAD_FAILURE_NAMES = ['AsyncRequireError', 'ChunkLoadError'];

/**
 * A route's code that could not be fetched (the web build fetches each route's code when it is first
 * opened) is no fault of the screen: it loads once the network lets it.
 */
export function faultKindOf(error: unknown): FaultKind {
  if (isApiError(error)) return 'server';
  if (error instanceof Error) {
    if (LOAD_FAILURE_NAMES.includes(error.name) || /^Loading module .* failed/.test(error.message)) {
      return 'load';
    }
  }
  return 'screen';
}
