/*
 * Checks the rules that tie the library's filters to the address, and a few choices drawn from its
 * records. One half covers the round trip: a filter change becomes parameters to write, with
 * undefined for those to remove, and the address is read back into the query that is sent. The
 * other half covers chips or select for a facet, the price-list link and an article's cover photo.
 * The cases call plain functions on literal data, so no screen or server is involved.
 */
import { articlePhoto } from './LearnArticleCard';
import {
  ARTICLE_KEYS,
  facetLayout,
  libraryQueryOf,
  pagePatch,
  paramsOfPatch,
  priceListOf,
} from './libraryQuery';
import type { LearnArticle } from './libraryRecords';

describe('a change of the filters', () => {
  // The page goes with each change that does not name it, because page 3 of the old results has no
  // meaning for the new filter.
  test.each([
    ['a filter drops the page', { market: 'gold' }, { market: 'gold', page: undefined }],
    ['an absent value removes its parameter', { q: undefined }, { q: undefined, page: undefined }],
    ['an empty value removes it too', { region: '' }, { region: undefined, page: undefined }],
    ['a patch naming the page keeps it', { page: '3' }, { page: '3' }],
    ['page 1 is never written', { page: '1' }, { page: undefined }],
    ['the tag’s removal', { tag: undefined }, { tag: undefined, page: undefined }],
  ])('%s', (_, patch, written) => {
    expect(paramsOfPatch(patch, ARTICLE_KEYS)).toEqual(written);
  });

  test('a name the list does not have is not written', () => {
    // `format` belongs to the video list; the loop walks the article keys and never reaches it,
    // but the page is still reset.
    expect(paramsOfPatch({ format: 'short' }, ARTICLE_KEYS)).toEqual({ page: undefined });
  });

  // The pager counts from 0 and the address from 1: index 1 writes `2`, while index 0 writes
  // nothing.
  test.each([
    [0, undefined],
    [1, '2'],
    [2, '3'],
  ])('the pager’s index %d writes page %s', (index, page) => {
    expect(pagePatch(index)).toEqual({ page });
  });

  test('the query holds the address’s non-empty parameters in the list’s order', () => {
    // Covers four cases at once: `page` stands out of order, `q` is empty, `market` is repeated so
    // its first value counts, and `other` is no key of the list.
    const query = libraryQueryOf(
      { page: '2', tag: 'steel', q: '', market: ['gold', 'coin'], other: 'x' },
      ARTICLE_KEYS,
    );
    expect(query).toEqual({ market: 'gold', tag: 'steel', page: '2' });
    // Checked apart from the values because `toEqual` does not compare key order.
    expect(Object.keys(query)).toEqual(['market', 'tag', 'page']);
  });
});

const option = (value: string) => ({ value, label: value.toUpperCase() });

describe('a facet group’s layout', () => {
  // The limit is two options: two give chips and three a select, whatever the counts say.
  test.each([
    ['two markets are chips', ['stock', 'gold'], {}, undefined, 'chips'],
    ['three markets are a select', ['stock', 'gold', 'fund'], {}, undefined, 'select'],
    ['video lengths are chips', ['short', 'long'], { short: 4, long: 3 }, undefined, 'chips'],
    [
      'article types are a select',
      ['educational', 'market_update', 'analysis', 'news'],
      { news: 1 },
      undefined,
      'select',
    ],
    // Options are counted before those without matches are dropped.
    ['three with one matched still a select', ['stock', 'gold', 'fund'], { gold: 2 }, undefined, 'select'],
  ])('%s', (_, values, counts, current, kind) => {
    expect(facetLayout(values.map(option), counts, current).kind).toBe(kind);
  });

  test('an option without matches is offered only while current, with the count 0', () => {
    const all = ['stock', 'gold', 'fund'].map(option);
    // `gold` and `fund` have no entry in the counts, which is treated like 0, so both are dropped.
    expect(facetLayout(all, { stock: 3 }, undefined).options).toEqual([
      { value: 'stock', label: 'STOCK', count: 3 },
    ]);
    // Being current brings `fund` back so the reader can still see the active filter; `gold` stays
    // out.
    expect(facetLayout(all, { stock: 3 }, 'fund').options.map((one) => [one.value, one.count])).toEqual([
      ['stock', 3],
      ['fund', 0],
    ]);
  });
});

describe('the price-list link', () => {
  const markets = [
    { type: 'stock', name: 'Stocks', listPath: '/dashboard/board' },
    { type: 'general', name: 'General', listPath: null },
  ];
  test.each([
    ['the filtered market with a path', 'stock', '/dashboard/board'],
    ['a market without a path', 'general', undefined],
    ['a market not listed', 'gold', undefined],
    ['no market filter', undefined, undefined],
  ])('%s', (_, market, path) => {
    // The function returns null when there is no link; the optional chain turns that into the
    // undefined of the table.
    expect(priceListOf(market, markets)?.listPath).toBe(path);
  });
});

describe('an article’s cover photo', () => {
  // Has neither cover nor media, so each case lays just the fields it needs over it.
  const article: LearnArticle = {
    id: 1,
    slug: 'gold-week',
    title: 'Gold week',
    excerpt: null,
    type: 'news',
    marketType: 'gold',
    marketName: 'Gold',
    readingMinutes: 4,
    publishedAt: null,
    coverUrl: null,
    coverSrcSet: null,
  };
  const photo = {
    kind: 'photo',
    imageUrl: 'https://x.example/p.jpg',
    imageSrcSet: 'https://x.example/p2.jpg 640w',
  };
  // In the second row the empty photo and the video are passed over and the third entry is taken.
  // In the last row the video has an image but is not a photo, so the result is null.
  test.each([
    [
      'its cover with its sizes',
      { coverUrl: 'https://x.example/c.jpg', coverSrcSet: 's' },
      { i: 'https://x.example/c.jpg', s: 's' },
    ],
    [
      'else its first photo that has an image',
      { mediaItems: [{ kind: 'photo', imageUrl: '' }, { kind: 'video' }, photo] },
      { i: photo.imageUrl, s: photo.imageSrcSet },
    ],
    [
      'else none, so the generated art shows',
      { mediaItems: [{ kind: 'video', imageUrl: 'https://x.example/v.jpg' }] },
      null,
    ],
  ])('%s', (_, fields, expected) => {
    expect(articlePhoto({ ...article, ...fields })).toEqual(expected);
  });
});
