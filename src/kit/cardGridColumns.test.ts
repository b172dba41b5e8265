import { cardGridColumns, gridRows } from './cardGridColumns';

test.each([
  // measured width, min, gapX, font scale, columns given, columns
  [412, 200, 12, 1, undefined, 2],
  [412, 200, 12, 1.2, undefined, 1],
  [0, 200, 12, 1, undefined, 1],
  [1000, 200, 12, 1, undefined, 4],
  [1000, 200, 12, 1, 2, 2],
  [600, 132, 24, 1, undefined, 4],
  [599, 132, 24, 1, undefined, 3],
])(
  '%d wide with min %d and gap %d at scale %d (columns %s) shows %d columns',
  (width, min, gapX, fontScale, columns, shown) => {
    expect(cardGridColumns({ width, min, gapX, fontScale, columns })).toBe(shown);
  },
);

test('the last row is filled up with empty cells', () => {
  expect(gridRows(['a', 'b', 'c', 'd', 'e'], 3)).toEqual([
    ['a', 'b', 'c'],
    ['d', 'e', null],
  ]);
  expect(gridRows(['a', 'b'], 1)).toEqual([['a'], ['b']]);
  expect(gridRows([], 3)).toEqual([]);
});
