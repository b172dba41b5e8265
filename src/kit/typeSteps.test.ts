import { hitSlopFor } from './hitSlopFor';
import { STEP_CEILING, TYPE_STEP_NAMES, largestSize, stepOf } from './typeSteps';

test.each([
  ['nano', 40 / 11],
  ['micro', 40 / 11],
  ['caption', 43 / 12],
  ['xs', 43 / 12],
  ['label', 44 / 13],
  ['sm', 44 / 13],
  ['body', 49 / 15],
  ['section', 53 / 17],
  ['title', 56 / 22],
  ['hero', 58 / 28],
  ['display', 60 / 38],
] as const)('STEP_CEILING of %s is its largest size over its size', (step, ceiling) => {
  expect(STEP_CEILING[step]).toBeCloseTo(ceiling, 12);
});

test('every step has a ceiling', () => {
  expect(Object.keys(STEP_CEILING).sort()).toEqual([...TYPE_STEP_NAMES].sort());
});

test.each([
  [5, (5 * 40) / 11],
  [14, 46.5],
  [18, 53 + 2 / 3],
  [34, 60],
  [40, 60],
  [80, 80],
])('largestSize(%d) is %d', (size, largest) => {
  expect(largestSize(size)).toBeCloseTo(largest, 10);
});

test.each([
  ['text-caption text-ink-3', 'caption'],
  ['text-hero', 'hero'],
  ['text-body text-title', 'title'],
  ['text-ink text-center', undefined],
  ['text-captions text-ink', undefined],
  ['xtext-body', undefined],
  ['', undefined],
  [undefined, undefined],
])('stepOf(%j) is %s', (classes, step) => {
  expect(stepOf(classes)).toBe(step);
});

test.each([
  [20, 14],
  [24, 12],
  [28, 10],
  [31, 9],
  [32, 8],
  [40, 4],
  [44, 2],
  [48, 0],
  [50, 0],
  [100, 0],
])('hitSlopFor(%d) adds %d on every side', (side, extra) => {
  expect(hitSlopFor(side)).toEqual({ top: extra, bottom: extra, left: extra, right: extra });
});
