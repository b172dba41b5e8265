import { memberToken, withStandin } from '../../jest/standin';

const standin = withStandin();

type Page = {
  data: Record<string, unknown>[];
  current_page: number;
  last_page: number;
  total: number;
  per_page: number;
};
type List = Record<string, unknown> & {
  filters: unknown;
  markets: { type: string; name: string; listPath: string | null }[];
  facets: Record<string, Record<string, number>>;
  activeTag: { name: string } | null;
  articles?: Page;
  videos?: Page;
};

async function read(path: string, token?: string, locale = 'en') {
  const headers: Record<string, string> = { 'Accept-Language': locale };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  const body = (await answer.json()) as { data: List; meta?: Record<string, unknown> };
  return { status: answer.status, data: body.data, meta: body.meta };
}

/** Every item of a list, read page by page. */
async function everything(path: string, member: 'articles' | 'videos') {
  const first = (await read(path)).data[member]!;
  const items = [...first.data];
  for (let page = 2; page <= first.last_page; page += 1) {
    const join = path.includes('?') ? '&' : '?';
    items.push(...(await read(`${path}${join}page=${page}`)).data[member]!.data);
  }
  return items;
}

describe('the library lists', () => {
  test.each([
    ['public/articles', 'articles', 59],
    ['public/videos', 'videos', 25],
  ] as const)('%s pages its %s by 12, with no filters as an empty list', async (path, member, total) => {
    const { data, meta } = await read(path);
    expect(data.filters).toEqual([]);
    expect(data[member]).toMatchObject({
      current_page: 1,
      last_page: Math.ceil(total / 12),
      total,
      per_page: 12,
    });
    expect(data[member]!.data).toHaveLength(12);
    expect(meta).toMatchObject({ guestBudget: { verdict: 'clear' } });
    const last = (await read(`${path}?page=${Math.ceil(total / 12)}`)).data[member]!;
    expect(last.data).toHaveLength(total % 12 || 12);
  });

  test('a member’s path wants a token and answers the same list', async () => {
    expect((await read('articles')).status).toBe(401);
    const { status, data } = await read('articles?market=gold', memberToken(standin()));
    expect(status).toBe(200);
    expect(data.filters).toEqual({ market: 'gold' });
  });

  test('facets count over the other filters, and a tag narrows the markets to two', async () => {
    const steel = await read('public/articles?tag=steel');
    expect(steel.data.markets.map((market) => market.type)).toEqual(['stock', 'commodity']);
    const { data } = await read('public/articles?tag=steel&type=analysis');
    expect(data.activeTag).toEqual({ slug: 'steel', name: 'Steel' });
    const all = await everything('public/articles?tag=steel', 'articles');
    const analyses = all.filter((article) => article.type === 'analysis');
    expect(data.articles!.total).toBe(analyses.length);
    // The type counts leave the type filter out; the market counts keep it.
    expect(Object.values(data.facets.type!).reduce((sum, n) => sum + n, 0)).toBe(all.length);
    expect(Object.values(data.facets.market!).reduce((sum, n) => sum + n, 0)).toBe(analyses.length);
  });

  test('a search looks in titles and excerpts, in the reader’s language', async () => {
    const { data } = await read('public/articles?q=%20week%20');
    expect(data.filters).toEqual({ q: 'week' });
    expect(data.articles!.total).toBeGreaterThan(0);
    for (const article of data.articles!.data) {
      expect(`${String(article.title)} ${String(article.excerpt)}`.toLowerCase()).toContain('week');
    }
    const persian = await read(`public/videos?q=${encodeURIComponent('دقیقه')}`, undefined, 'fa');
    expect(persian.data.videos!.total).toBeGreaterThan(0);
  });

  test('the samples hold every cover case, the list paths and the three duration cases', async () => {
    const articles = await everything('public/articles', 'articles');
    const covers = articles.map((article) => article.coverUrl as string | null);
    expect(covers.some((url) => url?.startsWith('https://'))).toBe(true);
    expect(covers.filter((url) => url?.startsWith('http://'))).toHaveLength(1);
    const photoOnly = articles.filter(
      (article) => article.coverUrl === null && (article.mediaItems as unknown[]).length > 0,
    );
    expect(photoOnly).toHaveLength(1);
    const { data } = await read('public/articles');
    expect(data.markets.filter((market) => market.listPath === null).map((market) => market.type)).toEqual([
      'general',
    ]);
    const durations = (await everything('public/videos', 'videos')).map((video) => video.duration);
    expect(durations).toEqual(expect.arrayContaining([null, 65, 3725]));
  });
});
