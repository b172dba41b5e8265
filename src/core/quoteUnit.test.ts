import { fractionalQuote, quoteAlertLevel, quoteUnit, rialOf, seriesInRial, shownUnit } from './quoteUnit';

describe('quoteUnit and shownUnit', () => {
  test.each([
    [{ type: 'index', unit: 'toman' }, 'points', 'points'],
    [{ unit: 'index' }, 'points', 'points'],
    [{ type: 'stock', unit: 'toman' }, 'toman', 'rial'],
    [{ unit: 'rial_per_kg' }, 'rial_per_kg', 'rial_per_kg'],
    [{ unit: 'usx' }, 'usx', 'usx'],
    [{ unit: 'gram' }, null, null],
    [{ unit: null }, null, null],
  ])('%j quotes in %s and shows %s', (quoted, unit, shown) => {
    expect(quoteUnit(quoted)).toBe(unit);
    expect(shownUnit(quoted)).toBe(shown);
  });
});

test.each([
  [null, true],
  ['usd', true],
  ['rate', true],
  ['points', false],
  ['toman', false],
] as const)('fractionalQuote(%s) is %s', (unit, fractional) => {
  expect(fractionalQuote(unit)).toBe(fractional);
});

describe('quoteAlertLevel', () => {
  test.each([
    [12_345, 1.05, 'toman', 12_962],
    [12_345, 0.95, 'rial', 11_728],
    [10, 1.05, 'rial', 11], // 10.5: halves go up
    [-10, 1.05, 'rial', -10], // −10.5: up is towards +∞
    [1.23456, 1.05, 'usd', 1.2963],
    [123_456.7, 1, 'usd', 123_460],
    [1.0001, 1.5, 'usd', 1.5002], // 1.50015 exactly: half away from zero, whatever the binary product says
    [-1.0001, 1.5, null, -1.5002],
  ] as const)('%d × %d in %s gives %d', (price, factor, unit, level) => {
    expect(quoteAlertLevel(price, factor, unit)).toBe(level);
  });

  test('a price that is no number gives no level', () => {
    expect(quoteAlertLevel(Number.NaN, 1.05, 'usd')).toBeNaN();
  });
});

test('rialOf multiplies tomans by ten only', () => {
  expect([rialOf(5, 'toman'), rialOf(5, 'rial'), rialOf(5, null)]).toEqual([50, 5, 5]);
});

test.each([
  // Each of these comes out off by a float's last digit when multiplied in binary.
  [0.07, 0.7],
  [0.1, 1],
  [1.1, 11],
  [0.57, 5.7],
  [4.35, 43.5],
  [1.005, 10.05],
  [123456.789, 1234567.89],
  [-0.07, -0.7],
  [0.000001, 0.00001],
  // Written with an exponent: the exponent grows by one.
  [1e-7, 1e-6],
  [1.5e21, 1.5e22],
  [0, 0],
  [Infinity, Infinity],
])('%p toman is exactly %p rial, in a figure and in a series', (toman, rial) => {
  expect(rialOf(toman, 'toman')).toBe(rial);
  const [point] = seriesInRial([{ open: toman, high: toman, low: null, close: toman }], 'toman');
  expect(point).toEqual({ open: rial, high: rial, low: null, close: rial });
});

describe('seriesInRial', () => {
  const series = [
    { date: '2025-01-05', open: 100, high: null, low: 90, close: 95, volume: 7, provisional: true },
    { date: '2025-01-06', open: null, high: 120, low: null, close: 110, volume: 3 },
  ];

  test('a rial series comes back as it is', () => {
    expect(seriesInRial(series, 'rial')).toBe(series);
  });

  test('a toman series becomes new points in rials, its missing prices still missing', () => {
    const before = structuredClone(series);
    expect(seriesInRial(series, 'toman')).toEqual([
      { date: '2025-01-05', open: 1000, high: null, low: 900, close: 950, volume: 7, provisional: true },
      { date: '2025-01-06', open: null, high: 1200, low: null, close: 1100, volume: 3 },
    ]);
    expect(series).toEqual(before);
  });
});
