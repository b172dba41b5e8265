import { API_ORIGIN, LOCAL_BACKEND } from './config';
import { WEB_ORIGIN } from './webOrigin';

const LOCAL_ORIGIN = 'http://localhost';

/** Origins whose addresses stand for the same pages on the web origin: the API's and, locally, loopback. */
export function mappedOrigins(
  apiOrigin: string,
  localBackend: boolean,
  webOrigin: string = WEB_ORIGIN,
): string[] {
  const origins = localBackend ? [apiOrigin, LOCAL_ORIGIN] : [apiOrigin];
  return [...new Set(origins)].filter((origin) => origin !== webOrigin);
}

const MAPPED_ORIGINS: readonly string[] = mappedOrigins(API_ORIGIN, LOCAL_BACKEND);

/** The address with a mapped origin replaced by the web origin; any other address unchanged. */
export function siteAddress(address: string, origins: readonly string[] = MAPPED_ORIGINS): string {
  for (const origin of origins) {
    if (!address.startsWith(origin)) continue;
    const rest = address.slice(origin.length);
    // The origin must end where the address's origin ends: "http://localhost.evil" is no loopback.
    if (rest === '' || /^[/?#]/.test(rest)) return WEB_ORIGIN + rest;
  }
  return address;
}
