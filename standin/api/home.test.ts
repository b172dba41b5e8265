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
  await pin(openClockOf(clock()));
  const answer = await home({ 'Accept-Language': 'en' });
  const { market, freshness, news, events, articles } = answer.data;
  expect(answer.meta ?? {}).toEqual({});
  const tomans = market.tiles.filter(
    (tile: { instrument: { unit: string } }) => tile.instrument.unit === 'toman',
  );
  expect(tomans.map((tile: { instrument: { slug: string } }) => tile.instrument.slug)).toEqual([
    'usd-free',
    'coin-emami',
  ]);
  expect(market.gainers).toHaveLength(6);
  expect(market.losers.length).toBeGreaterThan(0);
  expect(Date.parse(freshness.staleAt)).toBeGreaterThan(clock() + 60_000);
  expect(news.some((item: { symbolSlug: string | null }) => item.symbolSlug === null)).toBe(true);
  expect(events.map((event: { timeKnown: boolean }) => event.timeKnown)).toEqual([true, false]);
  expect(articles).toHaveLength(3);
});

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
