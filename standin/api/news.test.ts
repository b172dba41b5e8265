import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

type Page = { items: { data: { slug: string }[]; current_page: number; last_page: number; total: number } };

/**
 * Sends no token unless the caller passes one, so a plain call is a guest's. The body is parsed
 * whatever the status, so refusals must be JSON too.
 */
async function read(path: string, headers: Record<string, string> = {}) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  return { status: answer.status, body: (await answer.json()) as { data: Page & Record<string, unknown> } };
}

// Columns after the path: stories shown, current page, last page, total. 95 stories at 30 a page
// make 4 pages, the last holding 95 - 90 = 5. An empty result still has page 1 of 1.
test.each([
  ['public/news?per_page=30', 30, 1, 4, 95],
  ['public/news?per_page=30&page=4', 5, 4, 4, 95],
  ['public/news?per_page=10&page=2', 10, 2, 10, 95],
  ['public/news?per_page=30&filter[region]=persian_gulf&page=2', 1, 2, 2, 31],
  ['public/news?per_page=30&filter[market]=commodity', 0, 1, 1, 0],
])('%s pages by what it is sent', async (path, shown, page, last, total) => {
  const { items } = (await read(path)).body.data;
  expect(items.data).toHaveLength(shown);
  expect(items).toMatchObject({ current_page: page, last_page: last, total });
});

test('guests are answered for all news; the member form wants a token and follows the member', async () => {
  // A guest who asks for `mine` is not refused: the answer falls back to `all`.
  const guest = (await read('public/news?per_page=30&scope=mine')).body.data;
  expect(guest).toMatchObject({ scope: 'all', signedIn: false });
  expect((await read('news?per_page=30')).status).toBe(401);
  const member = await read('news?per_page=30&scope=mine', {
    Authorization: `Bearer ${memberToken(standin())}`,
  });
  expect(member.body.data).toMatchObject({ scope: 'mine', signedIn: true });
});

test('facet counts follow the other filters and name the empty market', async () => {
  const { facetCounts } = (await read('public/news?per_page=30&filter[region]=persian_gulf')).body
    .data as unknown as {
    facetCounts: { market: Record<string, number>; region: Record<string, number> };
  };
  expect(facetCounts.market.commodity).toBe(0);
  expect(Object.values(facetCounts.market).reduce((sum, n) => sum + n, 0)).toBe(31);
  expect(facetCounts.region.persian_gulf).toBe(31);
});

test('a story: its symbol in toman with an id, photos on the stand-in’s own media; an unknown slug is 404', async () => {
  const { data } = (await read('public/news/usd-free-sales')).body as unknown as {
    data: {
      symbol: { id: number; unit: string };
      related: unknown[];
      item: { mediaItems: { imageUrl: string }[] | null };
    };
  };
  expect(data.symbol).toMatchObject({ unit: 'toman', id: expect.any(Number) });
  expect(data.related.length).toBeGreaterThan(0);
  // Searching the serialized body finds image addresses at any depth. No match becomes an empty
  // list, which the length check rejects before the loop could pass on nothing.
  const photos =
    JSON.stringify((await read('public/news?per_page=100')).body).match(/"imageUrl":"[^"]*"/g) ?? [];
  expect(photos.length).toBeGreaterThan(0);
  for (const photo of photos) expect(photo).toContain(`"imageUrl":"${standin().url}/__standin/media/`);
  expect((await read('public/news/no-such-story')).status).toBe(404);
});
