/*
 * Checks over HTTP that a symbol page's tabs quote the same figures as the market board listing
 * that symbol. Each test reads the board first, finds the row of a slug or strike, then reads the
 * matching tab and compares the two. The member id given to `read` becomes the bearer token, and
 * the options test uses a different member from the bonds and funds tests. `boardRows` gathers the
 * paged boards whole, so a row is found whichever page it is on.
 */
import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

const BEGINNER = '4';
const PRO = '5';
type Data = Record<string, unknown>;

async function read(path: string, member: string): Promise<Data> {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), member)}`, 'Accept-Language': 'en' },
  });
  return ((await answer.json()) as { data: Data }).data;
}

/** Every row of a board, page by page. */
async function boardRows(path: string, part: 'bonds' | 'funds', member: string) {
  const rows: Data[] = [];
  // The board says how many pages it has, so the loop sets no bound of its own. One request is
  // made in any case: a board of zero pages returns after it, since 1 >= 0.
  for (let page = 1; ; page += 1) {
    const data = (await read(`${path}?page=${page}`, member))[part] as {
      board: { rows: Data[]; pages: number };
    };
    rows.push(...data.board.rows);
    if (page >= data.board.pages) return rows;
  }
}

test("a paper's page states the bonds board's yields, and a bill's is on the curve", async () => {
  // A Thursday, when no session runs: days to maturity count from Wednesday's.
  await fetch(`${standin().url}/__standin/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at: '2026-12-31T12:00:00.000Z' }),
  });
  const rows = await boardRows('markets/bonds', 'bonds', BEGINNER);
  const { curve } = (await read('markets/bonds', BEGINNER)).bonds as { curve: { points: Data[] } };
  for (const slug of ['akhza120', 'gam305', 'arad102', 'arad103', 'ajad203', 'monfa502']) {
    const row = rows.find((one) => one.slug === slug)!;
    const { bond } = (await read(`symbol/${slug}?tab=context`, BEGINNER)) as { bond: Data };
    const { ytmClose, ytmNet, days, maturity } = row;
    // The slug stands on both sides only so that a failure names the paper. `toMatchObject` lets
    // the tab carry more than these four fields, such as the coupon.
    expect({ slug, ...bond }).toMatchObject({ slug, ytmClose, ytmNet, days, maturity });
    if (row.kind === 'treasury') {
      // Whole points are compared, so the bill's days and yield must sit together in one point of
      // the curve.
      expect(curve.points).toContainEqual({ days: row.days, yield: row.ytmClose });
      expect(row.curveYield).toBe(row.ytmClose);
    }
  }
  // A coupon paper whose register is not read has no yield on either; the sample keeps its two gaps.
  const unread = (await read('symbol/arad103?tab=context', BEGINNER)).bond as Data;
  expect(unread).toMatchObject({ ytmClose: null, ytmNet: null, payments: 4 });
  // A field left out of the JSON reads as undefined here; a null face would fail.
  expect(((await read('symbol/ajad203?tab=context', BEGINNER)).bond as Data).face).toBeUndefined();
  expect((await read('symbol/mosha403?tab=context', BEGINNER)).bond).toBeNull();
});

test("a fund's register sizes it as the funds board does, and its year is the board's", async () => {
  const rows = await boardRows('markets/funds', 'funds', BEGINNER);
  for (const slug of ['karis', 'ahrom', 'daraykom']) {
    const row = rows.find((one) => one.slug === slug)!;
    const { fund } = (await read(`symbol/${slug}?tab=holdings`, BEGINNER)) as { fund: Data };
    expect({ slug, size: fund.netAsset, units: fund.units, nav: fund.navRedemption }).toEqual({
      slug,
      size: row.aum,
      units: row.shares,
      nav: row.nav,
    });
    expect(fund.netAsset).toBe((fund.units as number) * (fund.navRedemption as number));
    // Issue carries the cost of buying the assets, redemption the cost of selling them.
    expect(fund.navSubscription as number).toBeGreaterThan(fund.navStatistical as number);
    expect(fund.navStatistical as number).toBeGreaterThan(fund.navRedemption as number);
    expect(fund.return365d).toBe(row.return1y);
  }
  const karis = rows.find((one) => one.slug === 'karis')!;
  expect(karis.return1y as number).toBeGreaterThan(19);
  expect(karis.volatility30d as number).toBeLessThan(1);
});

test("a contract's page states the options desk's greeks for its series", async () => {
  const desk = (await read('markets/options?underlying=khodro&side=call', PRO)) as {
    expiries: { date: string }[];
    chain: { rows: Data[] };
  };
  // The first answer serves only for its expiry dates. The rows come from a second request, pinned
  // to the first date listed.
  const nearest = (
    (await read(`markets/options?underlying=khodro&side=call&expiry=${desk.expiries[0]!.date}`, PRO)) as {
      chain: { rows: Data[] };
    }
  ).chain.rows;
  for (const strike of [2200, 2600, 2800, 3200, 3400]) {
    const row = nearest.find((one) => one.strike === strike)!;
    const page = await read(`symbol/zkhodro-${strike}?tab=context`, PRO);
    // Every greek the page sends is the desk's row's own figure.
    const greeks = page.greeks as Data;
    // Without this count the loop below would pass on an object that had lost some or all of its
    // keys.
    expect(Object.keys(greeks)).toHaveLength(8);
    for (const [key, value] of Object.entries(greeks))
      expect({ key, value }).toEqual({ key, value: row[key] });
    expect(page.kindStats).toEqual([{ key: 'breakEven', value: row.breakEven, hint: null }]);
  }
});
