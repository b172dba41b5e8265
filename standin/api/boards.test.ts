/*
 * Reads the market boards over HTTP as a guest or a member and checks how the answer shifts with
 * the reader and the query. read sends a token only when a member is passed, and the path has to
 * agree: guests use public/markets, members markets. Expected totals are computed from SHARES and
 * memberFor, the same data the board is served from, so they follow the sample data instead of
 * fixed numbers.
 */
import { withStandin } from '@testing/standin';
import { memberFor } from '../data/members';
import { PAGE_SIZE, SHARES } from './boards';
import { issueTokens, oauthOf } from './oauth';

const standin = withStandin();

type Row = {
  id: number;
  symbol: string;
  fullName: string;
  queue: string | null;
  value: number;
  pe: number | null;
  score: unknown;
  eps: unknown;
};
type BoardData = Record<string, unknown> & {
  stocks: {
    rows: { data: Row[]; current_page: number; per_page: number; total: number };
    filters: Record<string, unknown>;
    sparklines: Record<string, number[]>;
  };
  stockCounts: { venues: Record<string, number>; chips: Record<string, number>; industries: unknown };
};
type Answer = {
  status: number;
  body: { data?: BoardData; meta?: Record<string, unknown>; error?: { code: string } };
};

async function read(path: string, member?: string, locale = 'en'): Promise<Answer> {
  const headers: Record<string, string> = { 'Accept-Language': locale };
  if (member)
    headers.Authorization = `Bearer ${issueTokens(oauthOf(standin().context), member).access_token}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  return { status: answer.status, body: await answer.json() };
}

// The tier is the key of an active plan, passed on without a check against a list, which is why
// plus comes through as it is.
test.each([
  ['a guest', undefined, { signedIn: false, tier: null }],
  ['member 1', '1', { signedIn: true, tier: 'free' }],
  ['member 2, on a plan outside the tiers', '2', { signedIn: true, tier: 'plus' }],
  ['the beginner', '4', { signedIn: true, tier: 'beginner' }],
  ['the pro', '5', { signedIn: true, tier: 'pro' }],
])('%s reads the viewer of every board', async (_who, member, viewer) => {
  for (const board of ['stocks', 'funds']) {
    const { body } = await read(`${member ? '' : 'public/'}markets/${board}`, member);
    expect(body.data).toMatchObject({ board, viewer, arrangement: null });
    expect(typeof body.data?.count).toBe('number');
  }
});

test('the default page: value traded, 25 rows, counts of the whole board; guests get no score or EPS', async () => {
  const { body } = await read('public/markets/stocks');
  const stocks = body.data!.stocks;
  expect(stocks.filters).toEqual({
    q: '',
    venue: 'all',
    industry: null,
    chip: null,
    sort: 'value',
    dir: 'desc',
  });
  expect(stocks.rows).toMatchObject({ current_page: 1, per_page: PAGE_SIZE, total: SHARES.length });
  expect(stocks.rows.data).toHaveLength(PAGE_SIZE);
  const values = stocks.rows.data.map((row) => row.value);
  expect(values).toEqual([...values].sort((a, b) => b - a));
  expect(stocks.rows.data.every((row) => row.score === null && row.eps === null)).toBe(true);
  const counts = body.data!.stockCounts;
  expect(counts.venues.all).toBe(SHARES.length);
  // Each share has one venue, so the three venue counts add up to the total and all adds it once
  // more.
  expect(Object.values(counts.venues).reduce((sum, one) => sum + one, 0)).toBe(2 * SHARES.length);
  expect(Object.keys(counts.chips)).not.toContain('mine');
  expect(Array.isArray(counts.industries)).toBe(true);
  // Integer-like object keys come out in ascending order while the rows go by value, so both sides
  // are sorted before comparing.
  expect(Object.keys(stocks.sparklines).sort()).toEqual(stocks.rows.data.map((row) => String(row.id)).sort());
});

// The venue and industry cases accept any row because rows carry neither of the two; for them only
// the narrowed total shows that the filter worked.
test.each([
  // Typed with the Arabic kaf, as some keyboards do.
  [
    'a Persian search, folded',
    `q=${encodeURIComponent('بانك')}`,
    (row: Row) => `${row.symbol} ${row.fullName}`.includes('بانک'),
  ],
  ['a venue', 'venue=fara_base', () => true],
  ['an industry', 'industry=banks', () => true],
  ['buy queues', 'chip=queue_buy', (row: Row) => row.queue === 'buy'],
])('%s narrows the rows', async (_what, query, each) => {
  const { body } = await read(`public/markets/stocks?${query}`, undefined, 'fa');
  const { rows } = body.data!.stocks;
  // Without this, an empty result would pass the row check below, as every is true for an empty
  // list.
  expect(rows.total).toBeGreaterThan(0);
  expect(rows.total).toBeLessThan(SHARES.length);
  expect(rows.data.every(each)).toBe(true);
});

test('sorts ascending, pages, and a guest cannot sort by score', async () => {
  const { body } = await read('markets/stocks?sort=pe&dir=asc&page=2', '5');
  const { rows, filters } = body.data!.stocks;
  expect(filters).toMatchObject({ sort: 'pe', dir: 'asc' });
  expect(rows.current_page).toBe(2);
  const pes = rows.data
    .map((row: { pe: number | null }) => row.pe)
    .filter((pe: number | null) => pe !== null);
  // Shares without a P/E go last in either direction, so nulls may close the page and are left out
  // of the order check.
  expect(pes).toEqual([...pes].sort((a, b) => a - b));
  const guest = await read('public/markets/stocks?sort=score');
  // A sort refused to guests falls back to value instead of failing.
  expect(guest.body.data!.stocks.filters.sort).toBe('value');
});

test('"My symbols" keeps the followed shares of a member', async () => {
  const followed = memberFor(standin().context, '5').followed;
  // Followed ids are matched against shares alone, since the board lists nothing else.
  const shares = SHARES.filter((share) => followed.has(share.instrument.id));
  const { body } = await read('markets/stocks?chip=mine', '5');
  expect(body.data!.stocks.rows.total).toBe(shares.length);
  expect(body.data!.stockCounts.chips.mine).toBe(shares.length);
});

test('an unknown board is not found, and the member path needs a token', async () => {
  expect((await read('public/markets/unknown')).body.error?.code).toBe('not_found');
  // Without a token the member path answers 401 before it looks at the board's name.
  expect((await read('markets/stocks')).status).toBe(401);
});

test('guest answers carry the delayed verdict once asked', async () => {
  await fetch(`${standin().url}/__standin/boards`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ delayed: true }),
  });
  expect((await read('public/markets/stocks')).body.meta).toEqual({ guestBudget: { verdict: 'delayed' } });
  // The switch is still on here: the verdict goes to guests alone.
  expect((await read('markets/stocks', '1')).body.meta).toEqual({});
});
