/*
 * Pins the address text built from a path, its route segments and its parameters, one table row
 * for each rule.
 */
import { addressShown } from './addressShown';

// Rows give a name, path, segments, parameters and the address expected. For '/symbol/abc' the
// segment '[slug]' accounts for slug, so tab alone is left and the result is
// '/symbol/abc?tab=chart'.
test.each([
  ['a bare path', '/markets', ['(tabs)', '(markets)', 'markets'], {}, '/markets'],
  [
    'the query after it',
    '/portfolio',
    ['portfolio'],
    { tab: 'ledger', portfolio: '7' },
    '/portfolio?tab=ledger&portfolio=7',
  ],
  [
    'without the parameters the path fills',
    '/symbol/abc',
    ['symbol', '[slug]'],
    { slug: 'abc', tab: 'chart' },
    '/symbol/abc?tab=chart',
  ],
  [
    'nor those of a catch-all segment',
    '/learn/manual/a/b',
    ['learn', 'manual', '[...topic]'],
    { topic: ['a', 'b'] },
    '/learn/manual/a/b',
  ],
  [
    'every value of a repeated parameter',
    '/research/compare',
    ['research', 'compare'],
    { s: ['a', 'b'] },
    '/research/compare?s=a&s=b',
  ],
  [
    'form-encoded',
    '/search',
    ['search'],
    { q: 'فولاد مبارکه&' },
    '/search?q=%D9%81%D9%88%D9%84%D8%A7%D8%AF+%D9%85%D8%A8%D8%A7%D8%B1%DA%A9%D9%87%26',
  ],
  [
    // What the router adds when it opens a link into a place that was not in front.
    "without the router's own",
    '/research/ideas',
    ['(tabs)', '(research)', 'research', 'ideas'],
    { pop: true, initial: false, path: '/research/ideas', tab: 'new' },
    '/research/ideas?tab=new',
  ],
])('%s', (_, path, segments, params, expected) => {
  // The whole string is compared, so order counts: tab stands before portfolio because the
  // parameters list it first.
  expect(addressShown(path, segments, params)).toBe(expected);
});
