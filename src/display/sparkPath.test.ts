import { sparkPath } from './sparkPath';

test.each([
  [[1, 2, 3], 100, 28, 'M2,26L50,14L98,2'],
  [[5, 5, 5], 100, 28, 'M2,26L50,26L98,26'],
  [[3, 1], 61, 20, 'M2,2L59,18'],
  [[1, 2, 4], 10, 10, 'M2,8L5,6L8,2'],
  [[0, 1, 0.5], 33, 33, 'M2,31L16.5,2L31,16.5'],
])('sparkPath(%j, %p, %p)', (values, width, height, path) => {
  expect(sparkPath(values, width, height)).toBe(path);
});
