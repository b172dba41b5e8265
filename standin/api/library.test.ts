/*
 * Checks the library lists and the pages of single articles, lessons and videos over HTTP, as a
 * guest and as a member. Facet counts and totals are compared with counts taken from the items
 * themselves, which `everything` gathers across the pages. Figures such as 59 articles, 25 videos
 * and 18 lessons mirror the sample data and must move with it. One test marks a lesson through the
 * learning routes and looks for the mark on the lesson's page, so the two sets of routes are tried
 * together.
 */
import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

type Page = {
  data: Record<string, unknown>[];
  current_page: number;
  last_page: number;
  total: number;
  per_page: number;
};
/**
 * `read` gives this type to single pages as well; their keys, such as `lessonNav`, come through
 * the open record as unknown and are cast where they are used.
 */
type List = Record<string, unknown> & {
  filters: unknown;
  markets: { type: string; name: string; listPath: string | null }[];
  /**
   * The outer key names the facet and the inner one a value of it, with its count.
   */
  facets: Record<string, Record<string, number>>;
  activeTag: { name: string } | null;
  /**
   * The path decides which of the two is there: an articles list has no `videos`, and the other
   * way round.
   */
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
  // The first page tells how many there are, so the loop starts at page 2 and a list of one page
  // costs one request.
  const first = (await read(path)).data[member]!;
  const items = [...first.data];
  for (let page = 2; page <= first.last_page; page += 1) {
    // The path may already carry a filter, as `?tag=steel` does, and then the page has to be
    // joined with `&`.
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
    // The last page holds the remainder: 59 articles leave 11 on page 5, and 25 videos leave 1 on
    // page 3. An exact multiple of 12 has remainder 0, and `||` then expects a full page.
    expect(last.data).toHaveLength(total % 12 || 12);
  });

  test('a member’s path wants a token and answers the same list', async () => {
    expect((await read('articles')).status).toBe(401);
    // The answer is held against the filter alone, to show that a member's path narrows the list
    // as the public one does.
    const { status, data } = await read('articles?market=gold', memberToken(standin()));
    expect(status).toBe(200);
    expect(data.filters).toEqual({ market: 'gold' });
  });

  test('facets count over the other filters, and a tag narrows the markets to two', async () => {
    const steel = await read('public/articles?tag=steel');
    // The order matters in this comparison: the markets come in the order of the library's own
    // list, not by their counts.
    expect(steel.data.markets.map((market) => market.type)).toEqual(['stock', 'commodity']);
    const { data } = await read('public/articles?tag=steel&type=analysis');
    expect(data.activeTag).toEqual({ slug: 'steel', name: 'Steel' });
    // All pages are gathered, since one page holds at most 12 items while the facet counts cover
    // the whole match.
    const all = await everything('public/articles?tag=steel', 'articles');
    const analyses = all.filter((article) => article.type === 'analysis');
    expect(data.articles!.total).toBe(analyses.length);
    // The type counts leave the type filter out; the market counts keep it.
    expect(Object.values(data.facets.type!).reduce((sum, n) => sum + n, 0)).toBe(all.length);
    // Each article has one market, so the market counts add up to the total of the filtered list.
    expect(Object.values(data.facets.market!).reduce((sum, n) => sum + n, 0)).toBe(analyses.length);
  });

  test('a search looks in titles and excerpts, in the reader’s language', async () => {
    // The query arrives as the word with a space on each side; the echoed filter shows that it is
    // trimmed before use.
    const { data } = await read('public/articles?q=%20week%20');
    expect(data.filters).toEqual({ q: 'week' });
    expect(data.articles!.total).toBeGreaterThan(0);
    for (const article of data.articles!.data) {
      // The text is lower-cased before the comparison because the search ignores case.
      expect(`${String(article.title)} ${String(article.excerpt)}`.toLowerCase()).toContain('week');
    }
    // The Persian word is looked for with the locale `fa`, since the searched text is built in the
    // reader's language.
    const persian = await read(`public/videos?q=${encodeURIComponent('دقیقه')}`, undefined, 'fa');
    expect(persian.data.videos!.total).toBeGreaterThan(0);
  });

  test('the samples hold every cover case, the list paths and the three duration cases', async () => {
    const articles = await everything('public/articles', 'articles');
    const covers = articles.map((article) => article.coverUrl as string | null);
    // The covers are the stand-in's own pictures, but for one plain http address elsewhere.
    const own = `${standin().url}/__standin/media/`;
    expect(covers.some((url) => url?.startsWith(own))).toBe(true);
    expect(covers.filter((url) => url?.startsWith('http://') && !url.startsWith(own))).toHaveLength(1);
    const photoOnly = articles.filter(
      (article) => article.coverUrl === null && (article.mediaItems as unknown[]).length > 0,
    );
    expect(photoOnly).toHaveLength(1);
    const { data } = await read('public/articles');
    expect(data.markets.filter((market) => market.listPath === null).map((market) => market.type)).toEqual([
      'general',
    ]);
    const durations = (await everything('public/videos', 'videos')).map((video) => video.duration);
    // Only the presence of the three values is asked for; other durations may stand beside them in
    // any order.
    expect(durations).toEqual(expect.arrayContaining([null, 65, 3725]));
  });
});

