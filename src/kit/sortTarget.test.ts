import { moveItem } from './moveItem';
import { rowShift, sortTarget } from './sortTarget';

test.each([
  // index, travel, row height, count, target
  [2, 72, 48, 5, 4], // exactly one and a half rows down: halves go up
  [2, -72, 48, 5, 1], // exactly one and a half rows up: halves go up, towards index 1
  [0, 100, 48, 3, 2],
  [1, 23, 48, 3, 1], // less than half a row
  [1, -23, 48, 3, 1],
  [1, 24, 48, 3, 2],
  [1, -24, 48, 3, 1],
  [0, 5000, 48, 4, 3], // far below the end
  [3, -5000, 48, 4, 0], // far above the top
  [0, 200, 48, 1, 0], // a list of one
])('row %d dragged %d (rows %d high, %d rows) lands at %d', (index, travel, height, count, target) => {
  expect(sortTarget(index, travel, height, count)).toBe(target);
});

test('rows between the dragged row and its target make room', () => {
  // The first of three rows dragged to the last place.
  expect([0, 1, 2].map((row) => rowShift(row, 0, 2, 48))).toEqual([0, -48, -48]);
  // The last of four rows dragged to the second place.
  expect([0, 1, 2, 3].map((row) => rowShift(row, 3, 1, 48))).toEqual([0, 48, 48, 0]);
  // No drag.
  expect([0, 1, 2].map((row) => rowShift(row, -1, 0, 48))).toEqual([0, 0, 0]);
});

test.each([
  [0, 2, ['b', 'c', 'a']],
  [2, 0, ['c', 'a', 'b']],
  [1, 2, ['a', 'c', 'b']],
  [1, 1, undefined],
  [0, -1, undefined],
  [0, 3, undefined],
  [3, 0, undefined],
])('moving %d to %d gives %j', (from, to, list) => {
  const items = ['a', 'b', 'c'];
  expect(moveItem(items, from, to)).toEqual(list);
  expect(items).toEqual(['a', 'b', 'c']);
});
