/*
 * Tests the options desk in two ways. The first tests go over HTTP, to see which readers receive
 * the desk and how a query is filtered and paged. The rest call optionsDeskAnswer directly, which
 * lets them choose the clock and the empty flag without a server request. Together they cover the
 * full desk, its row filters, and the desks that lack a rate, contracts or underlyings.
 */
import { withStandin, memberToken } from '@testing/standin';
import { DESK_PAGE, optionsDeskAnswer } from './optionsDesk';

const standin = withStandin();

/**
 * Without a member the request goes to the public path and carries no token; with one it goes to
 * the members' path.
 */
async function options(member?: string, query = '') {
  const headers: Record<string, string> = { 'Accept-Language': 'en' };
  if (member) headers.Authorization = `Bearer ${memberToken(standin(), member)}`;
  const path = member ? 'markets/options' : 'public/markets/options';
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}${query}`, { headers });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test.each([
  ['a guest', undefined, false],
  ['a free member', '1', false],
  ['a beginner', '4', false],
  ['a pro member', '5', true],
  ['a corporate member', '6', true],
])('%s gets the desk only from Pro up, and the futures either way', async (_who, member, desk) => {
  const data = await options(member);
  expect('chain' in data && 'underlyings' in data).toBe(desk);
  // Checked for each reader, since the futures must be there even when the desk is not.
  expect(Array.isArray(data.futures) && data.futures.length > 0).toBe(true);
});

test('the service filters and pages the chain, and says what it applied', async () => {
  // The expiry comes back as the desk offered it.
  const offered = (await options('5', '?underlying=foulad')) as { expiries: { date: string }[] };
  // Taken from the answer because expiries move with the clock; a fixed date would stop matching.
  const expiry = offered.expiries[0]!.date;
  const data = (await options('5', `?underlying=foulad&side=call&expiry=${expiry}&page=2`)) as {
    chain: { rows: { side: string; expiry: string }[]; total: number; page: number; pages: number };
    filters: Record<string, unknown>;
  };
  expect(data.chain).toMatchObject({ total: 12, page: 2, pages: 2 });
  // Twelve matches at ten a page leave two rows on the second page.
  expect(data.chain.rows).toHaveLength(12 - DESK_PAGE);
  expect(data.chain.rows.every((row) => row.side === 'call' && row.expiry === expiry)).toBe(true);
  expect(data.filters).toMatchObject({ side: 'call', expiry, moneyness: null, q: null });
});

test('the desk stands at the clock: expiries ahead in sessions, trades and the index behind it', () => {
  // A Sunday, 10:00 in Tehran.
  const now = Date.parse('2026-12-27T06:30:00Z');
  const answer = optionsDeskAnswer({ underlying: 'khodro' }, 'en', now);
  // The third lies past the Nowruz closure, whose sessions it does not count.
  expect(answer.expiries.map((one) => one.date)).toEqual(['2027-01-03', '2027-02-14', '2027-04-13']);
  // The seven calendar days to this expiry hold five sessions, as Thursday and Friday are the
  // weekend in Tehran.
  expect(answer.chain.rows[0]).toMatchObject({ expiry: '2027-01-03', sessions: 5 });
  expect(answer.underlying?.recordedAt).toBe('2026-12-27T06:30:00.000Z');
  // Rows without a recorded time are dropped first, because a missing date would turn the maximum
  // into NaN.
  const recorded = answer.chain.rows.flatMap((row) => (row.recordedAt ? [Date.parse(row.recordedAt)] : []));
  expect(Math.max(...recorded)).toBeLessThanOrEqual(now);
  expect(answer.index.points.at(-1)?.date).toBe('2026-12-27');
  // The last day of Persian year 1405; the new year starts on 21 March 2027.
  expect(answer.calendar.holidaysKnownThrough).toBe('2027-03-20');
});

test.each([
  ['the reading filter', { underlying: 'khodro', field: 'delta', operator: 'gte', value: '0.5' }],
  ['moneyness', { underlying: 'khodro', moneyness: 'itm' }],
])('%s narrows the rows', (_what, query) => {
  // The unfiltered total is the yardstick: the filtered one must lie strictly between 0 and it, so
  // a filter that does nothing fails, and so does one that drops everything.
  const all = optionsDeskAnswer({ underlying: 'khodro' }, 'en', 0).chain.total;
  const answer = optionsDeskAnswer(query, 'en', 0);
  expect(answer.chain.total).toBeGreaterThan(0);
  expect(answer.chain.total).toBeLessThan(all);
  for (const row of answer.chain.rows as { delta: number | null; side: string; strike: number }[]) {
    // Without a reading filter the case is moneyness: 2874 is the last price of khodro, and in the
    // money means a call struck below it or a put struck above it.
    if ('field' in query) expect(row.delta).toBeGreaterThanOrEqual(0.5);
    else expect(row.side === 'call' ? row.strike < 2874 : row.strike > 2874).toBe(true);
  }
});

test('the awkward desks: no rate, no contracts, no underlyings', () => {
  // This underlying has a chain but its rate is withheld, so rows are still listed, each reading
  // refused for the same reason.
  const unrated = optionsDeskAnswer({ underlying: 'shasta' }, 'en', 0);
  expect(unrated.rate.percent).toBeNull();
  expect(unrated.smile.drawn).toBe(false);
  expect(unrated.index.drawn).toBe(false);
  expect(unrated.chain.rows[0]).toMatchObject({ refusal: 'no_rate', greeksRefusal: 'no_rate' });
  // It is offered without any contract, so the desk is bare while the list to choose from stays
  // filled.
  const bare = optionsDeskAnswer({ underlying: 'khepars' }, 'en', 0);
  expect(bare.underlying).toBeNull();
  expect(bare.underlyings.length).toBeGreaterThan(1);
  // The fourth argument empties the list of underlyings, which leaves nothing to fall back on.
  const empty = optionsDeskAnswer({}, 'en', 0, true);
  expect(empty).toMatchObject({ underlying: null, underlyings: [] });
  // With no underlying asked for, the desk opens on the first one offered.
  const drawn = optionsDeskAnswer({}, 'en', 0);
  expect(drawn.underlying?.slug).toBe('khodro');
  expect(drawn.smile.drawn && drawn.index.drawn).toBe(true);
});
