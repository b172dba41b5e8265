import { withStandin } from '@testing/standin';

const standin = withStandin();

type Spot = {
  rows: {
    slug: string;
    kind: string;
    subcategory: string;
    unit: string;
    price: number;
    changePercent: number;
  }[];
  pagination: { current_page: number; total: number };
  kinds: { key: string; count: number }[];
  premiums?: { coin: { current: number; median: number }; gold: { current: number } };
  sort: string;
  direction: string;
};
type Answer = {
  spot: Spot;
  spotCounts: Record<string, number>;
  movers: { gainers: { unit: string; latestPrice: { price: number } }[]; losers: unknown[] };
};

/**
 * `query` is appended as it stands, so it must bring its own leading question mark.
 */
async function read(board: string, query = ''): Promise<Answer> {
  const answer = await fetch(`${standin().url}/api/mobile/v1/public/markets/${board}${query}`);
  return ((await answer.json()) as { data: Answer }).data;
}

test('the fx board carries the rows its cards read, a plausible premium and gap, and a toman mover', async () => {
  const { spot, movers } = await read('fx');
  // A missing slug gives NaN, which fails both bounds of the gap below instead of slipping
  // through.
  const price = (slug: string) => spot.rows.find((row) => row.slug === slug)?.price ?? NaN;
  for (const slug of ['usd', 'usd-ice', 'emami', 'xau18'])
    expect(spot.rows.map((row) => row.slug)).toContain(slug);
  const gap = (price('usd') / price('usd-ice') - 1) * 100;
  expect(gap).toBeGreaterThan(10);
  expect(gap).toBeLessThan(40);
  expect(spot.premiums?.coin.current).toBeGreaterThan(5);
  expect(spot.premiums?.coin.current).toBeLessThan(20);
  // The fallback of 99 makes an absent gold premium fail, while a small negative one still passes.
  expect(Math.abs(spot.premiums?.gold.current ?? 99)).toBeLessThan(5);
  expect(movers.gainers.some((mover) => mover.unit === 'toman')).toBe(true);
});

test.each([
  ['kind', '?kind=coin', (row: Spot['rows'][number]) => row.kind === 'coin'],
  [
    'category',
    '?subcategory=ice_official',
    (row: Spot['rows'][number]) => row.subcategory === 'ice_official',
  ],
  ['search', '?q=emami', (row: Spot['rows'][number]) => row.slug === 'emami'],
])('the %s narrows the rows, the counts stay whole-board', async (_, query, test) => {
  const whole = await read('fx');
  const { spot, spotCounts } = await read('fx', query);
  expect(spot.rows.length).toBeGreaterThan(0);
  expect(spot.rows.every(test)).toBe(true);
  // This equality holds only while the filtered rows fit on one page, since `total` counts matches
  // across all pages.
  expect(spot.pagination.total).toBe(spot.rows.length);
  expect(spotCounts).toEqual(whole.spotCounts);
});

test('sorting by price ascending, and the crypto and commodities boards in their own units', async () => {
  const { spot } = await read('crypto', '?sort=price&dir=asc');
  expect(spot).toMatchObject({ sort: 'price', direction: 'asc' });
  const prices = spot.rows.map((row) => row.price);
  // The copy matters: `sort` works in place, and without it the list would be compared with
  // itself.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  expect(spot.rows.find((row) => row.slug === 'usdt-irr')?.unit).toBe('rial');
  const commodities = await read('commodities');
  expect(commodities.spot.rows.find((row) => row.slug === 'rebar')?.unit).toBe('rial_per_kg');
  expect(commodities.spot.premiums).toBeUndefined();
});
