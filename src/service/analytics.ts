import { AppState } from 'react-native';

import { storedLocale } from '@/core/locale';
import { settings } from '@/core/settings';
import { plugTracking } from './api';
import { flushWhenQueued } from './flushWhenQueued';
import { createTracker, FLUSH_EVERY_MS, type AnalyticsConfig, type Tracker } from './createTracker';
import { webAddress } from './links';
import { sendBatch } from './sendBatch';
import { visitorIdIn } from './visitorId';

export { TRACK_HEADER } from './trackCommands';
export type { AnalyticsConfig } from './createTracker';

let tracker: Tracker | undefined;

/**
 * Creates the app's one tracker, hands it the tracking commands of every answer of `api`, and flushes it
 * 30 s after a hit is queued (no timer while none waits) and, after a ping, whenever the app goes to the
 * background.
 */
export function installAnalytics(): void {
  if (tracker) return;
  const flush = flushWhenQueued(() => installed.flush(), FLUSH_EVERY_MS);
  const installed = createTracker({
    queued: flush.queued,
    send: (endpoint, body) => sendBatch(endpoint, body),
    visitorId: () => visitorIdIn(settings),
    locale: storedLocale,
    webAddress: (address) => webAddress(address, storedLocale() === 'en' ? 'en' : 'fa'),
  });
  tracker = installed;
  plugTracking(trackFromAnswer);
  AppState.addEventListener('change', (state) => {
    if (state !== 'background') return;
    installed.ping();
    flush.now();
  });
}

export function configureAnalytics(config: AnalyticsConfig | null): void {
  tracker?.configure(config);
}

/** The in-app address now shown, path and query. */
export function trackScreen(address: string): void {
  tracker?.view(address);
}

/** A named act: a category word and an action word joined by a point, such as `search.ran`. */
export function trackAct(name: string): void {
  tracker?.act(name);
}

/** The tracking commands of an answer's `X-Kelmora-Track` header. */
export function trackFromAnswer(header: string | null | undefined): void {
  if (header === null || header === undefined) return;
  tracker?.commands(header);
}
