import { bandOf, holdIndex, pricePlot, valueColumn, valueGutter, volumePlot, xAt, yScale } from './plotFrame';
import {
  dateLabel,
  gridHeights,
  heldDateLabel,
  keptDateLabels,
  keptValueLabels,
  levelLabelTops,
  measuredIndices,
  priceDomain,
  pricePaths,
} from './priceGeometry';
import { barWidth, volumeDomain, volumePaths } from './volumeGeometry';

describe('frame and plot', () => {
  test('a frame 360 wide, read left to right and right to left', () => {
    const ltr = pricePlot(360, false, 18);
    expect(ltr.height).toBe(157.5);
    expect(ltr.plot).toEqual({ x0: 68, x1: 356, y0: 8, y1: 127.5 });
    expect(pricePlot(360, true, 18).plot).toMatchObject({ x0: 4, x1: 292 });
    const band = bandOf(ltr.plot, 30);
    expect(band).toBeCloseTo(9.6);
    expect(xAt(ltr.plot, band, 0)).toBeCloseTo(72.8);
    expect(xAt(ltr.plot, band, 29)).toBeCloseTo(351.2);
    const volume = volumePlot(360, false);
    expect(volume.height).toBe(67.5);
    expect(volume.plot).toEqual({ x0: 68, x1: 356, y0: 4, y1: 67.5 });
  });

  test.each([
    ['a short English label keeps the usual column', 34, false],
    ['a long Persian label widens it', 73, true],
  ])('value labels fit inside the frame: %s', (_, widest, rtl) => {
    const gutter = valueGutter(widest);
    const { plot } = pricePlot(346, rtl, 18, gutter);
    const column = valueColumn(plot, 346, rtl);
    expect(column.width).toBeGreaterThanOrEqual(widest);
    expect(column.left).toBeGreaterThanOrEqual(0);
    expect(column.left + column.width).toBeLessThanOrEqual(346);
    // The column never reaches into the plot.
    if (rtl) expect(column.left).toBeGreaterThan(plot.x1);
    else expect(column.left + column.width).toBeLessThan(plot.x0);
    expect(gutter).toBe(Math.max(64, Math.ceil(widest + 1) + 4));
  });

  test('a date label taller than 22 raises the plot bottom', () => {
    expect(pricePlot(360, false, 22).plot.y1).toBe(127.5);
    expect(pricePlot(360, false, 30).plot.y1).toBe(119.5);
  });

  test('values lie between the plot edges, equal ends at the middle', () => {
    const plot = { x0: 0, x1: 100, y0: 10, y1: 110 };
    const y = yScale(plot, { ticks: [], low: 0, high: 50 });
    expect([y(0), y(25), y(50)]).toEqual([110, 60, 10]);
    expect(yScale(plot, { ticks: [], low: 7, high: 7 })(123)).toBe(60);
  });

  test.each([
    ['over the value column', 10, 0],
    ['first slot', 72.8, 0],
    ['inside slot 3', 68 + 3.5 * 9.6, 3],
    ['past the end', 500, 29],
  ])('a touch %s holds its slot', (_, x, index) => {
    expect(holdIndex(x, 68, 9.6, 30)).toBe(index);
  });

  test('no points hold nothing; a right-to-left touch over the column holds the last point', () => {
    expect(holdIndex(50, 68, 9.6, 0)).toBeNull();
    expect(holdIndex(340, 4, 9.6, 30)).toBe(29);
  });
});

describe('price domain', () => {
  test('without levels the round ticks widen the domain', () => {
    expect(priceDomain([103, 118, 109], [])).toEqual({
      ticks: [100, 105, 110, 115, 120],
      low: 100,
      high: 120,
      span: 15,
    });
  });

  test('levels beyond every close set exact ends, the inner ticks a round step from the low end', () => {
    const domain = priceDomain([1040, 1100, 1075], [1200, 980]);
    expect(domain.low).toBe(980);
    expect(domain.high).toBe(1200);
    expect(domain.ticks[0]).toBe(980);
    expect(domain.ticks[domain.ticks.length - 1]).toBe(1200);
    expect(domain.ticks.slice(1, -1)).toEqual([1035, 1090, 1145]);
  });

  test('a single close gets five ticks one apart with the line at the middle', () => {
    const domain = priceDomain([12340], []);
    expect(domain.ticks).toEqual([12338, 12339, 12340, 12341, 12342]);
    const plot = { x0: 68, x1: 356, y0: 8, y1: 128 };
    expect(yScale(plot, domain)(12340)).toBe(68);
    expect(domain.span).toBe(0);
  });

  test('no points span 0 … 0', () => {
    const domain = priceDomain([], []);
    expect([domain.low, domain.high]).toEqual([domain.ticks[0], domain.ticks[domain.ticks.length - 1]]);
  });
});

