import { withStandin } from '@testing/standin';

import { nowOf, openClockOf, pricedAt } from '../clock';

const standin = withStandin();
// The stand-in's own moment: its forms and stamps are read against it.
const clock = () => nowOf(standin().context);

const home = async (headers: Record<string, string> = {}) =>
  (await fetch(`${standin().url}/api/mobile/v1/public/home`, { headers })).json();

const choose = (body: object) =>
  fetch(`${standin().url}/__standin/home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const pin = (at: number) =>
  fetch(`${standin().url}/__standin/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at: new Date(at).toISOString() }),
  });

test('the default answer: a full market with the dollar and the coin in toman, live for a while, no verdict', async () => {
  // The prices have to be read inside an open session: after the close they are stale, as the next
  // test expects.
  await pin(openClockOf(clock()));
  const answer = await home({ 'Accept-Language': 'en' });
  const { market, freshness, news, events, articles } = answer.data;
  // Without the delayed verdict the route passes an empty meta, so an absent one and an empty one
  // both count as no verdict.
  expect(answer.meta ?? {}).toEqual({});
  const tomans = market.tiles.filter(
    (tile: { instrument: { unit: string } }) => tile.instrument.unit === 'toman',
  );
  // The order counts too: the tiles come in the order of the page's own list, the dollar before
  // the coin.
  expect(tomans.map((tile: { instrument: { slug: string } }) => tile.instrument.slug)).toEqual([
    'usd-free',
    'coin-emami',
  ]);
  expect(market.gainers).toHaveLength(6);
  expect(market.losers.length).toBeGreaterThan(0);
  expect(Date.parse(freshness.staleAt)).toBeGreaterThan(clock() + 60_000);
  expect(articles).toHaveLength(3);
  // The page's news, events and pieces are the newsroom's, the calendar's and the library's own, each
  // opening its own page with the title the page gives it.
  const pages = [
    ...news.map((item: Piece) => [`public/news/${item.slug}`, item, 'item']),
    ...events.map((item: Piece) => [`public/calendar/${item.slug}`, item, 'event']),
    ...articles.map((item: Piece) => [`public/articles/${item.slug}`, item, 'article']),
  ] as [string, Piece, string][];
  // Three stories, two events and three pieces make 8, so one list falling short of its share
  // fails here.
  expect(pages.length).toBeGreaterThanOrEqual(8);
  for (const [path, item, member] of pages) {
    const page = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
      headers: { 'Accept-Language': 'en' },
    });
    // The path stands beside the status so that a failure names the page that did not open.
    expect([path, page.status]).toEqual([path, 200]);
    const { data } = (await page.json()) as { data: Record<string, { title?: string } | undefined> };
    expect([path, data[member]?.title]).toEqual([path, item.title]);
  }
  // The events are the next ones from the clock, soonest first.
  const starts = events.map((event: { startsAt: string }) => Date.parse(event.startsAt));
  // The first event has none before it, so it is compared with 0; equal starts are allowed.
  expect(starts.every((at: number, index: number) => at > clock() && at >= (starts[index - 1] ?? 0))).toBe(
    true,
  );
});

type Piece = { slug: string; title: string };

test('after the close the prices are the close’s, stale until the next session', async () => {
  const { freshness } = (await home()).data;
  expect(freshness.stale).toBe(true);
  expect(Date.parse(freshness.freshAt)).toBe(pricedAt(clock()));
});

test('the control route picks the market, the record, the stale moment and the guest verdict, until a reset', async () => {
  await choose({ market: 'gainers', record: 'filed', staleIn: 3, delayed: true });
  const chosen = await home();
  expect(chosen.data.market.gainers).toHaveLength(6);
  expect(chosen.data.market.losers).toEqual([]);
  expect(chosen.data.record.valuation).toMatchObject({ marks: 3, firstMatures: null });
  expect(Date.parse(chosen.data.freshness.staleAt) - Date.now()).toBeLessThanOrEqual(3000);
  expect(chosen.meta).toEqual({ guestBudget: { verdict: 'delayed' } });

  // A choice changes only the members it names: the delayed verdict and the stale moment chosen
  // above stay in force here, until the reset puts back the full market.
  await choose({ market: 'none', record: 'no-signals' });
  const bare = (await home()).data;
  expect(bare.market).toBeNull();
  expect(bare.record.signals).toBeNull();

  await fetch(`${standin().url}/__standin/reset`, { method: 'POST' });
  expect((await home()).data.market).not.toBeNull();
});

test('a partial reload answers only the named members', async () => {
  const answer = await home({ 'X-Native-Partial-Data': 'market,news' });
  expect(Object.keys(answer.data)).toEqual(['market', 'news']);
});
