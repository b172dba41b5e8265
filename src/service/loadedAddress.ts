import { linkAddress } from './links';
import { routeFor } from './routeFor';

/** What the browser's address bar holds when the page loads. */
export type LoadedLocation = { pathname: string; search: string; hash: string };

/**
 * The address to show for a page loaded straight from the browser's address bar, when it is not the one
 * loaded: the whitelist judges it exactly as an in-app link (older addresses mapped to today's, parameters
 * checked, an anchor handed on as `at`). Undefined when the loaded address stands as it is, and for one
 * the whitelist has no rule for or refuses outright: the router then shows its not-found page, or the
 * address is not the router's at all (a sign-in redirect).
 */
export function loadedAddress({ pathname, search, hash }: LoadedLocation): string | undefined {
  const loaded = `${pathname}${search}`;
  const address = linkAddress(`${loaded}${hash}`);
  if (address === undefined) return undefined;
  const route = routeFor(address);
  if (route?.kind !== 'app') return undefined;
  return route.href === loaded && hash === '' ? undefined : route.href;
}