describe('paths', () => {
  test('the area closes along the plot bottom with two decimals', () => {
    const plot = { x0: 68, x1: 356, y0: 8, y1: 127.5 };
    const domain = priceDomain([10, 12, 11], []);
    const { line, area, xs } = pricePaths([10, 12, 11], plot, yScale(plot, domain));
    expect(xs).toEqual([116, 212, 308]);
    expect(line.startsWith('M116,')).toBe(true);
    expect(area).toBe(`${line}L308,127.5L116,127.5Z`);
    expect(pricePaths([], plot, yScale(plot, domain))).toMatchObject({ line: '', area: '' });
  });

  test('volume bars: floor of 0.8 of a slot from 0.1 into it, one path per role, nulls left blank', () => {
    expect(barWidth(9.6)).toBe(7);
    expect(barWidth(1.1)).toBeCloseTo(0.88);
    const plot = { x0: 68, x1: 356, y0: 4, y1: 67.5 };
    const points = [
      { volume: 100, changePercent: 1 },
      { volume: null, changePercent: -2 },
      { volume: 50, changePercent: 0 },
      { volume: 200, changePercent: null },
    ];
    const domain = volumeDomain(points.map((p) => p.volume));
    expect(domain.ticks[0]).toBe(0);
    const paths = volumePaths(points, plot, yScale(plot, domain));
    expect(paths.loss).toBe('');
    expect(paths.gain.startsWith('M75.2,')).toBe(true);
    expect(paths.gain).toContain('H132.2V67.5');
    expect(paths.flat.match(/M/g)).toHaveLength(2);
  });

  test('all volumes null give the ticks 0, 1 and 2', () => {
    expect(volumeDomain([null, undefined, null]).ticks).toEqual([0, 1, 2]);
  });
});

describe('labels', () => {
  test('measured date labels: all of 64, every k-th and the last beyond', () => {
    expect(measuredIndices(64)).toHaveLength(64);
    const of250 = measuredIndices(250);
    expect(of250.slice(0, 3)).toEqual([0, 4, 8]);
    expect(of250[of250.length - 1]).toBe(249);
    expect(of250.length).toBeLessThanOrEqual(65);
    expect(measuredIndices(0)).toEqual([]);
  });

  test('date labels thin 56 apart and keep the last, pulled in from the edge', () => {
    const xs = Array.from({ length: 30 }, (_, i) => 72.8 + i * 9.6);
    const kept = keptDateLabels(xs, () => 60, 360);
    expect(kept[0]).toEqual({ index: 0, at: 72.8 });
    expect(kept[kept.length - 1]).toEqual({ index: 29, at: 330 });
    for (let i = 1; i < kept.length; i += 1)
      expect(kept[i]!.at - kept[i - 1]!.at).toBeGreaterThanOrEqual(60 + 56);
  });

  test.each([
    ['left to right', 68, 342, 80],
    ['right to left', 4, 278, 86],
  ])('the first and the last date stay whole inside the frame, %s', (_, x0, x1, width) => {
    const xs = Array.from({ length: 12 }, (_, i) => x0 + ((i + 0.5) * (x1 - x0)) / 12);
    const kept = keptDateLabels(xs, () => width, 346);
    expect(kept[0]!.index).toBe(0);
    expect(kept[kept.length - 1]!.index).toBe(11);
    for (const { at } of kept) {
      expect(at - width / 2).toBeGreaterThanOrEqual(0);
      expect(at + width / 2).toBeLessThanOrEqual(346);
    }
    for (let i = 1; i < kept.length; i += 1)
      expect(kept[i]!.at - kept[i - 1]!.at).toBeGreaterThanOrEqual(width + 56);
  });

  test('when both ends cannot fit, the last date shows alone', () => {
    expect(keptDateLabels([100, 140], () => 80, 346)).toEqual([{ index: 1, at: 140 }]);
    expect(keptDateLabels([10], () => 80, 346)).toEqual([{ index: 0, at: 40 }]);
    expect(keptDateLabels([], () => 80, 346)).toEqual([]);
  });

  test('a level on the plot bottom keeps its label above the dates', () => {
    // The top line sends labels under their lines; the one on the bottom line is lifted back inside.
    const tops = levelLabelTops([8, 60, 120], [20, 20, 20], 120);
    expect(Math.max(...tops.map((top) => top + 20))).toBeLessThanOrEqual(120);
    const sorted = [...tops].sort((a, b) => a - b);
    for (let i = 1; i < sorted.length; i += 1) expect(sorted[i]! - sorted[i - 1]!).toBeGreaterThanOrEqual(20);
  });

  test('the topmost value label stays, pushed down inside the frame', () => {
    const kept = keptValueLabels([127.5, 97.6, 67.75, 37.9, 8], 18, 157.5);
    expect(kept[kept.length - 1]).toEqual({ index: 4, at: 12 });
    expect(gridHeights({ x0: 0, x1: 1, y0: 8, y1: 127.5 }, [127.5, 67.75, 8])).toEqual([8, 127.5, 67.75]);
  });

  test('date labels by date or time of day, first-strong isolated', () => {
    expect(dateLabel('2024-03-25T08:30:00Z', false, 'en')).toBe('\u2068Mar 25, 2024\u2069');
    expect(dateLabel('2024-03-25T08:30:00Z', true, 'en')).toBe('\u206812:00 PM\u2069');
  });

  test('a held point reads its date, and on a day chart its date and time', () => {
    expect(heldDateLabel('2024-03-25T08:30:00Z', false, 'en')).toBe('Mar 25, 2024');
    expect(heldDateLabel('2024-03-25T08:30:00Z', true, 'en')).toBe('Mar 25, 2024, 12:00 PM');
  });

  test('level labels sit above their lines, and two close levels are pushed apart', () => {
    expect(levelLabelTops([100], [20], 160)).toEqual([83]);
    const [upper, lower] = levelLabelTops([100, 110], [20, 20], 160);
    expect(upper).toBe(83);
    expect(lower).toBe(103);
  });

  test('a level near the top sends every label under the crowd of lines at the top', () => {
    // Lines at 8 and 20 lie within 40 (two labels) of the top line; the one at 120 does not.
    expect(levelLabelTops([8, 20, 120], [20, 20, 20], 160)).toEqual([22, 42, 122]);
  });
});
