import {
  makesPrices,
  msUntilSessionTurns,
  msUntilStale,
  readPriceStamp,
  staleNow,
  tradingNow,
  type FreshnessStamp,
} from './staleness';

const NOW = Date.parse('2024-05-01T08:00:00Z');
const stamp = (staleAt: string | null, stale = false): FreshnessStamp => ({ freshAt: null, staleAt, stale });

test.each([
  ['no stamp', undefined, false, null],
  ['stale by the service', stamp('2024-05-01T09:00:00Z', true), true, null],
  ['a minute ahead', stamp('2024-05-01T08:01:00Z'), false, 60_000],
  ['at the moment', stamp('2024-05-01T08:00:00Z'), true, null],
  ['a week ahead', stamp('2024-05-08T08:00:00Z'), false, 86_400_000],
  ['no stale time', stamp(null), false, null],
  ['a stale time that is no time', stamp('soon'), false, null],
])('%s', (_, given, stale, wait) => {
  expect(staleNow(given, NOW)).toBe(stale);
  expect(msUntilStale(given, new Date(NOW))).toBe(wait);
});

test.each([
  ['open', true],
  ['closing_auction', true],
  ['pre_open', false],
  ['closed', false],
  [null, false],
])('makesPrices(%p)', (phase, prices) => {
  expect(makesPrices(phase)).toBe(prices);
});

describe('the session by its own times', () => {
  const OPEN = { state: 'open', opensAt: null, closesAt: '2026-12-30T09:00:00Z' };
  const CLOSED = { state: 'closed', opensAt: '2026-12-31T05:30:00Z' };
  const at = (iso: string) => Date.parse(iso);

  test.each([
    ['open before its close', OPEN, '2026-12-30T08:59:59Z', true, 1000],
    ['open at its close', OPEN, '2026-12-30T09:00:00Z', false, null],
    ['open with no close sent', { state: 'open', opensAt: null }, '2026-12-30T09:30:00Z', true, null],
    ['closed before its opening', CLOSED, '2026-12-31T05:29:00Z', false, 60_000],
    ['closed once its opening has come', CLOSED, '2026-12-31T05:30:00Z', true, null],
    [
      'a holiday with no opening sent',
      { state: 'holiday', opensAt: null },
      '2026-12-31T06:00:00Z',
      false,
      null,
    ],
  ])('%s', (_name, session, now, trading, wait) => {
    expect(tradingNow(session, at(now))).toBe(trading);
    expect(msUntilSessionTurns(session, at(now))).toBe(wait);
  });
});

test.each([
  [
    'a stamp and a session',
    {
      freshness: { freshAt: '2024-05-01T07:59:00Z', staleAt: '2024-05-01T08:15:00Z', stale: false },
      session: { state: 'open', opensAt: null, closesAt: '2024-05-01T09:00:00Z' },
    },
    {
      freshness: { freshAt: '2024-05-01T07:59:00Z', staleAt: '2024-05-01T08:15:00Z', stale: false },
      market: { state: 'open', opensAt: null, closesAt: '2024-05-01T09:00:00Z' },
    },
  ],
  [
    'a session with no state, and a stale flag that is not true',
    { freshness: { freshAt: 7, stale: 'yes' }, session: { opensAt: '2024-05-04T05:30:00Z' } },
    { freshness: { freshAt: null, staleAt: null, stale: false }, market: null },
  ],
  ['an answer without either', { rows: [] }, { freshness: null, market: null }],
  ['no answer', null, { freshness: null, market: null }],
])('the price stamp of %s', (_, answer, stamp) => {
  expect(readPriceStamp(answer)).toEqual(stamp);
});
