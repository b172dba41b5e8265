import { actionStripColumns } from './actionStripColumns';
import { columnsThatFit } from './columnsThatFit';
import { isLargeType } from './useAccessibilityType';

test.each([
  // width, asked, font scale, columns
  [360, 4, 1, 3],
  [360, 4, 1.3, 2],
  [50, 3, 1, 1],
  [400, 4, 1, 4],
  [400, 4, 0.8, 4], // a scale below 1 counts as 1
  [10, 1, 2, 1],
  [10, 0, 2, 0], // a request of one or fewer comes back unchanged
])('columnsThatFit(%d, %d, %d) is %d', (width, asked, scale, columns) => {
  expect(columnsThatFit(width, asked, scale)).toBe(columns);
});

test.each([
  // actions, window width, font scale, columns (null: left to the row around)
  [4, 360, 1, 3],
  [3, 320, 1, 3],
  [3, 320, 1.1, 2],
  [2, 360, 1, 2],
  [5, 360, 1, 3],
  [1, 360, 1, 3],
  [4, 640, 1, null],
  [4, 900, 2, null],
])(
  'an action strip of %d actions in a window %d wide at scale %d has %s columns',
  (count, width, scale, columns) => {
    expect(actionStripColumns(count, width, scale)).toBe(columns);
  },
);

test.each([
  [1.65, true],
  [28 / 17, true],
  [1.64, false],
  [1, false],
])('font scale %d is large type: %s', (scale, large) => {
  expect(isLargeType(scale)).toBe(large);
});
