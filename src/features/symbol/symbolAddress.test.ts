/*
 * Tests how the address of a symbol page is read and changed. The first half turns route
 * parameters into the request's query, slug and path. The second half checks the parameters that
 * are set when the tab, or a choice within a tab, changes. Input that can't be used is expected to
 * be dropped or to give null, not to throw.
 */
import { slugOf, symbolPath, symbolQuery, tabChange, viewChange } from './symbolAddress';

describe('the request of an address', () => {
  // A null query goes with the overview, whether the tab is missing, unknown, repeated or named.
  // Elsewhere a bad parameter, or one that belongs to another tab, is dropped and the tab stays:
  // flows of 007 becomes 7, while 2.5 is left out.
  test.each([
    ['no parameters', {}, null],
    ['a tab that is no tab', { tab: 'news' }, null],
    ['the overview named', { tab: 'overview', range: '1y' }, null],
    [
      'chart with a range and a flows window',
      { tab: 'chart', range: '1y', flows: '3' },
      { tab: 'chart', range: '1y' },
    ],
    ['chart with a range no address admits', { tab: 'chart', range: '2y' }, { tab: 'chart' }],
    ['flows 0', { tab: 'flows', flows: '0' }, { tab: 'flows' }],
    ['flows 2.5', { tab: 'flows', flows: '2.5' }, { tab: 'flows' }],
    ['flows written 007', { tab: 'flows', flows: '007' }, { tab: 'flows', flows: '7' }],
    ['a range on the flows tab', { tab: 'flows', range: '1y' }, { tab: 'flows' }],
    [
      'a letter on the financials tab',
      { tab: 'financials', letter: '1204', page: '2' },
      { tab: 'financials', letter: '1204' },
    ],
    ['a letter that is not a number', { tab: 'activity', letter: '12a' }, { tab: 'activity' }],
    [
      'timeline entries in upper case, page 1',
      { tab: 'timeline', entries: 'Filings', page: '1' },
      { tab: 'timeline', page: '1' },
    ],
    [
      'timeline entries and page',
      { tab: 'timeline', entries: 'board_events', page: '3' },
      { tab: 'timeline', entries: 'board_events', page: '3' },
    ],
    ['a repeated parameter', { tab: ['chart', 'flows'] }, null],
  ])('%s', (_, params, query) => {
    expect(symbolQuery(params)).toEqual(query);
  });

  test('the members go out in a fixed order', () => {
    const query = symbolQuery({ page: '2', entries: 'notices', tab: 'timeline' });
    // `toEqual` doesn't compare the key order of objects, so the keys are compared as an array.
    // The input names them in reverse to show that its own order has no effect.
    expect(Object.keys(query ?? {})).toEqual(['tab', 'entries', 'page']);
  });

  // Upper case, digits, hyphens and underscores are kept as written. A slash, a question mark, a
  // dot, an empty slug or 129 characters give null.
  test.each([
    ['khodro', 'khodro'],
    ['coin-emami', 'coin-emami'],
    ['Z_Khodro-2900', 'Z_Khodro-2900'],
    ['a/b', null],
    ['what?', null],
    ['foulad.en', null],
    ['', null],
    ['x'.repeat(129), null],
  ])('the slug %s', (slug, kept) => {
    expect(slugOf({ slug })).toBe(kept);
  });

  test('members and guests read their own paths', () => {
    expect(symbolPath('foulad', true)).toBe('symbol/foulad');
    expect(symbolPath('foulad', false)).toBe('public/symbol/foulad');
  });
});

describe('the address setters', () => {
  // The start of each expected change: what a tab can own is unset unless the case sets it again.
  const cleared = {
    range: undefined,
    flows: undefined,
    letter: undefined,
    entries: undefined,
    page: undefined,
  };

  test('a tab change clears the tab parameters and names no overview', () => {
    expect(tabChange('financials')).toEqual({ ...cleared, tab: 'financials' });
    expect(tabChange('overview')).toEqual({ ...cleared, tab: undefined });
  });

  test('a tab’s own choice keeps the tab and sets only what it is given', () => {
    // Numbers go in and text comes out, as address parameters are strings: page 2 becomes '2'.
    expect(viewChange('timeline', { entries: 'notices', page: 2 })).toEqual({
      ...cleared,
      tab: 'timeline',
      entries: 'notices',
      page: '2',
    });
    // No members: back to every entry and the first page.
    expect(viewChange('timeline', {})).toEqual({ ...cleared, tab: 'timeline' });
    expect(viewChange('financials', { letter: 88 })).toEqual({ ...cleared, tab: 'financials', letter: '88' });
  });
});
