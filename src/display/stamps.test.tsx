import { act, screen } from '@testing-library/react-native';

import type { ReactNode } from 'react';

import { renderKit } from '@/kit/testing';
import { fakeHub, MARKET_FEED } from '@/service/live/fakeHub';
import { LiveContext } from '@/service/live/LiveContext';
import { STREAM_GRACE_MS } from '@/service/live/useLiveStream';
import { ContentSymbol } from './content/ContentSymbol';
import { Freshness } from './Freshness';
import { LiveStamp } from './LiveStamp';
import { SessionStamp } from './SessionStamp';
import type { FreshnessStamp, MarketSession } from './staleness';

// 11:30 in Tehran (UTC+3:30), a Wednesday.
const NOW = Date.parse('2024-05-01T08:00:00Z');
const OPEN: MarketSession = { state: 'open', opensAt: null };
const CLOSED: MarketSession = { state: 'closed', opensAt: '2024-05-04T05:30:00Z' };
const at = (ms: number) => new Date(ms).toISOString();

/** A stamp under a hub whose market channel the test opens and lapses. */
function streamed(element: ReactNode, subscribed = true) {
  const fake = fakeHub();
  if (subscribed) fake.open('market');
  return {
    fake,
    element: (
      <LiveContext.Provider value={{ feed: MARKET_FEED, hub: fake.hub }}>{element}</LiveContext.Provider>
    ),
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.restoreAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

// The providers keep short timers of their own; the staleness timer is the one a second or more away.
const staleTimers = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([, delay]) => typeof delay === 'number' && delay >= 1000).length;

test('a stamp going stale in a minute reads Live, then Last price a minute and a second later', async () => {
  const freshness: FreshnessStamp = { freshAt: at(NOW - 60_000), staleAt: at(NOW + 60_000), stale: false };
  const spy = jest.spyOn(global, 'setTimeout');
  await renderKit(streamed(<SessionStamp freshness={freshness} market={OPEN} />).element);
  expect(screen.getByText('Live', { exact: false })).toBeTruthy();
  expect(staleTimers(spy)).toBe(1);
  await act(() => jest.advanceTimersByTime(60_999));
  expect(screen.getByText('Live', { exact: false })).toBeTruthy();
  await act(() => jest.advanceTimersByTime(2));
  expect(screen.getByText('Last price', { exact: false })).toBeTruthy();
});

test('a stamp the service calls stale reads Last price at once and sets no timer', async () => {
  const freshness: FreshnessStamp = { freshAt: at(NOW), staleAt: at(NOW + 60_000), stale: true };
  const spy = jest.spyOn(global, 'setTimeout');
  await renderKit(<SessionStamp freshness={freshness} market={OPEN} />);
  expect(screen.getByText('Last price', { exact: false })).toBeTruthy();
  expect(staleTimers(spy)).toBe(0);
});

test('a fresh stamp reads Live only while the market stream is subscribed', async () => {
  const freshness: FreshnessStamp = { freshAt: at(NOW), staleAt: at(NOW + 600_000), stale: false };
  const { fake, element } = streamed(<SessionStamp freshness={freshness} market={OPEN} />, false);
  await renderKit(element);
  expect(screen.getByText('Last price', { exact: false })).toBeTruthy();
  await act(() => fake.open('market'));
  expect(screen.getByText('Live', { exact: false })).toBeTruthy();
  // The connection drops: the subscription lapses while the stamp is still fresh.
  await act(() => fake.lapse('market'));
  expect(screen.getByText('Last known price', { exact: false })).toBeTruthy();
  expect(screen.queryByText('Live', { exact: false })).toBeNull();
  await act(() => fake.open('market'));
  expect(screen.getByText('Live', { exact: false })).toBeTruthy();
});

test.each([
  ['a lapse, at once', (fake: ReturnType<typeof fakeHub>) => fake.open('market'), 0],
  ['a stream that never opens, once the page has waited for it', () => undefined, STREAM_GRACE_MS],
])(
  'a price stamp turns to the last known after %s, and back once the stream flows',
  async (_n, first, wait) => {
    const { fake, element } = streamed(<Freshness when={at(NOW - 120_000)} />, false);
    await renderKit(element);
    await act(() => first(fake));
    await act(() => fake.lapse('market'));
    if (wait > 0) {
      await act(() => jest.advanceTimersByTime(wait - 1));
      expect(screen.getByText('Last price | 11:28')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1));
    }
    expect(screen.getByText('Last known price | 11:28')).toBeTruthy();
    await act(() => fake.open('market'));
    expect(screen.getByText('Last price | 11:28')).toBeTruthy();
  },
);

