/*
 * Checks the rules behind the manual's lists: the facet search with its grouping and key helpers,
 * then the next-topic band and the choice of a translation link. In the first block, two small
 * wrappers run one mixed Persian and English list through the search, so the cases differ just in
 * query and choice. The shared lists are read and not changed, so the cases do not depend on their
 * order.
 */
import { manualPlace } from './ManualBand';
import { byTopic, countKey, facetSearch, questionId } from './learnFilters';
import { twinOf } from './TranslationTwin';

type Item = { text: string; facet: string };

/**
 * The last item's facet, `risk`, is left out of FACETS on purpose: it stands for a group the
 * caller does not know.
 */
const ITEMS: Item[] = [
  { text: 'Base volume', facet: 'market' },
  { text: 'صف خرید', facet: 'market' },
  { text: 'کارمزد کارگزاری', facet: 'company' },
  { text: 'Bond maturity 1405', facet: 'funds' },
  { text: 'دوره‌ی ۲۰ روزه', facet: 'funds' },
  { text: 'An unknown group', facet: 'risk' },
];
/**
 * `empty` has no item, which lets the tests see a known facet with a count of 0.
 */
const FACETS = ['market', 'company', 'funds', 'empty'];

const search = (query: string, choice?: string) =>
  facetSearch(
    ITEMS,
    query,
    FACETS,
    (item) => item.facet,
    (item) => item.text,
    choice,
  );
/**
 * Reads the drawn groups, not `shown`: an empty query lets all 6 items pass, but 5 texts come back
 * because the `risk` item has no group.
 */
const texts = (query: string, choice?: string) =>
  search(query, choice).groups.flatMap((group) => group.items.map(({ item }) => item.text));

describe('the search rule of the manual lists', () => {
  test.each([
    ['an empty query', '', 5],
    ['spaces only', '   ', 5],
    ['capitals', 'BASE VOLUME', 1],
    ['the query without its spaces', 'basevolume', 1],
    ['Arabic yeh and kaf for Persian ones', 'كارمزد كارگزاري', 1],
    ['Persian digits for ASCII ones', '۱۴۰۵', 1],
    ['ASCII digits for Persian ones', '20', 1],
    ['a query nothing holds', 'zzz', 0],
  ])('%s', (_name, query, drawn) => {
    expect(texts(query)).toHaveLength(drawn);
  });

  test('an item of an unknown facet counts under all but is drawn in no group and offered nowhere', () => {
    const found = search('group');
    expect(found.shown).toBe(1);
    expect(found.groups).toEqual([]);
    // `has` and not `get`: an unknown facet must not gain a key, not even one holding 0.
    expect(found.counts.has('risk')).toBe(false);
    // Chosen, it is no longer counted.
    expect(search('group', 'market').shown).toBe(0);
  });

  test('counts follow the search, never the choice, and a zero count stays', () => {
    const all = search('o');
    const chosen = search('o', 'company');
    // Spreading the maps into pairs makes the comparison cover the facet order as well as the
    // numbers.
    expect([...chosen.counts]).toEqual([...all.counts]);
    expect(all.counts.get('empty')).toBe(0);
    // `o` is found in a market, a funds and a `risk` text but in no company one, so this choice
    // leaves nothing.
    expect(chosen.shown).toBe(0);
    expect(search('', 'empty')).toMatchObject({ shown: 0, groups: [] });
    expect(search('', 'funds').groups.map((group) => group.key)).toEqual(['funds']);
  });

  test('positions are counted before filtering, so equal questions keep apart', () => {
    const questions = [
      { slug: 'order-book', title: 'Book', section: 'market', question: 'What is a queue?' },
      { slug: 'board', title: 'Board', section: 'market', question: 'Why grey?' },
      { slug: 'order-book', title: 'Book', section: 'market', question: 'What is a queue?' },
    ];
    const found = facetSearch(
      questions,
      'queue',
      ['market'],
      (q) => q.section,
      (q) => q.question,
    );
    const ids = found.groups[0]!.items.map(({ item, position }) => questionId(item.slug, position));
    // The item at index 1 fails the search, yet the second match keeps index 2; numbering the
    // matches instead would give `order-book-1`.
    expect(ids).toEqual(['order-book-0', 'order-book-2']);
    const all = facetSearch(
      questions,
      '',
      ['market'],
      (q) => q.section,
      (q) => q.question,
    );
    // The third question joins the group its slug opened at index 0, so `board` stays second.
    expect(byTopic(all.groups[0]!.items).map((group) => [group.slug, group.questions.length])).toEqual([
      ['order-book', 2],
      ['board', 1],
    ]);
  });

  test.each([
    [1, 'one'],
    [0, 'many'],
    [2, 'many'],
  ])('a count of %i reads the %s text', (count, key) => {
    // Zero takes the `many` text; the arguments are the many key first, then the one key.
    expect(countKey(count, 'many', 'one')).toBe(key);
  });
});

describe('the manual band and the translation twin', () => {
  const topics = ['a', 'b', 'c'].map((slug) => ({ slug, title: slug.toUpperCase(), summary: '' }));

  // A read slug that is no topic adds nothing to the count: `b` and `gone` give 1. The next topic
  // is the first unread one in topic order, so `a` comes up although `b` is already read.
  test.each([
    [[], 'a', 0],
    [['a'], 'b', 1],
    [['b', 'gone'], 'a', 1],
    [['a', 'b', 'c'], null, 3],
  ])('with %j read the next topic is %s', (reads, next, readCount) => {
    const place = manualPlace(topics, reads);
    expect([place.next?.slug ?? null, place.readCount]).toEqual([next, readCount]);
  });

  // The literal types let these codes be compared with the locale codes of the `as const` table.
  const LOCALES = [{ code: 'fa' as const }, { code: 'en' as const }];
  test.each([
    ['only the current language', { en: '/learn/read/a' }, 'en', null],
    ['an unknown first other code', { en: '/x', de: '/de/x', fa: '/fa/x' }, 'en', null],
    ['fa and en shown in en', { fa: '/learn/read/fa-a', en: '/learn/read/a' }, 'en', 'fa'],
    ['fa and en shown in fa', { fa: '/learn/read/fa-a', en: '/en/learn/read/a' }, 'fa', 'en'],
  ] as const)('%s', (_name, translations, current, twin) => {
    // In the second row `de` comes before `fa` and is not in LOCALES; the expected result is no
    // twin, not a move on to `fa`.
    expect(twinOf(translations, current, LOCALES)?.locale ?? null).toBe(twin);
  });
});
