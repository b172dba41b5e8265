import { areaGeometry } from './areaGeometry';
import { barsGeometry, shownLabels } from './barsGeometry';
import { indexAtX, readoutStart } from './chartTouch';
import { donutArcs } from './donutGeometry';
import { lineGeometry } from './lineGeometry';
import { dotLook, drawOrder, labelPlace, nearestPoint, scatterPlaces } from './scatterGeometry';

describe('areaGeometry', () => {
  test('fewer than two values draw nothing', () => {
    expect(areaGeometry([], 300, 220)).toBeNull();
    expect(areaGeometry([5], 300, 220)).toBeNull();
  });

  test('values and baseline share one range, 12 clear above and below', () => {
    const shape = areaGeometry([10, 20, 15], 200, 124, [0, 30])!;
    expect(shape.line).toBe('M0.0,78.7 L100.0,45.3 L200.0,62.0');
    expect(shape.area).toBe('M0.0,78.7 L100.0,45.3 L200.0,62.0 L200.0,124.0 L0.0,124.0 Z');
    expect(shape.baseline).toBe('M0.0,112.0 L200.0,12.0');
    expect(shape.rules).toEqual([
      { y: 12, value: 30 },
      { y: 62, value: 15 },
      { y: 112, value: 0 },
    ]);
  });

  test('equal values lie on the bottom rule, the rules standing for v + 1, v + 0.5 and v', () => {
    const shape = areaGeometry([7, 7, 7], 100, 124)!;
    expect(shape.line).toBe('M0.0,112.0 L50.0,112.0 L100.0,112.0');
    expect(shape.rules.map((rule) => rule.value)).toEqual([8, 7.5, 7]);
    expect(shape.rules.map((rule) => rule.y)).toEqual([12, 62, 112]);
  });
});

describe('barsGeometry', () => {
  test.each([
    // values, signed, bars as [x, y, width, height, tone]
    [
      [2, 4],
      false,
      [
        [18, 65, 64, 57, 'brand'],
        [118, 8, 64, 114, 'brand'],
      ],
    ],
    [
      [0, 0],
      false,
      [
        [18, 121, 64, 1, 'brand'],
        [118, 121, 64, 1, 'brand'],
      ],
    ],
    [
      [3, -6],
      true,
      [
        [18, 40, 64, 30, 'gain'],
        [118, 70, 64, 60, 'loss'],
      ],
    ],
    [
      [0, -0],
      true,
      [
        [18, 69, 64, 1, 'gain'],
        [118, 69, 64, 1, 'gain'],
      ],
    ],
  ] as const)('%j signed %p', (values, signed, bars) => {
    const shape = barsGeometry(values, 200, 140, signed);
    expect(shape.bars.map((bar) => [bar.x, bar.y, bar.width, bar.height, bar.tone])).toEqual(bars);
  });

  test('signed bars below zero hang from the middle line', () => {
    const { base, bars } = barsGeometry([-1, -1], 100, 140, true);
    expect(base).toBe(70);
    expect(bars.every((bar) => bar.y === 70)).toBe(true);
  });

  test.each([
    [13, [0, 3, 6, 9, 12]],
    [7, [0, 2, 4, 6]],
    [6, [0, 1, 2, 3, 4, 5]],
    [0, []],
  ])('%p labels show %j', (count, shown) => {
    expect(shownLabels(count)).toEqual(shown);
  });
});

describe('donutArcs', () => {
  test('parts of 30 and 70 leave a gap of 1.2 after each arc', () => {
    const [first, second] = donutArcs([
      { label: 'a', value: 30, color: 'red' },
      { label: 'b', value: 70, color: 'blue' },
    ]);
    expect(first!.length).toBeCloseTo(77.97, 2);
    expect(second!.length).toBeCloseTo(183.53, 2);
    expect(first!.offset).toBe(0);
    expect(second!.offset).toBeCloseTo(79.17, 2);
  });

  test('all zero draws no arc length', () => {
    expect(donutArcs([{ label: 'a', value: 0, color: 'red' }]).map((arc) => arc.length)).toEqual([0]);
  });
});

