import { actionsLayout } from './actionsLayout';
import { pairs } from './pairs';

test.each([
  // buttons, measured width, fill, font scale, layout
  [4, 420, false, 1, 'pairs'],
  [4, 480, false, 1, 'inline'],
  [4, 480, true, 1, 'pairs'],
  [3, 280, false, 1, 'stacked'],
  [3, 0, false, 1, 'line'], // not measured yet
  [5, 0, false, 1, 'pairs'],
  [2, 300, true, 1, 'line'],
  [2, 300, true, 1.5, 'line'],
  [2, 300, true, 1.7, 'stacked'],
  [4, 360, false, 2, 'stacked'],
  [1, 120, true, 1.5, 'stacked'],
] as const)('%d buttons %d wide (fill %s, scale %d) stand %s', (count, width, fill, fontScale, layout) => {
  expect(actionsLayout({ count, width, fill, fontScale })).toBe(layout);
});

test('pairs cuts a list into groups of two, the odd last alone', () => {
  expect(pairs([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  expect(pairs(['a', 'b'])).toEqual([['a', 'b']]);
  expect(pairs([])).toEqual([]);
});
