import type { ApiAnswer } from '../createClient';
import { isApiError } from '../apiError';

/** The unauthorised-error type of the hub client, handed to the token source by the hub. */
export type UnauthorizedType = new (message: string) => Error;

/** Refusals that mean the reader may not join with this feed; anything else is worth another try. */
const REFUSED = [401, 403, 404, 419];

/**
 * The hub's `nextToken`: reads `live/token` through `fetchToken` (`() => api('live/token')`) and gives its
 * `data.token`.
 */
export function liveTokenSource(fetchToken: () => Promise<ApiAnswer>) {
  return async (Unauthorized: UnauthorizedType): Promise<string> => {
    let data: unknown;
    try {
      ({ data } = await fetchToken());
    } catch (error) {
      if (isApiError(error) && REFUSED.includes(error.status)) throw new Unauthorized('live token refused');
      throw error;
    }
    const token = typeof data === 'object' && data !== null && 'token' in data ? data.token : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('live token missing');
    return token;
  };
}