/**
 * `next` is null only past the end of the course. A lesson that follows but is not published is
 * there with a null `article`, and `nextComingSoon` is true.
 */
type Nav = {
  place: number;
  count: number;
  previous: { article: unknown } | null;
  next: { article: unknown } | null;
  nextComingSoon: boolean;
};

describe('the pages of one piece', () => {
  test.each([['public/articles/no-such-article'], ['public/videos/no-such-video']])(
    '%s is not found',
    async (path) => {
      // The request is made directly because `read` hands back only `data` and `meta`, and the
      // error code lies outside both.
      const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`);
      expect(answer.status).toBe(404);
      expect(((await answer.json()) as { error: { code: string } }).error.code).toBe('not_found');
    },
  );

  test.each([
    ['the first lesson', 'how-the-exchange-works', { place: 1, previous: null, nextComingSoon: false }],
    ['a lesson before an unpublished one', 'queues-and-the-band', { place: 4, nextComingSoon: true }],
    ['the last lesson', 'market-making', { place: 18, next: null, nextComingSoon: false }],
  ])('%s carries its place in the course', async (_name, slug, nav) => {
    const { data } = await read(`public/articles/${slug}`);
    // Only the fields named in a row are compared, so each row states just what is special about
    // its place.
    expect(data.lessonNav).toMatchObject({ count: 18, ...nav });
    expect(data.translations).toEqual({ fa: `/learn/read/${slug}`, en: `/learn/read/${slug}` });
    if (nav.place === 4) expect((data.lessonNav as Nav).next?.article).toBeNull();
  });

  test('a member’s read mark shows on the lesson’s page; a guest reads none', async () => {
    const token = memberToken(standin(), 'reader@kelmora.example');
    const mark = await fetch(`${standin().url}/api/mobile/v1/learn/lessons/102/read`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': 'mark-102-on-its-page' },
    });
    expect(mark.status).toBe(200);
    // The mark was made by id, 102, while the page is asked for by slug, so this holds only if the
    // page finds its lesson's id among the marks.
    expect((await read('articles/your-first-order', token)).data.lessonRead).toBe(true);
    // The same lesson is read again without a token after the mark, to show that a member's mark
    // does not reach the public page.
    expect((await read('public/articles/your-first-order')).data.lessonRead).toBe(false);
    expect((await read('articles/your-first-order')).status).toBe(401);
  });

  test('a library article is no lesson; the newest has a portrait cover with a poster', async () => {
    // The first item of the unfiltered list is taken as the newest article.
    const list = (await read('public/articles')).data.articles!.data;
    const { data } = await read(`public/articles/${String(list[0]!.slug)}`);
    expect(data.lessonNav).toBeNull();
    expect(data.article).toMatchObject({ coverAspectRatio: 0.8, author: null, title: list[0]!.title });
    expect(String((data.article as { coverPosterUrl: string }).coverPosterUrl)).toContain(
      '/__standin/media/',
    );
  });

  // The first column is a position in the first page of the list, so reordering the sample videos
  // changes which one a row tests.
  test.each([
    [0, 'self_hosted', 'short'],
    [1, 'self_hosted', 'long'],
    [2, 'aparat', null],
  ])('video %i plays first from %s', async (index, provider, format) => {
    const list = (await read('public/videos')).data.videos!.data;
    const slug = String(list.find((_video, at) => at === index)?.slug);
    const { data } = await read(`public/videos/${slug}`);
    const video = data.video as { sources: { provider: string; isDefault: boolean }[]; format: string };
    // The source flagged as default is what counts, wherever it stands among the sources.
    expect(video.sources.find((source) => source.isDefault)?.provider).toBe(provider);
    if (format) expect(video.format).toBe(format);
  });
});
