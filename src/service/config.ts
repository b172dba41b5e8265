import { Platform } from 'react-native';

/*
 * Build settings of the service client. EXPO_PUBLIC_* values are fixed into the bundle when it is built:
 *   EXPO_PUBLIC_API_ORIGIN         the service's web origin, e.g. https://service.example
 *   EXPO_PUBLIC_DEV_SERVER_ORIGIN  the loopback origin a development server writes into its answers
 * Without EXPO_PUBLIC_API_ORIGIN the app talks to the local stand-in (npm run demo): 127.0.0.1:8081, or
 * 10.0.2.2:8081 from the Android emulator. The web export, which the stand-in serves itself, then follows
 * the page's own origin, so the demo works on whatever port it runs.
 */

const STANDIN_PORT = 8081;
const DEV_SERVER_FALLBACK = 'http://localhost:8000';

/** Plain-HTTP loopback: localhost, 127.0.0.1, or the emulator's address of its computer, with a port at most. */
const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2)(:\d{1,5})?$/i;

export function withoutTrailingSlashes(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export function isLocalOrigin(origin: string): boolean {
  return LOOPBACK.test(origin);
}

/** The origin the app talks to, from the build setting, the platform and (on web) the page's origin. */
export function apiOriginFrom(configured: string | undefined, platform: string, pageOrigin?: string): string {
  const chosen = configured?.trim()
    ? withoutTrailingSlashes(configured.trim())
    : `http://${platform === 'android' ? '10.0.2.2' : '127.0.0.1'}:${STANDIN_PORT}`;
  if (platform === 'web' && isLocalOrigin(chosen) && pageOrigin && /^https?:\/\//.test(pageOrigin)) {
    return withoutTrailingSlashes(pageOrigin);
  }
  return chosen;
}

function pageOrigin(): string | undefined {
  return typeof location === 'object' && location !== null ? location.origin : undefined;
}

export const API_ORIGIN: string = apiOriginFrom(
  process.env.EXPO_PUBLIC_API_ORIGIN,
  Platform.OS,
  pageOrigin(),
);

/** Only a local development backend may see tokens over plain HTTP. */
export const LOCAL_BACKEND: boolean = isLocalOrigin(API_ORIGIN);

export const API_PATH = '/api/mobile/v1';
export const API_BASE: string = API_ORIGIN + API_PATH;

export const OAUTH_REDIRECT = 'com.kelmora://oauth/callback';
export const OAUTH_SCOPE = 'kelmora:mobile';

/** The time-out of one attempt, covering the whole transfer. */
export const REQUEST_TIMEOUT_MS = 20000;

/** The origin that a development server's answers carry, rewritten to `API_ORIGIN` when `LOCAL_BACKEND`. */
export const DEV_SERVER_ORIGIN: string = withoutTrailingSlashes(
  process.env.EXPO_PUBLIC_DEV_SERVER_ORIGIN?.trim() || DEV_SERVER_FALLBACK,
);
