import { onlineManager } from '@tanstack/react-query';

import { storedLocale } from '@/core/locale';
import { API_BASE, API_ORIGIN, DEV_SERVER_ORIGIN, LOCAL_BACKEND, REQUEST_TIMEOUT_MS } from './config';
import { createClient, type TokenSource } from './createClient';
import { devRewrite } from './devRewrite';
import { epochSignal } from './epoch';
import { reportRefusal } from './faults';

export { ApiError, isApiError, refusalOf } from './apiError';
export type { ApiErrorKind, FieldMessages } from './apiError';
export type { ApiAnswer, ApiRequestOptions, TokenSource } from './createClient';

/** A reader of the service's tracking commands (the `X-Kelmora-Track` answer header, or none). */
export type TrackReader = (header: string | null) => void;

// The token keeper and the analytics command reader plug in here once they exist, so `api` never changes:
// until a keeper is plugged every request goes out as a guest's.
let plugged: { tokens?: TokenSource; track?: TrackReader } = {};

export function plugTokens(tokens: TokenSource | undefined): void {
  plugged = { ...plugged, tokens };
}

export function plugTracking(track: TrackReader | undefined): void {
  plugged = { ...plugged, track };
}

const tokens: TokenSource = {
  access: () => plugged.tokens?.access() ?? Promise.resolve(null),
  renew: (old) => plugged.tokens?.renew(old) ?? Promise.resolve(null),
  refused: (token) => plugged.tokens?.refused?.(token) ?? Promise.resolve(),
};

/** The app's one request function: every call of a screen or of the service client to the API. */
export const api = createClient({
  base: API_BASE,
  locale: storedLocale,
  tokens,
  epoch: epochSignal,
  isOnline: () => onlineManager.isOnline(),
  timeoutMs: REQUEST_TIMEOUT_MS,
  rewrite: LOCAL_BACKEND ? devRewrite(DEV_SERVER_ORIGIN, API_ORIGIN) : undefined,
  onRefusal: reportRefusal,
  onAnswered: (headers) => plugged.track?.(headers.get('X-Kelmora-Track')),
  plainHttpCredentials: LOCAL_BACKEND,
});
