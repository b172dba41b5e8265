import { fixedTicks, monotoneX, niceTicks, preserveEnd, readoutAt, spreadLabels } from './axis';

describe('niceTicks', () => {
  test.each([
    [10230, 11870, 5, [10000, 10500, 11000, 11500, 12000]],
    [0.8, 9.3, 5, [0, 3, 6, 9, 12]],
    [9870, 9930, 5, [9870, 9885, 9900, 9915, 9930]],
    [100, 900, 5, [0, 250, 500, 750, 1000]],
    [-3.2, 4.1, 5, [-6, -3, 0, 3, 6]],
    [-3.2, 4.1, 3, [-5, 0, 5]],
    [0, 3.7, 5, [0, 0.95, 1.9, 2.85, 3.8]],
    [0, 9, 5, [0, 3, 6, 9, 12]],
    [-9, 0, 5, [-12, -9, -6, -3, 0]],
    [1_200_000, 5_600_000, 3, [0, 3_000_000, 6_000_000]],
    [5, 5, 5, [3, 4, 5, 6, 7]],
    [0, 0, 5, [0, 1, 2, 3, 4]],
    [0, 0, 3, [0, 1, 2]],
    [0.25, 0.25, 5, [0, 0.1, 0.2, 0.3, 0.4]],
    [-0.25, -0.25, 5, [-0.5, -0.4, -0.3, -0.2, -0.1]],
    [0.0042, 0.0042, 5, [0.002, 0.003, 0.004, 0.005, 0.006]],
    [1234.56, 1234.56, 5, [1232, 1233, 1234, 1235, 1236]],
  ])('(%p, %p, %p)', (a, b, count, ticks) => {
    expect(niceTicks(a, b, count)).toEqual(ticks);
  });

  test('swapped ends give the same ticks descending', () => {
    expect(niceTicks(11870, 10230, 5)).toEqual([12000, 11500, 11000, 10500, 10000]);
  });

  test.each([
    [NaN, 5],
    [0, Infinity],
    [-Number.MAX_VALUE, Number.MAX_VALUE],
  ])('(%p, %p) gives no ticks', (a, b) => {
    expect(niceTicks(a, b, 5)).toEqual([]);
  });

  test.each([1, 2])('a range across zero asked for %p ticks gets three, zero among them', (count) => {
    expect(niceTicks(-3.2, 4.1, count)).toEqual([-5, 0, 5]);
  });

  test('fewer than three ticks are still answered for a range on one side of zero', () => {
    expect(niceTicks(0, 5, 2)).toEqual([0, 5]);
    expect(niceTicks(0, 5, 1)).toEqual([0, 5]);
  });

  test('the ticks cover the range and stay round for awkward spans', () => {
    for (const [a, b] of [
      [0.1, 0.7],
      [1.1, 1.2],
      [-0.03, 0.02],
      [123456789, 987654321],
    ] as const) {
      const ticks = niceTicks(a, b, 5);
      expect(ticks).toHaveLength(5);
      expect(ticks[0]).toBeLessThanOrEqual(a);
      expect(ticks[4]).toBeGreaterThanOrEqual(b);
      for (const tick of ticks) expect(String(tick).length).toBeLessThan(14);
    }
  });
});

describe('fixedTicks', () => {
  test.each([
    [10230, 11870, 5, [10230, 10680, 11130, 11580, 11870]],
    [0.8, 9.3, 5, [0.8, 3.8, 6.8, 9.3]],
    [5, 5, 5, [5]],
    [11870, 10230, 5, [11870, 11580, 11130, 10680, 10230]],
    [NaN, 1, 5, []],
  ])('(%p, %p, %p)', (a, b, count, ticks) => {
    expect(fixedTicks(a, b, count)).toEqual(ticks);
  });
});

describe('preserveEnd', () => {
  const width30 = () => 30;

  test('pulls the last label inside, keeps it and thins the rest toward the start', () => {
    expect(preserveEnd([10, 30, 50, 70, 90, 110], width30, [0, 112], 12)).toEqual([
      { index: 2, at: 50 },
      { index: 5, at: 97 },
    ]);
  });

  test('descending positions keep the top label and walk downward', () => {
    // A value axis: index 0 is the lowest value, drawn lowest (largest y).
    expect(preserveEnd([200, 150, 100, 50, 5], () => 20, [0, 210], 8)).toEqual([
      { index: 0, at: 200 },
      { index: 1, at: 150 },
      { index: 2, at: 100 },
      { index: 3, at: 50 },
      { index: 4, at: 10 },
    ]);
    expect(preserveEnd([100, 90, 80, 70], () => 16, [0, 110], 4)).toEqual([
      { index: 1, at: 90 },
      { index: 3, at: 70 },
    ]);
  });

  test('a lone label that fits is kept; none are kept from an empty list', () => {
    expect(preserveEnd([50], width30, [0, 100], 12)).toEqual([{ index: 0, at: 50 }]);
    expect(preserveEnd([], width30, [0, 100], 12)).toEqual([]);
  });
});

describe('spreadLabels', () => {
  test.each([
    [
      [40, 44, 10],
      [40, 56, 10],
    ],
    [
      [80, 85],
      [68, 84],
    ],
    [
      [10, 50],
      [10, 50],
    ],
  ])('tops %p become %p', (tops, spread) => {
    expect(
      spreadLabels(
        tops.map((top) => ({ top, height: 16 })),
        0,
        100,
      ),
    ).toEqual(spread);
  });

  test('equal tops are ordered by what they label', () => {
    expect(
      spreadLabels(
        [
          { top: 20, height: 10, at: 5 },
          { top: 20, height: 10, at: 1 },
        ],
        0,
        100,
      ),
    ).toEqual([30, 20]);
  });
});

describe('monotoneX', () => {
  test.each([
    [
      [
        [0, 50],
        [10, 40],
        [20, 45],
        [30, 20],
      ],
      'M0,50C3.33,45,6.67,40,10,40C13.33,40,16.67,45,20,45C23.33,45,26.67,32.5,30,20',
    ],
    [
      [
        [0, 50],
        [10, 40],
      ],
      'M0,50L10,40',
    ],
    [
      [
        [0, 50],
        [0, 50],
        [10, 40],
      ],
      'M0,50L10,40',
    ],
    [[[3, 4]], 'M3,4'],
    [[], ''],
  ] as const)('%j', (points, path) => {
    expect(monotoneX(points)).toBe(path);
  });

  test('never overshoots between rising points', () => {
    const path = monotoneX([
      [0, 0],
      [10, 1],
      [20, 100],
      [30, 101],
    ]);
    const numbers = path.split(/[MC,]/).filter(Boolean).map(Number);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    for (const y of ys) {
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(101);
    }
  });
});

describe('readoutAt', () => {
  test.each([
    [300, 170],
    [100, 110],
    [20, 68],
  ])('a touch at %p puts the box at %p', (point, start) => {
    expect(readoutAt(point, 120, 68, 288)).toBe(start);
  });
});
