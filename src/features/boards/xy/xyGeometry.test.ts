/*
 * Pins the pixel arithmetic behind XYChart with exact numbers. Most cases build a frame with
 * xyFrame and then ask one function about it, on a plot that runs from 52 to 152 across and from 8
 * to 108 down, where larger values stand higher.
 */
import {
  labelBoxFor,
  markerAt,
  nearestPoint,
  plotStartFor,
  startedAt,
  touchedX,
  valueTicks,
  xyFrame,
  xyPath,
  yAt,
  type XYPoint,
  type XYSeries,
} from './xyGeometry';

const line = (points: XYPoint[], label = 'a'): XYSeries => ({ label, color: '#000', points });
/**
 * Writes points as [x, y] pairs, with null for a missing value.
 */
const at = (...pairs: [number, number | null][]) => pairs.map(([x, y]) => ({ x, y }));
// 152 wide: a plot 100 wide from 52; 116 high: lines from 8 to 108.
const SIZE = { width: 152, height: 116 };

describe('XY chart geometry', () => {
  test.each([
    [
      'a gap at the second of five points: the first alone, then three to five',
      at([0, 0], [1, null], [2, 1], [3, 0], [4, 1]),
      'M52.0,108.0 M102.0,8.0 L127.0,108.0 L152.0,8.0',
    ],
    ['every value missing: no path', at([0, null], [1, null]), ''],
    ['a value that is not finite is a gap too', at([0, 0], [1, NaN], [2, 1]), 'M52.0,108.0 M102.0,8.0'],
  ])('%s', (_name, points, d) => {
    // The second series has no gaps and fixes the ranges at x 0 to 4 and y 0 to 1. It also
    // provides a frame when the tested points have no values. Each step in x is then 25 pixels: x
    // 3 lands at 52 + 75 = 127.
    const frame = xyFrame([line(points), line(at([0, 0], [4, 1]), 'b')], SIZE)!;
    expect(xyPath(frame, points)).toBe(d);
  });

  test.each([
    ['without zero: line, grid and labels at the bottom', false, [5, 5, 5], 108, null],
    ['with zero: 0 to 5, the line at the top and the zero line at the bottom', true, [5, 2.5, 0], 8, 108],
  ])('a flat series at 5 %s', (_name, zero, ticks, lineY, zeroY) => {
    // With zero on, the range is 0 to 5, so 5 is at the top and 0 at the bottom. With it off, low
    // and high are both 5, and everything falls on the bottom line.
    const frame = xyFrame([line(at([0, 5], [10, 5]))], { ...SIZE, zero })!;
    expect(valueTicks(frame)).toEqual(ticks);
    expect(yAt(frame, 5)).toBe(lineY);
    // The grid lines must meet the flat line at 108, not spread over the plot with the same label
    // three times.
    if (zeroY !== null) expect(yAt(frame, 0)).toBe(zeroY);
    else for (const tick of valueTicks(frame)) expect(yAt(frame, tick)).toBe(108);
  });

  test('the domain fixes the x range; a marker outside it is not drawn, one at its end stands at the right edge', () => {
    // The points cover just 10 to 20, so a range of 0 to 40 can come from nothing but the domain.
    const frame = xyFrame([line(at([10, 1], [20, 2]))], { ...SIZE, domain: { from: 0, to: 40 } })!;
    expect([frame.lowX, frame.highX]).toEqual([0, 40]);
    // Slightly past the end is already outside: a marker is dropped, not held at the edge as a
    // touch is.
    expect(markerAt(frame, 40.0001)).toBeNull();
    expect(markerAt(frame, -1)).toBeNull();
    expect(markerAt(frame, 40)).toBe(152);
    expect(markerAt(frame, null)).toBeNull();
  });

  test.each([
    ['left of the plot start', 10, 0],
    ['on the plot start', 52, 0],
    ['in the middle', 102, 20],
    ['past the right edge', 400, 40],
  ])('a touch %s reads %p', (_name, left, x) => {
    // 40 units over 100 pixels: a touch at 102 is 50 pixels in and reads 20. Positions outside the
    // plot are held at 0 or 40.
    const frame = xyFrame([line(at([0, 1], [40, 2]))], SIZE)!;
    expect(touchedX(frame, left)).toBe(x);
  });

  test.each([
    ['a short label keeps the usual start', 30, 52],
    ['a long Persian label ("۱٫۵ میلیون") moves the plot over', 57.2, 65],
  ])('value labels fit before the plot: %s', (_name, widest, start) => {
    expect(plotStartFor(widest)).toBe(start);
    // The start must leave a label box at least as wide as the widest label, or the label would be
    // cut or run into the plot.
    expect(labelBoxFor(plotStartFor(widest))).toBeGreaterThanOrEqual(widest);
    const frame = startedAt(xyFrame([line(at([0, 1], [40, 2]))], SIZE)!, start, 152);
    // Drawing and touch must both follow the moved start: x 0 is drawn there, and a touch there
    // reads 0.
    expect(xyPath(frame, at([0, 1]))).toBe(`M${start.toFixed(1)},108.0`);
    expect(touchedX(frame, start)).toBe(0);
  });

  test('nearest points: each series its own, the earlier on a tie, none without values', () => {
    const below = at([8, 1], [12, 2]);
    // Both points are 2 away from 10, so the first in order is taken.
    expect(nearestPoint(below, 10)).toEqual({ x: 8, y: 1 });
    expect(nearestPoint(at([9, 1], [11, 7]), 10)).toEqual({ x: 9, y: 1 });
    // The point at 9 is just as near and comes first, but it has no value and is passed over.
    expect(nearestPoint(at([9, null], [11, 7]), 10)).toEqual({ x: 11, y: 7 });
    expect(nearestPoint(at([1, null]), 10)).toBeNull();
  });

  test.each([
    ['no points at all', [line([])], false],
    ['every value missing, zero off', [line(at([0, null], [1, null]))], false],
    ['every value missing, zero on', [line(at([0, null], [1, null]))], true],
  ])('%s', (name, series, zero) => {
    const frame = xyFrame(series, { ...SIZE, zero });
    // Zero alone is enough to give a y range, so just that case has a frame; the others return
    // null.
    expect(frame === null).toBe(name !== 'every value missing, zero on');
  });

  test('an x range of zero width counts as width 1', () => {
    // With one point the lowest and highest x are equal, and dividing by their difference would
    // not give a finite position. A width of 1 puts the point at the plot's start: (5 - 5) / 1 =
    // 0, so 52.
    const frame = xyFrame([line(at([5, 1]))], SIZE)!;
    expect(xyPath(frame, at([5, 1]))).toBe('M52.0,108.0');
  });
});
