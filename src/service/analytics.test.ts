import type * as ReactNative from 'react-native';

import { requestsTo, withStandin } from '@testing/standin';
import type * as AnalyticsModule from './analytics';
import type * as ApiModule from './api';
import { createTracker } from './createTracker';
import { sendBatch } from './sendBatch';
import { WEB_ORIGIN } from './webOrigin';

const standin = withStandin();
const SINK = 'analytics/matomo.php';

const posted = (count = 1) => requestsTo(standin(), SINK, count);

/** The app's modules as a build against this stand-in has them (the API origin is fixed at load). */
function loadApp(origin: string) {
  const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  let app!: { analytics: typeof AnalyticsModule; api: typeof ApiModule; native: typeof ReactNative };
  jest.isolateModules(() => {
    app = {
      analytics: jest.requireActual('./analytics'),
      api: jest.requireActual('./api'),
      native: jest.requireActual('react-native'),
    };
  });
  process.env.EXPO_PUBLIC_API_ORIGIN = saved;
  return app;
}

const names = (hit: string) => [...new URLSearchParams(hit.slice(1)).keys()];
const value = (hit: string | undefined, name: string) => new URLSearchParams(hit?.slice(1)).get(name);

describe('the app-wide tracker', () => {
  it('sends a view, an act and the commands of an answer in one bulk post when the app goes to the background', async () => {
    const { analytics, api, native } = loadApp(standin().url);
    const { configureAnalytics, installAnalytics, trackAct, trackFromAnswer, trackScreen } = analytics;
    const listeners: ((state: ReactNative.AppStateStatus) => void)[] = [];
    jest.spyOn(native.AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    installAnalytics();
    installAnalytics();
    expect(listeners).toHaveLength(1);

    const endpoint = `${standin().url}/api/mobile/v1/${SINK}`;
    trackScreen('/markets');
    configureAnalytics({ endpoint, siteId: 7, userId: 'u42', surfaceDimension: 1, dimensions: [] });
    trackScreen('/login?email=a@b.c&invitation=X');
    trackAct('search.ran');
    await api.api('analytics/sample-order', { method: 'POST' });
    await api.api('public/bootstrap');
    trackFromAnswer(null);
    listeners[0]?.('inactive');
    listeners[0]?.('background');

    const [post, ...more] = await posted();
    expect(more).toEqual([]);
    expect(post?.method).toBe('POST');
    expect(post?.headers['content-type']).toBe('application/json');
    expect(post?.headers.cookie).toBeUndefined();
    expect(post?.headers.authorization).toBeUndefined();
    const { requests } = post?.body as { requests: string[] };
    const [markets, login, act, ...rest] = requests;
    const base = ['idsite', 'rec', 'apiv', '_id', 'uid', 'lang', 'url'];
    expect(names(markets ?? '')).toEqual([...base, 'dimension1', 'rand']);
    expect(value(markets, 'url')).toBe(`${WEB_ORIGIN}/markets`);
    expect(names(login ?? '')).toEqual([...base, 'urlref', 'dimension1', 'rand']);
    expect(value(login, 'url')).toBe(`${WEB_ORIGIN}/login`);
    expect(JSON.stringify(requests)).not.toMatch(/a%40b\.c|a@b\.c|invitation/);
    expect(names(act ?? '')).toEqual([...base, 'urlref', 'dimension1', 'e_c', 'e_a', 'rand']);
    expect(rest.map((hit) => value(hit, 'ec_id') ?? value(hit, 'e_a') ?? value(hit, 'ping'))).toEqual([
      'KM-140305-0042',
      'billing.paid',
      '1',
    ]);
    expect(JSON.parse(value(rest[0], 'ec_items') ?? '')).toEqual([
      ['plan-pro-12', 'Pro, 12 months', 'plans', 79000000, 1],
    ]);
    for (const hit of requests) {
      expect([value(hit, 'idsite'), value(hit, 'uid'), value(hit, 'lang')]).toEqual(['7', 'u42', 'fa']);
      expect(value(hit, '_id')).toMatch(/^[0-9a-f]{16}$/);
    }
  });

  it('wakes no timer until a hit is queued, then sends it 30 s later', async () => {
    const { analytics } = loadApp(standin().url);
    jest.useFakeTimers();
    analytics.installAnalytics();
    analytics.trackScreen('/markets');
    // Not configured yet: nothing is queued and nothing waits.
    expect(jest.getTimerCount()).toBe(0);
    analytics.configureAnalytics({ endpoint: `${standin().url}/api/mobile/v1/${SINK}`, siteId: 7 });
    analytics.trackAct('search.ran');
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(30000);
    jest.useRealTimers();
    const [post] = await posted();
    const { requests } = post?.body as { requests: string[] };
    expect(requests.map((hit) => value(hit, 'e_a'))).toEqual([null, 'search.ran']);
  });
});

describe('sending', () => {
  const endpoint = () => `${standin().url}/api/mobile/v1/${SINK}`;
  const fault = (rule: object) =>
    fetch(`${standin().url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: SINK, ...rule }),
    });

  it('gives up after its time-out', async () => {
    await fault({ delayMs: 400 });
    await expect(sendBatch(endpoint(), '{"requests":["?idsite=1"]}', 50)).rejects.toThrow();
  });

  it.each([[{ drop: true }], [{ status: 500 }], [{ delayMs: 400 }]])(
    'a flush swallows a failed send (%j) and loses that batch',
    async (rule) => {
      await fault(rule);
      const tracker = createTracker({
        send: (to, body) => sendBatch(to, body, 100),
        visitorId: () => '0123456789abcdef',
        locale: () => 'en',
        webAddress: (address) => `${WEB_ORIGIN}${address}`,
      });
      tracker.configure({ endpoint: endpoint(), siteId: 1 });
      tracker.act('search.ran');
      await expect(tracker.flush()).resolves.toBeUndefined();
      expect(tracker.take()).toEqual([]);
    },
  );
});
