/** The unauthorised-error type of the hub client, handed to the token source by the hub. */
export type UnauthorizedType = new (message: string) => Error;

/** Refusals that mean the reader may not join with this feed; anything else is worth another try. */
const REFUSED = [401, 403, 404, 419];

const statusOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'status' in error && typeof error.status === 'number'
    ? error.status
    : undefined;

/**
 * The hub's `nextToken`: reads `live/token` through `fetchToken` (the app's request function, which fails
 * with an `ApiError`) and gives its `data.token`.
 */
export function liveTokenSource(fetchToken: () => Promise<{ data: unknown }>) {
  return async (Unauthorized: UnauthorizedType): Promise<string> => {
    let data: unknown;
    try {
      ({ data } = await fetchToken());
    } catch (error) {
      const status = statusOf(error);
      if (status !== undefined && REFUSED.includes(status)) throw new Unauthorized('live token refused');
      throw error;
    }
    const token = typeof data === 'object' && data !== null && 'token' in data ? data.token : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('live token missing');
    return token;
  };
}
