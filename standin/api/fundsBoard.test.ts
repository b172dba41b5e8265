/*
 * Checks the funds, real-goods and options boards through HTTP calls to the running test server,
 * as a guest and as members. Every case goes through `read`, which picks the public or the
 * signed-in path and unwraps the `data` member. Some cases also call the data modules directly and
 * compare them with the answer, which works only while the test process and the server derive the
 * same figures.
 */
import { memberToken, withStandin } from '@testing/standin';
import subcategoryEn from '@/i18n/en/subcategory.json';
import subcategoryFa from '@/i18n/fa/subcategory.json';
import kindsEn from '@/i18n/en/symbol.json';
import { searchInstruments } from '../data/instruments';
import { instrumentBySlug, sessionOf } from '../data/market';

const standin = withStandin();

/**
 * Only the members the tests use with a definite type are named. Others, such as `nav`, `category`
 * and `return1y`, come through the index signature as `unknown`.
 */
type Row = Record<string, unknown> & { id: number; premium: number | null; navAt: string | null };
type Funds = {
  board: { rows: Row[]; page: number; pages: number; total: number; perPage: number };
  filters: Record<string, unknown>;
  categories: { value: string; count: number }[];
  mine: number[];
  coverage: { total: number; withNav: number; priced: number; stale: number; noPrice: number };
  columnFormats: Record<string, string>;
  columnTiers: Record<string, string>;
  filterable: string[];
};
/**
 * One type for all three boards, although each test reads just the members of its own board. The
 * JSON is cast to it and not validated, so a member declared here may still be missing at run
 * time.
 */
type Answer = {
  funds: Funds;
  offBoardFunds: { regNo: string; kind: string }[];
  real: {
    tab: string;
    filters: { q: string; subcategory: string | null };
    groups: Record<string, number>;
    notice: string | null;
    rows: { data: { unit: string; detailPath: string | null }[]; total: number };
  };
  futures: {
    slug: string;
    detailPath: string | null;
    latestPrice: { price: number; changePercent: number | null } | null;
  }[];
  chain?: unknown;
};

/**
 * Without a member the call goes to the `public/` path and sends no Authorization header; with one
 * it drops the prefix and sends that member's bearer token. `query` has to bring its own question
 * mark.
 */
async function read(board: string, query = '', member?: string): Promise<Answer> {
  const path = member === undefined ? `public/markets/${board}` : `markets/${board}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}${query}`, {
    headers: member === undefined ? {} : { Authorization: `Bearer ${memberToken(standin(), member)}` },
  });
  return ((await answer.json()) as { data: Answer }).data;
}

describe('the funds board', () => {
  test('a hundred or so funds of every category, with categories, registry and coverage the app can read', async () => {
    const { funds, offBoardFunds } = await read('funds');
    expect(funds.coverage.total).toBeGreaterThanOrEqual(90);
    expect(funds.categories.length).toBeGreaterThanOrEqual(7);
    // Each category the server reports needs a label in both languages. The key is passed as an
    // array so that a dot in it would not be read as a nested path.
    for (const { value } of funds.categories) {
      expect(subcategoryEn.subcategory).toHaveProperty([value]);
      expect(subcategoryFa.subcategory).toHaveProperty([value]);
    }
    // Pinned to the size of FUND_COLUMN_FORMATS, so adding or dropping a column there means
    // changing this number.
    expect(Object.keys(funds.columnFormats)).toHaveLength(20);
    expect(Object.values(funds.columnTiers)).toContain('beginner');
    const { stale, priced, withNav, total } = funds.coverage;
    // `stale` counts every fund with a NAV but no premium, not just those with an old NAV. The
    // fund at index 20 has a current NAV and no price, so it counts as stale, and the two counts
    // still add up to `withNav`.
    expect(priced + stale).toBe(withNav);
    expect(withNav).toBeLessThan(total);
    expect(offBoardFunds.length).toBeGreaterThanOrEqual(40);
    for (const { kind } of offBoardFunds) expect(kindsEn.symbol.fund.kind).toHaveProperty([kind]);
    // The new funds are in the one instrument table, so search finds them.
    expect(searchInstruments({ query: 'Zarfam' }).map((one) => one.kind)).toEqual(['fund']);
  });

  test('the premium stands only where the NAV is of the price session; a missing NAV says why', async () => {
    const { funds } = await read('funds', '?sort=premium&dir=asc');
    const all = [...funds.board.rows, ...(await read('funds', '?sort=premium&page=2')).funds.board.rows];
    // The session day is taken from the first row with a premium instead of the test's own clock.
    // A premium needs a gap of zero sessions, so the other rows that have one must carry the same
    // NAV date.
    const today = all.find((row) => row.premium !== null)?.navAt;
    for (const row of all) {
      if (row.premium !== null) expect(row.navAt).toBe(today);
      if (row.nav === null) expect(['not_published', 'not_read']).toContain(row.navAbsence);
    }
    expect(funds.filters).toMatchObject({ sort: 'premium', direction: 'asc' });
  });

  test('the reading filter, category and search narrow the rows; the answer reports them', async () => {
    const { funds } = await read('funds', '?field=premium&operator=lte&value=0&category=gold_fund');
    expect(funds.filters).toMatchObject({
      field: 'premium',
      operator: 'lte',
      value: 0,
      category: 'gold_fund',
    });
    // A fund without a premium fails the reading filter whichever operator is asked, so no null
    // reaches the comparison.
    for (const row of funds.board.rows) {
      expect(row.premium).toBeLessThanOrEqual(0);
      expect(row.category).toBe('gold_fund');
    }
    // An unknown field is no error: the server drops the whole reading, operator and value
    // included, and leaves the rows unfiltered by it.
    const unknown = await read('funds', '?field=nonsense&operator=lte&value=1');
    expect(unknown.funds.filters.field).toBeNull();
  });

  test('a guest gets no own funds and no tiered figures; a beginner member gets both', async () => {
    const guest = (await read('funds')).funds;
    expect(guest.mine).toEqual([]);
    expect(guest.board.rows.every((row) => row.return1y === null)).toBe(true);
    const beginner = (await read('funds', '', '4')).funds;
    // Own funds are the followed ones plus those at every seventh index from 2 (2, 9, 16 and so
    // on), so the list is filled even for a member who follows none.
    expect(beginner.mine.length).toBeGreaterThan(0);
    expect(beginner.board.rows.some((row) => typeof row.return1y === 'number')).toBe(true);
  });
});

