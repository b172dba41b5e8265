import { makesPrices, msUntilStale, staleNow, type FreshnessStamp } from './staleness';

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
