import { encodeComponent, encodeFormQuery, type QueryPair } from './encode';
import { MAX_ADDRESS, MISSING_PAGE, routeFor } from './routeFor';
import { splitAddress } from './splitAddress';
import { WEB_ORIGIN } from './webOrigin';
import type { Locale } from '@/core/locale';

const APP_SCHEME = 'com.kelmora://';

// Links the app must never route: the OAuth redirect belongs to the sign-in flow, and the development
// client receives its own links under its prefix.
const NOT_OURS = ['/oauth/', '/expo-development-client'] as const;

const FEATURE_LINK = /^\/feature\/([a-z-]{1,32})(?:\?([^#]*))?$/;
const PAYMENT_ORDER = /^[1-9][0-9]{0,11}$/;

const FEATURE_PLACES: Readonly<Record<string, string>> = {
  watchlist: '/watchlist',
  portfolio: '/portfolio',
  markets: '/markets',
  research: '/research',
};

function featureAddress(name: string, query: string): string {
  if (Object.prototype.hasOwnProperty.call(FEATURE_PLACES, name)) return FEATURE_PLACES[name] ?? '/';
  if (name !== 'account') return '/';
  const params = new URLSearchParams(query);
  const order = params.get('paymentOrder');
  if (order !== null && PAYMENT_ORDER.test(order)) return `/account/billing?paymentOrder=${order}`;
  return params.get('section') === 'billing' ? '/account/billing' : '/account/profile';
}

/**
 * The address a link into the app stands for: the app's own scheme becomes a path, `/feature/` links
 * become their page. Undefined for links that are not for the router. routeFor still judges the rest.
 */
export function linkAddress(link: string): string | undefined {
  if (typeof link !== 'string' || link.length > MAX_ADDRESS) return undefined;
  const address = link.startsWith(APP_SCHEME) ? `/${link.slice(APP_SCHEME.length)}` : link;
  if (NOT_OURS.some((prefix) => address.startsWith(prefix))) return undefined;
  const feature = FEATURE_LINK.exec(address);
  return feature ? featureAddress(feature[1] ?? '', feature[2] ?? '') : address;
}

/** The address the app starts at for a link; never undefined, so the router always has somewhere to go. */
export function intentPath(link: string): string {
  const address = linkAddress(link);
  if (address === undefined) return '/';
  const route = routeFor(address);
  if (!route) return '/';
  return route.kind === 'missing' ? MISSING_PAGE : route.href;
}

/** A start link is followed once per process: asked again in the same process, the app opens at Today. */
export function launchTarget(target: string, processToken: string, lastToken: string | undefined): string {
  return lastToken === processToken ? '/' : target;
}

/** The public web address of an in-app address, in the reader's language. */
export function webAddress(address: string, locale: Locale = 'fa'): string | undefined {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS) return undefined;
  const parts = splitAddress(address);
  if (!parts) return undefined;
  let path = parts.path;
  if (locale !== 'fa') path = path === '/' ? '/en' : `/en${path}`;
  const query = parts.query.length > 0 ? `?${encodeFormQuery(parts.query)}` : '';
  return `${WEB_ORIGIN}${path}${query}${parts.fragment}`;
}

function queryText(query: readonly QueryPair[]): string {
  return query
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .sort()
    .join('&');
}

/** Whether two addresses show the same page: same path, same pairs in any order; fragments aside. */
export function sameAddress(a: string, b: string): boolean {
  const first = splitAddress(a);
  const second = splitAddress(b);
  if (!first || !second || first.path !== second.path) return false;
  return queryText(first.query) === queryText(second.query);
}