describe('lineGeometry', () => {
  const series = (values: number[]) => ({ label: 's', values, color: 'red' });

  test('nothing finite and no zero draws nothing', () => {
    expect(lineGeometry([series([NaN, Infinity])], 100, 120)).toBeNull();
    expect(lineGeometry([], 100, 120)).toBeNull();
  });

  test('a gap breaks the line into pieces; zero widens the range and places its rule', () => {
    const shape = lineGeometry([series([1, NaN, 3, 5])], 300, 120, true)!;
    expect(shape.paths[0]!.d).toBe('M0.0,90.0 M200.0,50.0 L300.0,10.0');
    expect(shape.min).toBe(0);
    expect(shape.zeroY).toBe(110);
  });

  test('each series spans the width by its own length; invert puts larger values lower', () => {
    const shape = lineGeometry([series([1, 2]), series([1, 2, 3])], 100, 120, false, true)!;
    expect(shape.paths.map((path) => path.d)).toEqual([
      'M0.0,10.0 L100.0,60.0',
      'M0.0,10.0 L50.0,60.0 L100.0,110.0',
    ]);
  });

  test('a single finite value is a lone move', () => {
    expect(lineGeometry([series([4])], 100, 120)!.paths[0]!.d).toBe('M0.0,110.0');
  });
});

describe('scatter', () => {
  test('a match stands out from the rising dots beside it by size, ring and opacity, and lies over them', () => {
    const match = { x: 1, y: 1, label: 'FOLD', tone: 'brand' as const, emphasised: true };
    const rising = { x: 1, y: 1, label: 'KHOD', tone: 'gain' as const };
    const big = dotLook(match, true, false);
    const small = dotLook(rising, true, false);
    expect(big.r).toBeGreaterThanOrEqual(small.r * 1.5);
    expect(big.ring).toBeGreaterThan(0);
    expect(small.ring).toBe(0);
    expect(big.opacity).toBeGreaterThan(small.opacity);
    expect(drawOrder([match, rising, rising])).toEqual([1, 2, 0]);
    // Without any match every dot keeps one look.
    expect(dotLook(rising, false, false)).toEqual({ r: 6, opacity: 0.8, ring: 0 });
  });

  test('one point lands at the lower-left corner of the plot', () => {
    expect(scatterPlaces([{ x: 5, y: 5, label: 'a' }], 300, 300)).toEqual([[30, 270]]);
  });

  test('points spread from 30 to width − 20 and 10 to height − 30', () => {
    expect(
      scatterPlaces(
        [
          { x: 0, y: 0, label: 'a' },
          { x: 10, y: 4, label: 'b' },
        ],
        250,
        140,
      ),
    ).toEqual([
      [30, 110],
      [230, 10],
    ]);
  });

  test.each([
    [32, 108, 0],
    [130, 60, null],
    [229, 30, 1],
    [130, 10, null],
  ])('a press at (%p, %p) picks %p', (x, y, picked) => {
    expect(
      nearestPoint(
        [
          [30, 110],
          [230, 10],
        ],
        x,
        y,
      ),
    ).toBe(picked);
  });

  // A 300 wide chart: labels start 9 after a point, or end 9 before it.
  test.each([
    [100, 'after', 120],
    [220, 'after', 71],
    [260, 'before', 120],
    [295, 'before', 120],
    [40, 'after', 120],
  ] as const)('a point at x %p is labelled %p it, at most %p wide', (x, side, maxWidth) => {
    expect(labelPlace(x, 300)).toEqual({ side, maxWidth });
  });

  test('a label near the edge of a narrow chart keeps inside it on the roomier side', () => {
    expect(labelPlace(50, 80)).toEqual({ side: 'before', maxWidth: 41 });
    expect(labelPlace(30, 80)).toEqual({ side: 'after', maxWidth: 41 });
  });
});

describe('touch and readout', () => {
  test.each([
    [-20, 300, 5, false, 0],
    [400, 300, 5, false, 4],
    [160, 300, 5, false, 2],
    [299, 300, 5, true, 4],
    [59, 300, 5, true, 0],
    [60, 300, 5, true, 1],
  ])('x %p of width %p over %p items (bars %p) holds %p', (x, width, count, bars, index) => {
    expect(indexAtX(x, width, count, bars)).toBe(index);
  });

  test.each([
    [0.5, 300, 40, 80, 110],
    [0, 300, 40, 80, 0],
    [1, 300, 40, 80, 220],
    [0.5, 60, 40, 80, 0],
  ])('readoutStart(%p, %p, %p, %p) is %p', (fraction, width, half, box, start) => {
    expect(readoutStart(fraction, width, half, box)).toBe(start);
  });
});
