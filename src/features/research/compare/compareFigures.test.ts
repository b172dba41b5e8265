/*
 * Checks the figures derived on the phone: the best of a row, numbers read from the answer, names,
 * rebased closes and the table's width. The functions are pure, so each case is plain input and
 * result.
 */
import type { CompareColumn } from './compareAnswer';
import { bestOf, compareTableWidth, nameOf, numberOf, rebasedSeries } from './compareFigures';

describe('the best figure of a row', () => {
  // A figure that does not count is dropped before the two-figure minimum is applied. From [-3, 0,
  // 12] only 12 is left for `pe_ttm`, so there is no best; debt keeps its 0, so [0, 0.4] gives 0.
  test.each([
    ['a multiple skips the loss-maker', 'pe_ttm', [-3, 8, 12], 8],
    ['a multiple with one figure above 0 has none', 'pe_ttm', [-3, 0, 12], null],
    ['no debt is the lowest debt', 'debt_to_equity', [0, 0.4], 0],
    ['negative equity never counts', 'debt_to_equity', [-4.2, 0.4, 0.9], 0.4],
    ['the higher of two losses', 'return_1m', [-5, -2], -2],
    ['the lowest volatility', 'volatility', [31, 18.5, 40], 18.5],
    ['blanks never count', 'roe', [null, 12, null], null],
    ['a measure without a direction', 'market_cap', [1e12, 3e12], null],
    ['beta has no direction', 'beta', [0.7, 1.2], null],
    ['an unknown measure', 'free_float', [10, 40], null],
  ])('%s', (_name, measure, values, best) => {
    expect(bestOf(measure, values)).toBe(best);
  });
});

// The empty text needs its own case, because `Number('')` is 0 and would pass for a figure.
test.each([
  [null, null],
  [undefined, null],
  ['', null],
  ['12.5', 12.5],
  ['abc', null],
  [-3.1, -3.1],
  [Number.NaN, null],
])('numberOf(%p) is %p', (value, number) => {
  expect(numberOf(value)).toBe(number);
});

test('a name falls back to the symbol', () => {
  expect(nameOf({ name: null, symbol: 'فولاد' })).toBe('فولاد');
  expect(nameOf({ name: 'Mobarakeh Steel', symbol: 'Foulad' })).toBe('Mobarakeh Steel');
});

/**
 * The upper-case symbol differs from the slug, so a label of `A` shows that the name fell back to
 * the symbol.
 */
const column = (id: number, slug: string, name: string | null = null): CompareColumn => ({
  id,
  slug,
  symbol: slug.toUpperCase(),
  name,
  values: {},
});

describe('rebased closes', () => {
  // In the zero case the base is 20, so 0, 20 and 30 become 0, 100 and 150.
  test.each([
    ['from the first positive close', [null, 50, 55], [NaN, 100, 110]],
    ['a gap stays a gap', [40, null, 30], [100, NaN, 75]],
    ['a zero close is no base', [0, 20, 30], [0, 100, 150]],
    ['no positive close at all', [null, 0, null], [NaN, NaN, NaN]],
  ])('%s', (_name, closes, values) => {
    const [line] = rebasedSeries([column(7, 'a')], { closes: { '7': closes } });
    // `toEqual` treats NaN as equal to NaN, so gaps can be compared directly.
    expect(line?.values).toEqual(values);
  });

  test('one line per column in column order, an instrument without closes kept with no values', () => {
    // Closes are keyed by the id as text, so the number 1 finds `'1'`, while column 2 has no entry
    // and keeps its place with an empty list.
    const lines = rebasedSeries([column(2, 'b', 'Bee'), column(1, 'a')], { closes: { '1': [10, 20] } });
    expect(lines).toEqual([
      { id: 2, slug: 'b', label: 'Bee', values: [] },
      { id: 1, slug: 'a', label: 'A', values: [100, 200] },
    ]);
  });
});

// One column would need 200 + 190 = 390, so the floor of 576 holds; two need 580 and pass it.
test.each([
  [1, 576],
  [2, 580],
  [5, 1150],
  [10, 2100],
])('the table for %i columns is %i wide', (columns, width) => {
  expect(compareTableWidth(columns)).toBe(width);
});
