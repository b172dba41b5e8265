import { candleGeometry, candlePaths, isGain, paneHeights } from './candleGeometry';
import type { PricePoint } from './pricePoint';

const candle = (close: number, more: Partial<PricePoint> = {}): PricePoint => ({
  date: `2024-01-${String(more.volume ?? 1).padStart(2, '0')}`,
  open: close - 5,
  high: close + 10,
  low: close - 10,
  close,
  ...more,
});
const series = (n: number) => Array.from({ length: n }, (_, i) => candle(100 + i));

test.each([
  [0, 160, 60],
  [360, 158, 68],
  [320, 140, 60],
  // 7 × 100 / 16 = 43.75 and 3 × 100 / 16 = 18.75 round to the nearest.
  [100, 44, 19],
])('a chart %d wide has panes %d and %d high', (width, candle, volume) => {
  expect(paneHeights(width)).toEqual({ candle, volume });
});

test.each([
  [600, 360, 1],
  [10, 360, 12],
  [100, 360, 2.52],
])('%d candles on %d across have bodies %d wide', (n, width, body) => {
  expect(candleGeometry(series(n), width, 'normal').body).toBeCloseTo(body);
});

test('the largest top lies 12 below the top, the smallest bottom 12 above the pane bottom', () => {
  const geometry = candleGeometry([candle(100), candle(200)], 360, 'normal');
  expect(geometry.candles[1]!.wickTop).toBeCloseTo(12);
  expect(geometry.candles[0]!.wickBottom).toBeCloseTo(158 - 12);
  expect(geometry.candles.map((one) => one.x)).toEqual([90, 270]);
  expect(geometry.grid).toEqual([90, 150, 210]);
});

test('equal prices lie on the bottom line, the span counting as 1', () => {
  const flat = [1, 2, 3].map(() => ({ date: 'd', close: 50 }));
  const geometry = candleGeometry(flat, 360, 'normal');
  for (const one of geometry.candles) {
    expect(one.wickTop).toBe(146);
    expect(one.bodyTop).toBe(146);
  }
});

test('log holds only above 0: its middle grid value is the geometric mean, else the arithmetic', () => {
  const rising = [candle(100, { low: 10, high: 100 }), candle(1000, { low: 1000, high: 1000 })];
  const log = candleGeometry(rising, 360, 'log');
  expect(log.log).toBe(true);
  expect(log.grid[1]).toBeCloseTo(100);
  // On a log scale 100 sits half way between 10 and 1000.
  expect(log.gridYs[1]).toBeCloseTo((12 + 146) / 2);
  const touchingZero = [candle(100, { low: 0 }), candle(300)];
  const linear = candleGeometry(touchingZero, 360, 'log');
  expect(linear.log).toBe(false);
  expect(linear.grid[1]).toBe(155);
});

test('a candle without an open takes its change for its colour and a flat body at its close', () => {
  const points = [
    { date: 'a', close: 100, high: 120, low: 90, changePercent: -2 },
    { date: 'b', close: 110, high: 120, low: 90 },
    { date: 'c', close: 100, open: 100 },
  ];
  expect(points.map(isGain)).toEqual([false, true, true]);
  const geometry = candleGeometry(points, 300, 'normal');
  expect(geometry.candles[0]!.bodyHeight).toBe(1);
  // Neither high nor low: a wick of no length at the close.
  expect(geometry.candles[2]!.wickTop).toBe(geometry.candles[2]!.wickBottom);
});

test('volume bars stand on the pane bottom, the tallest 2 short of the top; none without volumes', () => {
  const points = [candle(10, { volume: 5 }), candle(11, { volume: 10 }), candle(12, { volume: null })];
  const geometry = candleGeometry(points, 320, 'normal');
  expect(geometry.hasVolume).toBe(true);
  expect(geometry.candles.map((one) => one.barHeight)).toEqual([29, 58, 0]);
  expect(geometry.candles[1]!.barTop).toBe(2);
  const zeros = candleGeometry([candle(10, { volume: 0 }), candle(11, { volume: 0 })], 320, 'normal');
  expect(zeros.hasVolume).toBe(true);
  expect(zeros.candles.every((one) => one.barHeight === 0)).toBe(true);
  expect(candleGeometry([candle(10, { volume: null })], 320, 'normal').hasVolume).toBe(false);
});

test('a date with two markers takes the last one', () => {
  const points = [
    { date: '2024-01-01', close: 1 },
    { date: '2024-01-02', close: 2 },
  ];
  const geometry = candleGeometry(points, 100, 'normal', [
    { date: '2024-01-02', tone: 'dividend', label: 'Dividend' },
    { date: '2024-01-02', tone: 'raise', label: 'Unit split' },
  ]);
  expect(geometry.marks).toEqual([null, 'raise']);
});

test('a range draws as one path per tone and part: each candle a wick stroke, a body box and a bar box', () => {
  const points = [
    candle(10, { volume: 5 }),
    candle(8, { open: 12, volume: 10 }),
    candle(12, { volume: null }),
  ];
  const geometry = candleGeometry(points, 400, 'normal', []);
  const { gain, loss } = candlePaths(geometry);
  const count = (text: string, command: string) => text.split(command).length - 1;
  expect([
    count(gain.wicks, 'M'),
    count(gain.bodies, 'Z'),
    count(loss.wicks, 'M'),
    count(loss.bodies, 'Z'),
  ]).toEqual([2, 2, 1, 1]);
  // The third candle has no volume: no bar.
  expect([count(gain.bars, 'Z'), count(loss.bars, 'Z')]).toEqual([1, 1]);
  const first = geometry.candles[0]!;
  expect(
    gain.wicks.startsWith(
      `M${first.x.toFixed(1)},${first.wickTop.toFixed(1)}V${first.wickBottom.toFixed(1)}`,
    ),
  ).toBe(true);
});
