import { api } from '../api';
import type { ApiAnswer } from '../createClient';
import { API_ORIGIN, LOCAL_BACKEND } from '../config';
import { cookieless } from './cookieless';
import { eventSourceOver } from './eventSourceOver';
import { installLiveGlobals } from './installLiveGlobals';
import type { LiveFeed } from './liveFeed';
import { liveTokenSource, type UnauthorizedType } from './liveTokenSource';
import { loadCentrifuge } from './loadCentrifuge';
import { openHub, type LiveHub } from './openHub';

/**
 * The hub's address as the app can reach it: a local backend writes `localhost` into its feed, which the
 * emulator or another machine cannot reach, so its host becomes the API's (scheme, port and path stay).
 */
export function hubAddress(url: string, local: boolean, apiOrigin: string): string {
  if (!local) return url;
  let address: URL;
  let origin: URL;
  try {
    address = new URL(url);
    origin = new URL(apiOrigin);
  } catch {
    return url;
  }
  if (address.hostname !== 'localhost') return url;
  address.hostname = origin.hostname;
  return address.toString().replace(/\/+$/, '');
}

/**
 * The hub's token source for one feed. A member's comes from `live/token`; a guest has only the token its
 * feed gave, so when that expires the hub ends quietly. Either way `ended` hears that the hub will not join
 * again with this feed.
 */
export function feedTokenSource(
  guest: boolean,
  fetchToken: () => Promise<ApiAnswer>,
  ended: () => void,
): (Unauthorized: UnauthorizedType) => Promise<string> {
  const member = liveTokenSource(fetchToken);
  return async (Unauthorized) => {
    if (guest) {
      ended();
      throw new Unauthorized('guest live token expired');
    }
    try {
      return await member(Unauthorized);
    } catch (error) {
      if (error instanceof Unauthorized) ended();
      throw error;
    }
  };
}

/** Opens the one hub of a feed, over the platform's streaming HTTP client without cookies. */
export function openFeedHub(feed: LiveFeed, guest: boolean, ended: () => void): LiveHub {
  installLiveGlobals();
  return openHub(
    { url: hubAddress(feed.url, LOCAL_BACKEND, API_ORIGIN), token: feed.token },
    {
      load: loadCentrifuge,
      fetch: cookieless,
      // Read off the global object: a runtime without the type must not fail here.
      readableStream: (globalThis as { ReadableStream?: unknown }).ReadableStream,
      eventsource: eventSourceOver(cookieless),
      nextToken: feedTokenSource(guest, () => api('live/token'), ended),
    },
  );
}