test('without a live feed a fresh stamp reads Last price', async () => {
  const freshness: FreshnessStamp = { freshAt: at(NOW), staleAt: at(NOW + 600_000), stale: false };
  await renderKit(<SessionStamp freshness={freshness} market={OPEN} />);
  expect(screen.getByText('Last price', { exact: false })).toBeTruthy();
});

test('the update line and, while closed, the opening time with its day', async () => {
  const freshness: FreshnessStamp = { freshAt: at(NOW), staleAt: null, stale: false };
  const spy = jest.spyOn(global, 'setTimeout');
  await renderKit(<SessionStamp freshness={freshness} market={CLOSED} />);
  expect(screen.getByText('Last price | 11:30')).toBeTruthy();
  expect(screen.getByText('Data updated Wednesday 1 May, 11:30')).toBeTruthy();
  expect(screen.getByText('The Tehran stock market opens on Saturday 4 May at 09:00')).toBeTruthy();
  // No stale timer: the one timer waits toward the opening, to draw the stamp again then.
  expect(staleTimers(spy)).toBe(1);
});

test('in Persian the weekday date and the time are joined by an Arabic comma', async () => {
  const freshness: FreshnessStamp = { freshAt: at(NOW), staleAt: null, stale: false };
  await renderKit(
    streamed(<SessionStamp freshness={freshness} market={{ state: 'closing_auction', opensAt: null }} />)
      .element,
    {
      locale: 'fa',
    },
  );
  expect(screen.getByText(/^زنده/)).toBeTruthy();
  expect(screen.getByText(/، ۱۱:۳۰$/)).toBeTruthy();
});

test('without freshAt only the dot and its word show', async () => {
  await renderKit(
    streamed(<SessionStamp freshness={{ freshAt: null, staleAt: null, stale: false }} market={OPEN} />)
      .element,
  );
  expect(screen.getByText('Live')).toBeTruthy();
  expect(screen.queryByText(/Data updated/)).toBeNull();
});

test('Freshness shows the caller’s stale words instead of the dot', async () => {
  await renderKit(<Freshness stale="Delayed price" live when={at(NOW)} />);
  expect(screen.getByText('Delayed price')).toBeTruthy();
  expect(screen.queryByText(/Live/)).toBeNull();
});

// NOW is Wednesday 11:30 in Tehran; 00:30 Thursday in Tehran is still Wednesday in UTC.
test.each([
  ['later today', '2024-05-01T10:30:00Z', 'en', 'The Tehran stock market opens at 14:00'],
  [
    'past Tehran midnight',
    '2024-05-01T21:00:00Z',
    'en',
    'The Tehran stock market opens on Thursday 2 May at 00:30',
  ],
  ['after a holiday', '2024-05-04T05:30:00Z', 'fa', 'بورس تهران شنبه ۱۵ اردیبهشت ساعت ۰۹:۰۰ باز می‌شود'],
] as const)('a closed market opening %s: %j', async (_when, opensAt, locale, line) => {
  await renderKit(<SessionStamp market={{ state: 'closed', opensAt }} />, { locale });
  expect(screen.getByText(line)).toBeTruthy();
});

test.each([
  ['an open market with its stream', OPEN, true, false, 'Live | 11:30', 'price-stamp-live'],
  ['an open market without a stream', OPEN, false, false, 'Last price | 11:30', 'price-stamp-last'],
  ['an open market the answer calls stale', OPEN, true, true, 'Last price | 11:30', 'price-stamp-last'],
  ['a closed market', CLOSED, true, false, 'Last price | 11:30', 'price-stamp-last'],
] as const)(
  'the price stamp beside a figure, for %s: %s',
  async (_n, market, subscribed, stale, words, id) => {
    const freshness: FreshnessStamp = { freshAt: at(NOW), staleAt: at(NOW + 600_000), stale };
    await renderKit(streamed(<LiveStamp freshness={freshness} market={market} />, subscribed).element);
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.getByTestId(id)).toBeTruthy();
  },
);

test('a piece’s instrument box says when its price was made, in either language', async () => {
  const symbol = {
    symbol: 'Foulad',
    slug: 'foulad',
    price: 5_120,
    unit: 'rial',
    recordedAt: at(NOW - 60_000),
  };
  // Even while the market's stream flows, a piece's price is the one of its own moment.
  await renderKit(streamed(<ContentSymbol symbol={symbol} />).element);
  expect(screen.getByText('Last price | 11:29')).toBeTruthy();
  await renderKit(<ContentSymbol symbol={{ ...symbol, recordedAt: null }} />, { locale: 'fa' });
  expect(screen.getByText('آخرین قیمت')).toBeTruthy();
});
