import type { QueryPair } from './encode';
import { WEB_ORIGIN } from './webOrigin';

export type AddressParts = {
  /** Percent-encoded as the URL parser leaves it; no trailing "/", no "/en" prefix. */
  path: string;
  /** Form-decoded pairs in their order. */
  query: QueryPair[];
  /** With its "#", or empty. */
  fragment: string;
};

function parsed(address: string): URL | undefined {
  try {
    return new URL(address, WEB_ORIGIN);
  } catch {
    return undefined;
  }
}

/**
 * The parts of an address on the web origin. A bare path, query or fragment is read as being there;
 * anything on another origin or scheme (the app's own link scheme too) gives undefined.
 */
export function splitAddress(address: string): AddressParts | undefined {
  if (typeof address !== 'string') return undefined;
  const url = parsed(address);
  if (!url || url.origin !== WEB_ORIGIN) return undefined;
  let path = url.pathname.replace(/\/+$/, '') || '/';
  if (path === '/en' || path.startsWith('/en/')) path = path.slice(3) || '/';
  const query: QueryPair[] = [];
  new URLSearchParams(url.search).forEach((value, name) => query.push([name, value]));
  return { path, query, fragment: url.hash };
}
