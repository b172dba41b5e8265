/*
 * Checks the address, ordering and counting rules of the calls board without rendering anything. A
 * table runs single visits through the parameter merge, and the reader and the route writer are
 * then run back to back on one set of parameters. Ordering and the stance sum use small hand-made
 * items, quotes and counts.
 */
import { readCallItem, type CallQuote } from './callRecord';
import {
  boardSum,
  callsParamsOf,
  callsRouteParams,
  orderedCalls,
  visitedCalls,
  type CallsParams,
} from './callsParams';

describe('a visit', () => {
  // Filter cases that start here expect no page in the result, which shows that the change went
  // back to the first page.
  const on3: CallsParams = { 'filter[stance]': 'bullish', 'filter[market]': 'bourse', page: '3' };
  test.each<[string, CallsParams, Parameters<typeof visitedCalls>[1], CallsParams]>([
    ['pressing the chosen stance again', on3, { 'filter[stance]': 'all' }, { 'filter[market]': 'bourse' }],
    ['the all-markets option', on3, { 'filter[market]': 'all' }, { 'filter[stance]': 'bullish' }],
    [
      'another stance',
      on3,
      { 'filter[stance]': 'bearish' },
      { 'filter[stance]': 'bearish', 'filter[market]': 'bourse' },
    ],
    [
      'a search from page 3',
      on3,
      { 'filter[search]': ' fold ' },
      { ...on3, page: undefined, 'filter[search]': 'fold' },
    ],
    ['a search of spaces only', { 'filter[search]': 'x' }, { 'filter[search]': '   ' }, {}],
    ['a search for the word "all"', {}, { 'filter[search]': 'all' }, { 'filter[search]': 'all' }],
    ['the clear button', { 'filter[search]': 'x', page: '2' }, { 'filter[search]': null }, {}],
    ['page 2 of the pager', on3, { page: '2' }, { ...on3, page: '2' }],
    ['page 1 of the pager', on3, { page: null }, { 'filter[stance]': 'bullish', 'filter[market]': 'bourse' }],
  ])('%s', (_, current, changes, next) => {
    // The JSON round trip drops members that are undefined, such as the page in the search case,
    // leaving the keys that should remain.
    expect(visitedCalls(current, changes)).toEqual(JSON.parse(JSON.stringify(next)));
  });

  test('reads only the four parameters, present and not empty, and writes each of them', () => {
    // The array gives its first text, the empty market counts as absent and slug is no board
    // parameter, so two entries survive.
    const params = callsParamsOf({
      'filter[stance]': ['bearish'],
      'filter[market]': '',
      page: '2',
      slug: 'x',
    });
    expect(params).toEqual({ 'filter[stance]': 'bearish', page: '2' });
    expect(callsRouteParams(params)).toEqual({
      'filter[stance]': 'bearish',
      'filter[market]': undefined,
      'filter[search]': undefined,
      page: '2',
    });
  });
});

test('"moved most since" sorts by the size of the move, items with none last in the answer’s order', () => {
  const item = (slug: string, instrumentId: number | null, priceAtPost: number | null) =>
    readCallItem({
      id: slug,
      slug,
      instrumentId,
      latestCall: priceAtPost === null ? null : { unit: 'rial', priceAtPost, levels: {} },
    });
  const quote = (id: number, price: number): CallQuote => ({
    id,
    slug: '',
    href: null,
    symbol: '',
    name: null,
    price,
    change: null,
    unit: 'rial',
  });
  // The move of down-12 is 100 to 88, size 12, and that of up-8 is 100 to 108, size 8. The other
  // three have no move to measure, count as 0 and keep their order here: no call, no instrument,
  // and a starting price of 0.
  const items = [
    item('none-a', 1, null),
    item('up-8', 2, 100),
    item('asset', null, 100),
    item('down-12', 3, 100),
    item('none-b', 4, 0),
  ];
  // Keys are instrument ids written as text, not item slugs.
  const quotes = { '2': quote(2, 108), '3': quote(3, 88), '4': quote(4, 50) };
  expect(orderedCalls(items, quotes, 'moved').map(({ slug }) => slug)).toEqual([
    'down-12',
    'up-8',
    'none-a',
    'asset',
    'none-b',
  ]);
  // The same array comes back, not a copy.
  expect(orderedCalls(items, quotes, 'new')).toBe(items);
});

// The missing neutral adds 0 to 4 + 3; the null bearish makes the sum null instead of 5.
test.each([
  ['a stance left out counts 0', { bullish: 4, bearish: 3 }, 7],
  ['an unreadable count leaves the sum unknown', { bullish: 4, bearish: null, neutral: 1 }, null],
])('%s', (_case, board, sum) => {
  expect(boardSum(board)).toBe(sum);
});
