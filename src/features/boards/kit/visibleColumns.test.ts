/*
 * Pins which columns a table shows, given a wanted order, the known keys, the fixed keys and a
 * limit, with the default limit and the error for too many fixed keys.
 */
import { VISIBLE_COLUMN_LIMIT, visibleColumnSelection } from './visibleColumns';

describe('visibleColumnSelection', () => {
  test.each([
    [
      'a repeat keeps its first place and the fixed key joins last',
      ['c', 'a', 'b', 'a'],
      ['d'],
      3,
      ['c', 'a', 'd'],
    ],
    ['an unknown fixed key is dropped', ['c', 'a', 'b', 'a'], ['d', 'e'], 3, ['c', 'a', 'd']],
    ['a fixed key early in the order keeps its place', ['d', 'a', 'b', 'c'], ['d'], 2, ['d', 'a']],
    ['unknown keys of the order drop', ['x', 'b'], [], 3, ['b']],
    ['an empty order leaves only the fixed keys', [], ['b'], 3, ['b']],
  ])('%s', (_, order, fixed, limit, shown) => {
    // The known keys are a to d throughout. For the order c, a, b, a with d fixed and a limit of
    // 3, d takes one place first, c and a fill the other two, and b is left out.
    expect(visibleColumnSelection(order, ['a', 'b', 'c', 'd'], fixed, limit)).toEqual(shown);
  });

  test('the limit is the visible-column limit when none is given', () => {
    const keys = Array.from({ length: 20 }, (_, at) => `k${at}`);
    expect(visibleColumnSelection(keys, keys)).toEqual(keys.slice(0, VISIBLE_COLUMN_LIMIT));
  });

  test('more fixed columns than the limit is an error', () => {
    expect(() => visibleColumnSelection([], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd'], 3)).toThrow(
      'Fixed columns exceed the visible column limit',
    );
  });
});
