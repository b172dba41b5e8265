/*
 * Tests the decisions behind an article page without drawing it: which blocks show and in what
 * order, which cover address and form are used, which texts make the body, and where the pager's
 * two ends lead. Article fixtures start from one full record, are changed by the case and then go
 * through readArticleAnswer, so the reader's handling of missing fields is covered too. The pager
 * cases skip the reader and build their LessonNav values directly.
 */
import { articleBlocks, coverOf, sectionsOf, WIDE_COVER } from './articleBlocks';
import { pagerEnds } from './LessonPager';
import { readArticleAnswer, type ArticleAnswer, type LessonNav } from './pieceRecords';

/**
 * A lesson in the middle of a course, with an article behind both neighbours; the pager cases
 * below remove one side at a time.
 */
const NAV = {
  place: 2,
  count: 18,
  lesson: { id: 102 },
  previous: { title: 'How the Tehran exchange works', article: { slug: 'how-the-exchange-works' } },
  next: { title: 'Reading a price', article: { slug: 'reading-a-price' } },
  nextComingSoon: false,
};

// Everything an article can carry, so each case takes away what it tests.
const FULL = {
  article: {
    id: 1,
    slug: 'steel-shares-explained-1',
    title: 'Steel shares explained',
    type: 'educational',
    coverUrl: 'https://media.kelmora.example/library/cover.jpg',
    symbol: { symbol: 'Foulad', slug: 'foulad', price: 5480, unit: 'rial' },
    relatedVideo: { slug: 'steel-in-one-minute-1', title: 'Steel in one minute' },
    tags: [{ slug: 'steel', name: 'Steel' }],
    seo: null,
  },
  related: [{ id: 2, slug: 'another', title: 'Another' }],
  lessonNav: null,
  lesson: { slug: 'your-first-order', title: 'Your first order' },
};

/**
 * `change` works on a deep clone, so a case may alter nested fields without spoiling FULL for the
 * next one. It returns unknown, which lets a case leave fields out or add new ones.
 */
function answer(change: (full: typeof FULL) => unknown = (full) => full): ArticleAnswer {
  const read = readArticleAnswer(change(structuredClone(FULL)));
  if (!read) throw new Error('the fixture is no article');
  return read;
}

describe('the blocks of an article page', () => {
  // The bare article also leaves out `related`, `lessonNav` and `lesson` altogether, so it shows
  // that missing fields count as none. In the last case the written course is a single space,
  // which trims to nothing, so the sources stay.
  test.each([
    [
      'an article with everything',
      (full: typeof FULL) => full,
      ['cover', 'head', 'symbol', 'relatedVideo', 'body', 'tags', 'sources', 'share', 'lesson', 'related'],
    ],
    [
      'a lesson keeps neither its cover nor its video, and gains its own parts',
      (full: typeof FULL) => ({ ...full, lessonNav: NAV }),
      [
        'progress',
        'head',
        'symbol',
        'body',
        'tags',
        'sources',
        'share',
        'completion',
        'pager',
        'lesson',
        'related',
      ],
    ],
    [
      'a written course hides the sources; a bare article keeps head, body and share',
      (full: typeof FULL) => ({
        article: {
          ...full.article,
          coverUrl: null,
          symbol: null,
          relatedVideo: null,
          tags: [],
          seo: { written_course: 'Desk' },
        },
      }),
      ['head', 'body', 'share'],
    ],
    [
      'a blank written course does not',
      (full: typeof FULL) => ({ article: { ...full.article, coverUrl: null, seo: { written_course: ' ' } } }),
      ['head', 'symbol', 'relatedVideo', 'body', 'tags', 'sources', 'share'],
    ],
  ])('%s', (_name, change, blocks) => {
    // Comparing the whole list checks the order of the blocks as well as their presence.
    expect(articleBlocks(answer(change))).toEqual(blocks);
  });
});

describe('the cover', () => {
  const POSTER = 'https://media.kelmora.example/library/poster.jpg';
  const COVER = 'https://media.kelmora.example/library/cover.jpg';
  // The ratio picks the rule before any address is looked at. 0.8 lies between 0 and 1, so the
  // poster is tried and then the cover; 1.5 and null both fall to the wide rule, which reads only
  // the cover. That is why 1.5 with a poster but no cover gives null.
  test.each([
    [
      'a portrait with a poster shows the poster whole',
      0.8,
      POSTER,
      COVER,
      { uri: POSTER, form: 'portrait', aspect: 0.8 },
    ],
    [
      'a portrait without one shows the cover whole',
      0.8,
      null,
      COVER,
      { uri: COVER, form: 'portrait', aspect: 0.8 },
    ],
    ['a wide cover is cropped to 16:7', 1.5, POSTER, COVER, { uri: COVER, form: 'wide', aspect: WIDE_COVER }],
    ['no ratio reads as wide', null, POSTER, COVER, { uri: COVER, form: 'wide', aspect: WIDE_COVER }],
    ['a wide cover without an address has no block', 1.5, POSTER, null, null],
    ['a portrait without either has no block', 0.8, null, null, null],
  ])('%s', (_name, coverAspectRatio, coverPosterUrl, coverUrl, cover) => {
    const { article } = answer((full) => ({
      article: { ...full.article, coverAspectRatio, coverPosterUrl, coverUrl },
    }));
    expect(coverOf(article)).toEqual(cover);
  });

  test('the body is its sections when it has any, else its one body, else nothing', () => {
    const read = (bodySections: unknown, body: unknown) =>
      sectionsOf(answer((full) => ({ article: { ...full.article, bodySections, body } })).article);
    // With both given, the sections replace the single body and are not joined to it.
    expect(read(['<p>a</p>', '<p>b</p>'], '<p>whole</p>')).toEqual(['<p>a</p>', '<p>b</p>']);
    expect(read([], '<p>whole</p>')).toEqual(['<p>whole</p>']);
    // An empty text counts as no body, so the result is an empty list and not a list with one
    // blank section.
    expect(read(null, '')).toEqual([]);
  });
});

describe('the ends of the lesson pager', () => {
  const nav = (change: Partial<LessonNav>): LessonNav => ({ ...NAV, ...change });
  // A next lesson of null leads back, while one without an article, with `nextComingSoon` set,
  // reads as soon. On the near side both situations give the same gap.
  test.each([
    [
      'a middle lesson steps both ways',
      nav({}),
      'how-the-exchange-works',
      { kind: 'step', slug: 'reading-a-price' },
    ],
    ['the first keeps its next step at the far end', nav({ previous: null }), null, { kind: 'step' }],
    [
      'a previous lesson not yet published is a gap too',
      nav({ previous: { title: 'Soon', article: null } }),
      null,
      { kind: 'step' },
    ],
    [
      'the last published one before an unpublished lesson',
      nav({ next: { title: 'Fees', article: null }, nextComingSoon: true }),
      'how-the-exchange-works',
      { kind: 'soon' },
    ],
    ['the course’s end leads back', nav({ next: null }), 'how-the-exchange-works', { kind: 'back' }],
  ])('%s', (_name, given, start, end) => {
    const ends = pagerEnds(given);
    // A gap is turned into null here, so the table can write null whether pagerEnds gives null or
    // undefined.
    expect(ends.start?.slug ?? null).toBe(start);
    // toMatchObject checks just the fields a case names, so the cases that give only a `kind`
    // leave the slug unchecked.
    expect(ends.end).toMatchObject(end);
  });
});
