import { heatOf, heatOrder } from './heat';
import { seedOf } from './seedOf';
import { bandPath, tracePoints } from './tracePaths';

describe('heatOf', () => {
  test.each([
    [0.049, { flat: true, up: false, strength: 0 }],
    [0, { flat: true, up: false, strength: 0 }],
    [NaN, { flat: true, up: false, strength: 0 }],
    [-0.05, { flat: false, up: false, strength: 10.45 }],
    [1, { flat: false, up: true, strength: 19 }],
    [3, { flat: false, up: true, strength: 36 }],
    [-12, { flat: false, up: false, strength: 36 }],
  ])('%p', (change, heat) => {
    expect(heatOf(change)).toEqual(heat);
  });
});

test('heatOrder keeps the first twelve groups, highest change first, ties in order, input untouched', () => {
  const groups = Array.from({ length: 20 }, (_, i) => ({ id: i, day: i % 5 === 0 ? 1 : i }));
  const before = groups.map((group) => group.id);
  const ordered = heatOrder(groups);
  expect(ordered.map((group) => group.id)).toEqual([11, 9, 8, 7, 6, 4, 3, 2, 0, 1, 5, 10]);
  expect(groups.map((group) => group.id)).toEqual(before);
});

test('bandPath and tracePoints of 1, 2, 3', () => {
  expect(bandPath([1, 2, 3], 100, 48)).toBe('M0.0,40.0 L50.0,24.0 L100.0,8.0');
  expect(tracePoints([1, 2, 3], 100, 30)).toEqual([
    [1, 27],
    [49, 15],
    [97, 3],
  ]);
  expect(bandPath([4, 4], 10, 20)).toBe('M0.0,12.0 L10.0,12.0');
});

test.each([
  ['abc', 304891],
  ['', 7],
  ['سهم', ((((7 * 31 + 0x633) * 31 + 0x647) * 31 + 0x645) % 2 ** 32) >>> 0],
  ['a'.repeat(40), undefined],
])('seedOf(%p)', (text, seed) => {
  const hash = seedOf(text);
  if (seed !== undefined) expect(hash).toBe(seed);
  expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 32).toBe(true);
});
