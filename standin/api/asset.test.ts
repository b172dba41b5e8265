import { memberToken, withStandin } from '@testing/standin';
import { REAL_GOODS } from '../data/realGoods';
import { realDetailPath } from './realBoard';

const standin = withStandin();

type Row = {
  id: string;
  isCurrent: boolean;
  detailPath: string;
  unit: string;
  latestPrice: { price: number | null };
  spreadPercent: number | null;
};
/**
 * Holds just the fields these tests read, and the cast in `read` does not verify them. An unpriced
 * good has an empty history and null stats; a good with nothing to compare lacks `comparisons`
 * altogether.
 */
type Answer = {
  instrument: { name: string; unit: string; latestPrice: { price: number | null } };
  market: string;
  range: string;
  ranges: string[];
  history: { date: string; close: number }[];
  stats: Record<string, unknown> | null;
  context: { quotes: unknown[] } | null;
  comparisons?: { key: string; rows: Row[] }[];
};

/**
 * A member adds a bearer token and drops the `public/` prefix. The path must come without its
 * leading slash, so callers cut it from detail paths. An error status does not throw: `data` is
 * then undefined and `error` is filled.
 */
async function read(path: string, member?: string) {
  const response = await fetch(`${standin().url}/api/mobile/v1/${member ? '' : 'public/'}${path}`, {
    headers: member
      ? { Authorization: `Bearer ${memberToken(standin(), member)}`, 'Accept-Language': 'en' }
      : {},
  });
  const body = (await response.json()) as { data?: Answer; error?: { code: string } };
  return { status: response.status, data: body.data, error: body.error };
}

test('every good the real-goods board links to has its page, guests and members alike', async () => {
  const paths = REAL_GOODS.flatMap((good) => realDetailPath(good) ?? []);
  // Without this floor an empty list of paths would let the loop below pass having checked
  // nothing.
  expect(paths.length).toBeGreaterThan(50);
  for (const path of paths) {
    const { status, data } = await read(path.slice(1));
    // The path sits on both sides so that a failure names the good. Splitting "/symbol/steel/x"
    // gives "", "symbol", "steel", "x", so index 2 is the market.
    expect([path, status, data?.market]).toEqual([path, 200, path.split('/')[2]]);
  }
  expect((await read('symbol/steel/rebar-12-zob-ahan', 'pro@kelmora.example')).status).toBe(200);
});

// The second case pairs a slug that exists under steel with the cars market: the lookup has to
// match both parts.
test.each([
  ['an unknown good', 'symbol/steel/rebar-99'],
  ['a good of another market', 'symbol/cars/rebar-12-zob-ahan'],
  ['a home, which has no page', 'symbol/housing/district-1-asking'],
])('%s is not found', async (_, path) => {
  expect(await read(path)).toMatchObject({ status: 404, error: { code: 'not_found' } });
});

test('a range not offered serves the default one; an offered one slices the history', async () => {
  const fallback = (await read('symbol/steel/rebar-12-zob-ahan?range=10y')).data!;
  const year = (await read('symbol/steel/rebar-12-zob-ahan?range=1y')).data!;
  expect(fallback.range).toBe('3m');
  expect(year.range).toBe('1y');
  expect(year.history.length).toBeGreaterThan(fallback.history.length);
  // The history's last close and the headline price must agree, or the chart would end beside the
  // quoted figure.
  expect(year.history.at(-1)!.close).toBe(year.instrument.latestPrice.price);
});

test('comparisons: the current row, spreads over the cheapest, a row in another unit', async () => {
  const steel = (await read('symbol/steel/rebar-12-zob-ahan')).data!;
  expect(steel.comparisons!.map((group) => group.key)).toEqual(['mills', 'sizes']);
  for (const group of steel.comparisons!) {
    // Exactly one row in each group is the page's own good.
    expect(group.rows.filter((row) => row.isCurrent).map((row) => row.id)).toEqual(['rebar-12-zob-ahan']);
    expect(group.rows.some((row) => row.spreadPercent === 0)).toBe(true);
  }
  const car = (await read('symbol/cars/peugeot-207')).data!;
  const years = car.comparisons!.find((group) => group.key === 'years')!;
  // Order counts here: the third row is quoted in rial while its neighbours are in toman.
  expect(years.rows.map((row) => row.unit)).toEqual(['toman', 'toman', 'rial']);
  // Each row's page answers too.
  for (const row of years.rows) expect((await read(row.detailPath.slice(1))).status).toBe(200);
  const bag = (await read('symbol/materials/cement-bag-tehran')).data!;
  // Undefined means the key is absent from the JSON, while null was sent as such.
  expect([bag.comparisons, bag.context]).toEqual([undefined, null]);
  const unpriced = (await read('symbol/steel/beam-16-mianeh')).data!;
  expect([unpriced.history, unpriced.stats]).toEqual([[], null]);
});

/** The price a board's answer gives the row of a slug. */
async function boardPrice(board: string, slug: string): Promise<number | undefined> {
  const response = await fetch(`${standin().url}/api/mobile/v1/public/markets/${board}?q=${slug}`);
  const found: number[] = [];
  // Searches the whole answer at any depth, so the helper does not depend on a board's layout.
  // Null needs its own check because its `typeof` is also "object".
  const walk = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (typeof value !== 'object' || value === null) return;
    const row = value as Record<string, unknown>;
    if (row.slug === slug && typeof row.price === 'number') found.push(row.price);
    Object.values(row).forEach(walk);
  };
  walk(await response.json());
  // The first match in walking order wins; no priced row gives undefined.
  return found[0];
}

test('a bar and a car quote the boards’ billet and dollar, and a bar’s parity is worked from that billet', async () => {
  type Quote = { id: string; price: number };
  type Context = { quotes: Quote[]; parity: { value: number; gapPercent: number } | null };
  const [billet, dollar] = [await boardPrice('commodities', 'billet'), await boardPrice('fx', 'usd')];
  const quotesOf = (answer: Answer) => (answer.context as Context).quotes;
  const bar = (await read('symbol/steel/rebar-12-zob-ahan')).data!;
  const car = (await read('symbol/cars/peugeot-207')).data!;
  expect(quotesOf(bar).map((quote) => [quote.id, quote.price])).toEqual([
    ['billet', billet],
    ['usd', dollar],
  ]);
  expect(quotesOf(car).find((quote) => quote.id === 'usd')?.price).toBe(dollar);
  // The parity is the billet with the mill's rolling on top, one for every bar; the gap is a bar's price over it.
  const { parity } = bar.context as Context;
  const other = (await read('symbol/steel/rebar-14-kaveh-tikmeh')).data!;
  const price = bar.instrument.latestPrice.price!;
  expect(other.instrument.latestPrice.price).not.toBe(price);
  // Two bars with different prices share one parity, so it cannot be derived from the bar's own
  // price.
  expect((other.context as Context).parity!.value).toBe(parity!.value);
  expect(parity!.value).toBeGreaterThan(billet!);
  // A price of 110 over a parity of 100 gives a gap of 10 percent; one decimal allows a difference
  // below 0.05.
  expect(parity!.gapPercent).toBeCloseTo((price / parity!.value - 1) * 100, 1);
});