describe('the real-goods board', () => {
  // A null pattern marks a tab whose rows have no detail page. Housing is the only such tab, and
  // the only one expected to carry a notice.
  test.each([
    ['steel', 'rial_per_kg', /^\/symbol\/steel\//],
    ['materials', 'rial', /^\/symbol\/materials\//],
    ['cars', 'toman', /^\/symbol\/cars\//],
    ['housing', 'rial', null],
  ])('the %s tab', async (tab, unit, path) => {
    const { real } = await read('real', `?tab=${tab}&q=`);
    expect(real.tab).toBe(tab);
    expect(real.rows.total).toBeGreaterThan(5);
    expect(real.rows.data[0]?.unit).toBe(unit);
    for (const row of real.rows.data) {
      if (path === null) expect(row.detailPath).toBeNull();
      else expect(row.detailPath).toMatch(path);
    }
    expect(real.notice === null).toBe(tab !== 'housing');
    expect(Object.keys(real.groups).length).toBeGreaterThan(1);
  });

  test('a group and a search narrow the tab', async () => {
    // The group name is Persian and has to be encoded for the URL; the filters in the answer are
    // expected to give it back decoded.
    const { real } = await read('real', `?tab=cars&subcategory=${encodeURIComponent('سایپا')}&q=quick`);
    expect(real.filters).toEqual({ q: 'quick', subcategory: 'سایپا' });
    expect(real.rows.total).toBe(1);
  });
});

test.each([
  ['a guest', undefined],
  ['a free member', '1'],
])('the options board gives %s sixteen futures and no desk', async (_who, member) => {
  const answer = await read('options', '', member);
  expect(answer.futures).toHaveLength(16);
  expect(answer.chain).toBeUndefined();
});

test("a share's futures cost its price carried at the bills' rate, more the later they expire, and move with it", async () => {
  const { futures } = await read('options');
  // The list is read as pairs of one share's contracts, the nearer expiry first, so sixteen
  // futures make eight pairs. Another order would compare contracts of different shares.
  for (let at = 0; at < futures.length; at += 2) {
    const [near, far] = [futures[at]!, futures[at + 1]!];
    // Dropping the first character and the last four of a contract's slug leaves the slug of its
    // share.
    const underlying = instrumentBySlug(near.slug.slice(1, -4));
    const share = underlying && sessionOf(underlying);
    if (!near.latestPrice || !far.latestPrice || !share) continue;
    // The slug is part of the compared array so that a failure names the contract at fault.
    expect([
      near.slug,
      share.price < near.latestPrice.price,
      near.latestPrice.price < far.latestPrice.price,
    ]).toEqual([near.slug, true, true]);
    // A fixed carrying factor cancels out of a percentage: at 1.02, a share going from 1000 to
    // 1050 and its future going from 1020 to 1071 both gain 5%. `toBe` allows no rounding
    // difference between the two.
    for (const one of [near, far])
      if (one.latestPrice!.changePercent !== null) expect(one.latestPrice!.changePercent).toBe(share.change);
  }
  expect(futures.every((one) => one.detailPath === null)).toBe(true);
});
