import type { ApiAnswer } from '../createClient';
import { FALLBACK_MS, type ReloadRequest } from './createReloader';
import { fakeHub } from './fakeHub';
import type { AppFront, LiveClock } from './followChannels';
import { followPage, type PageFollow } from './followPage';
import type { LiveFeed } from './liveFeed';
import type { ShownRows } from './withoutStillRows';

const FEED: LiveFeed = {
  url: 'https://hub.example',
  token: 't',
  market: { channel: 'market', scopes: ['quotes', 'news', 'calendar'] },
  reader: { channel: 'reader#1', scopes: ['watchlist', 'notifications'] },
  pages: {
    watchlist: { '*': { quotes: ['rows', 'summary'], watchlist: ['lists', 'rows'] } },
    'symbol.show': { '*': { quotes: ['quote'], news: ['news'] } },
    home: { '*': { news: ['stories'] } },
  },
};

const clock: LiveClock = {
  wait: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  random: () => 0,
  now: () => Date.now(),
};

function app() {
  let active = true;
  const listeners = new Set<(active: boolean) => void>();
  const front: AppFront = {
    active: () => active,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const move = (next: boolean) => {
    active = next;
    listeners.forEach((listener) => listener(next));
  };
  return { front, move };
}

type Setup = Partial<Pick<PageFollow, 'page' | 'variant' | 'instrument' | 'feed'>> & {
  data?: unknown;
  rows?: ShownRows;
  fail?: boolean;
};

function page(setup: Setup = {}) {
  const live = fakeHub();
  const front = app();
  let shown = true;
  let cached: ApiAnswer | undefined =
    setup.data === undefined ? undefined : { data: setup.data, meta: { at: 'first' } };
  const reads: ReloadRequest[] = [];
  const invalidated: number[] = [];
  const handle = followPage({
    feed: setup.feed ?? FEED,
    hub: live.hub,
    page: setup.page ?? 'watchlist',
    variant: setup.variant ?? null,
    instrument: setup.instrument,
    rows: () => setup.rows,
    shown: () => shown,
    cached: () => cached,
    read: (partial) => {
      reads.push(partial);
      if (setup.fail) return Promise.reject(new Error('offline'));
      const data = Object.fromEntries(partial.props.map((prop) => [prop, 'fresh']));
      return Promise.resolve({ data, meta: { partial: partial.props } });
    },
    merge: (answer) => {
      cached = { data: { ...(cached?.data as object), ...(answer.data as object) }, meta: cached!.meta };
    },
    invalidate: () => invalidated.push(Date.now()),
    app: front.front,
    clock,
  });
  return {
    ...live,
    handle,
    reads,
    invalidated,
    cached: () => cached,
    show: (next: boolean) => {
      shown = next;
      if (next) handle?.wake();
    },
    app: front.move,
  };
}

/** Lets timers run and the reload's promise settle. */
async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WATCHLIST = { rows: [1], summary: {}, lists: [], other: 'kept' };

describe('pulses', () => {
  test('only the pulsed scope’s properties that the cached answer has are read, and merged', async () => {
    const p = page({ data: { rows: [1], lists: [], other: 'kept' } });
    p.open('market');
    p.open('reader#1');
    p.pulse('market', { scope: 'quotes' });
    p.pulse('market', { scope: 'calendar' });
    p.pulse('market', { scope: 'elsewhere' });
    await pass(10);
    expect(p.reads).toEqual([{ props: ['rows'], scopes: ['quotes'] }]);
    expect(p.cached()).toEqual({ data: { rows: 'fresh', lists: [], other: 'kept' }, meta: { at: 'first' } });
  });

  test('a pulse without a scope stands for the channel’s scopes that concern the page', async () => {
    const p = page({ data: WATCHLIST });
    p.open('reader#1');
    p.pulse('reader#1', {});
    await pass(10);
    expect(p.reads).toEqual([{ props: ['lists', 'rows'], scopes: ['watchlist'] }]);
  });

  test('nothing is read for a page with no cached answer, or whose answer lacks the properties', async () => {
    for (const data of [undefined, 'text', { unrelated: 1 }]) {
      const p = page({ data });
      p.open('market');
      p.pulse('market', { scope: 'quotes' });
      await pass(10);
      expect(p.reads).toEqual([]);
    }
  });

  test.each<{ name: string; ids?: 'all' | number[]; count: number }>([
    { name: 'only another instrument', ids: [3], count: 0 },
    { name: 'all instruments', ids: 'all', count: 1 },
    { name: 'no instruments', count: 1 },
    { name: 'this instrument among others', ids: [3, 5], count: 1 },
  ])('on the page of instrument 5, a pulse naming $name reloads $count times', async ({ ids, count }) => {
    const p = page({ page: 'symbol.show', instrument: 5, data: { quote: {}, news: [] } });
    p.open('market');
    p.pulse('market', ids === undefined ? { scope: 'quotes' } : { scope: 'quotes', ids });
    await pass(10);
    expect(p.reads).toHaveLength(count);
  });

  test('a pulse touching none of the shown rows leaves the row properties out', async () => {
    const p = page({ data: WATCHLIST, rows: { ids: [1, 2], props: ['rows'] } });
    p.open('market');
    p.pulse('market', { scope: 'quotes', ids: [9] });
    await pass(10);
    expect(p.reads).toEqual([{ props: ['summary'], scopes: ['quotes'] }]);
  });

  test('a covered screen reads nothing; shown again it reads once', async () => {
    const p = page({ data: WATCHLIST });
    p.open('market');
    p.show(false);
    p.pulse('market', { scope: 'quotes' });
    p.pulse('market', { scope: 'quotes' });
    await pass(10000);
    expect(p.reads).toEqual([]);
    p.show(true);
    await pass(10);
    expect(p.reads).toEqual([{ props: ['rows', 'summary'], scopes: ['quotes'] }]);
  });

  test('a failed reload is sent again when the app comes back', async () => {
    const p = page({ data: WATCHLIST, fail: true });
    p.open('market');
    p.pulse('market', { scope: 'quotes' });
    await pass(10);
    p.app(false);
    p.app(true);
    await pass(10000);
    expect(p.reads).toHaveLength(2);
  });
});

test('a resubscription that lost publications reloads the whole answer; a recovered one does nothing', () => {
  const p = page({ data: WATCHLIST });
  p.open('market');
  p.resubscribed('market', false);
  expect(p.invalidated).toHaveLength(0);
  p.resubscribed('market', true);
  expect(p.invalidated).toHaveLength(1);
});

describe('polling', () => {
  const FULL = { props: ['rows', 'summary', 'lists'], scopes: ['quotes', 'watchlist'] };

  test('the page’s whole scope set is polled every 60 s until a subscription opens, then never again', async () => {
    const p = page({ data: WATCHLIST });
    await pass(FALLBACK_MS - 1);
    expect(p.reads).toEqual([]);
    await pass(100);
    expect(p.reads).toEqual([FULL]);
    await pass(FALLBACK_MS);
    expect(p.reads).toHaveLength(2);
    p.open('reader#1');
    await pass(FALLBACK_MS * 3);
    expect(p.reads).toHaveLength(2);
  });

  test('a channel already open elsewhere means no polling at all', async () => {
    const live = fakeHub();
    live.open('market');
    const reads: ReloadRequest[] = [];
    followPage({
      feed: FEED,
      hub: live.hub,
      page: 'home',
      variant: null,
      rows: () => undefined,
      shown: () => true,
      cached: () => ({ data: { stories: [] }, meta: {} }),
      read: (partial) => (reads.push(partial), Promise.resolve({ data: {}, meta: { partial: [] } })),
      merge: () => undefined,
      invalidate: () => undefined,
      app: app().front,
      clock,
    });
    await pass(FALLBACK_MS * 2);
    expect(reads).toEqual([]);
  });

  test('when every subscription has lapsed for a whole period in front, polling comes back', async () => {
    const p = page({ data: WATCHLIST });
    p.open('market');
    p.open('reader#1');
    // A short lapse (a reconnect) costs nothing.
    p.lapse('market');
    p.lapse('reader#1');
    await pass(FALLBACK_MS / 2);
    p.open('market');
    await pass(FALLBACK_MS * 2);
    expect(p.reads).toEqual([]);
    // The hub ended: after one period the page polls at once, then every period.
    p.lapse('market');
    await pass(FALLBACK_MS - 1);
    expect(p.reads).toEqual([]);
    await pass(100);
    expect(p.reads).toEqual([FULL]);
    await pass(FALLBACK_MS);
    expect(p.reads).toHaveLength(2);
    // A subscription opening again ends it.
    p.open('reader#1');
    await pass(FALLBACK_MS * 2);
    expect(p.reads).toHaveLength(2);
  });

  test('a lapse while the app is in the background polls nothing; the clock starts when it comes back', async () => {
    const p = page({ data: WATCHLIST });
    p.open('market');
    p.open('reader#1');
    p.app(false);
    p.lapse('market');
    p.lapse('reader#1');
    await pass(FALLBACK_MS * 3);
    p.app(true);
    await pass(FALLBACK_MS / 2);
    p.open('market');
    await pass(FALLBACK_MS * 2);
    expect(p.reads).toEqual([]);
  });
});

describe('idle', () => {
  test('a page the feed names no scope for listens nowhere', () => {
    const live = fakeHub();
    const handle = followPage({
      feed: FEED,
      hub: live.hub,
      page: 'markets',
      variant: null,
      rows: () => undefined,
      shown: () => true,
      cached: () => undefined,
      read: () => Promise.reject(new Error('never')),
      merge: () => undefined,
      invalidate: () => undefined,
      app: app().front,
      clock,
    });
    expect(handle).toBeNull();
    expect(live.listening('market')).toBe(0);
  });

  test('without a reader channel the market channel is still followed; stop ends everything', async () => {
    const p = page({ feed: { ...FEED, reader: null }, data: WATCHLIST });
    expect(p.listening('market')).toBe(1);
    p.handle?.stop();
    expect(p.listening('market')).toBe(0);
    await pass(FALLBACK_MS * 2);
    expect(p.reads).toEqual([]);
  });
});
