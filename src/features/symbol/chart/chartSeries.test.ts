/*
 * Pins down the rules that the chart tab relies on when it derives figures, raw prices, markers
 * and pattern rows from parsed data. The fixtures are small enough to work out by hand, and
 * several are built so that a simpler rule would give another result. Object identity is checked
 * too, where unchanged data must come back as the same object.
 */
import type { CandlePattern, PatternFiling } from './chartData';
import { adjustmentMarkers, patternRows, summariseSeries, toRawSeries } from './chartSeries';

type P = {
  date: string;
  close: number;
  open?: number | null;
  high?: number | null;
  low?: number | null;
  volume?: number | null;
  provisional?: boolean;
};
/**
 * Optional fields are left out rather than set to null, so the cases also cover points that lack
 * them.
 */
const p = (date: string, close: number, more: Partial<P> = {}): P => ({ date, close, ...more });

// In the first case the change runs from 100 to 120, which is 20 percent. Point b has no high, so
// its close of 120 beats the 110 of point a, and the low stays 95. The provisional 500, 600 and 1
// are ignored there, yet that point still counts as the second one needed for candles.
describe('summariseSeries', () => {
  test.each<[string, P[], boolean, Partial<ReturnType<typeof summariseSeries>>]>([
    [
      'a provisional last point moves neither the change nor the high and low',
      [
        p('a', 100, { high: 110, low: 95 }),
        p('b', 120),
        p('c', 500, { provisional: true, high: 600, low: 1 }),
      ],
      false,
      { changePercent: 20, high: 120, low: 95, hasCandles: true },
    ],
    ['a first close of 0 gives no change', [p('a', 0), p('b', 10)], false, { changePercent: null, low: 0 }],
    [
      'one kept point gives no change',
      [p('a', 10), p('b', 12, { provisional: true })],
      false,
      { changePercent: null },
    ],
    ['no points: nothing', [], false, { changePercent: null, high: null, low: null, hasCandles: false }],
    [
      'only the last point with high and low draws a line',
      [p('a', 10), p('b', 11, { high: 12, low: 9 })],
      false,
      { hasCandles: false },
    ],
    [
      'two such points give candles, provisional or not, but never intraday',
      [p('a', 10, { high: 12, low: 9 }), p('b', 11, { high: 12, low: 9, provisional: true })],
      true,
      { hasCandles: false },
    ],
    [
      'volume anywhere counts',
      [p('a', 1), p('b', 1, { volume: 0, provisional: true })],
      false,
      { hasVolume: true },
    ],
  ])('%s', (_, points, intraday, expected) => {
    // Matches just the fields each case names, so a case says nothing about the rest of the
    // summary.
    expect(summariseSeries(points, intraday)).toMatchObject(expected);
  });

  // Uses the same points as the intraday case above, so the flag alone decides the outcome.
  test('two points with high and low give candles on a daily range', () => {
    const points = [p('a', 10, { high: 12, low: 9 }), p('b', 11, { high: 12, low: 9, provisional: true })];
    expect(summariseSeries(points, false).hasCandles).toBe(true);
  });
});

describe('toRawSeries', () => {
  // The later date comes first on purpose: the function has to order the dates itself instead of
  // trusting the order of the keys.
  const scales = { '2024-03-10': 0.5, '2024-01-10': 0.25 };
  test('each point takes the first scale date after its own; on a date, the next one; after all, none', () => {
    const points = [
      p('2024-01-01', 100, { open: 99, high: 101, low: null, volume: 7 }),
      p('2024-01-10', 100),
      p('2024-03-09', 101),
      p('2024-03-10', 100),
      p('2024-04-01', 100),
    ];
    // Raw is the adjusted price divided by one factor. The first point gives 100 / 0.25 = 400; the
    // factors are not multiplied together, which would give 800. A point dated 2024-01-10 already
    // belongs to the next factor, so 100 / 0.5 = 200, and from 2024-03-10 on nothing is divided.
    const raw = toRawSeries(points, { scales });
    expect(raw.map((one) => one.close)).toEqual([400, 200, 202, 100, 100]);
    // Open and high are divided as well, 99 to 396 and 101 to 404, while a null low stays null and
    // the volume is untouched.
    expect(raw[0]).toEqual({ date: '2024-01-01', close: 400, open: 396, high: 404, low: null, volume: 7 });
    // Unchanged points are the same objects.
    expect(raw[4]).toBe(points[4]);
  });

  test('raw prices are rounded to whole numbers, halves upwards', () => {
    // 5 / 2 = 2.5 becomes 3 and 7 / 2 = 3.5 becomes 4; rounding halves to even would turn the
    // first into 2.
    const raw = toRawSeries([p('2024-01-01', 5), p('2024-01-02', 7)], { scales: { '2024-02-01': 2 } });
    expect(raw.map((one) => one.close)).toEqual([3, 4]);
  });

  test('no scales: the same list', () => {
    const points = [p('2024-01-01', 5)];
    expect(toRawSeries(points, { scales: {} })).toBe(points);
    expect(toRawSeries(points, null)).toBe(points);
  });
});

// The kind 'odd' stands for one the code does not know: it must still get a marker.
test('markers: dividends in their tone, every other kind a raise, labelled by kind', () => {
  const events = ['dividend', 'split', 'capital_raise', 'odd'].map((kind, i) => ({
    date: `2024-0${i + 1}-01`,
    kind,
    dividendPerShare: null,
    splitRatio: null,
    capitalPercent: null,
    factor: 1,
  }));
  expect(adjustmentMarkers({ events }, (kind) => kind.toUpperCase())).toEqual([
    { date: '2024-01-01', tone: 'dividend', label: 'DIVIDEND' },
    { date: '2024-02-01', tone: 'raise', label: 'SPLIT' },
    { date: '2024-03-01', tone: 'raise', label: 'CAPITAL_RAISE' },
    { date: '2024-04-01', tone: 'raise', label: 'ODD' },
  ]);
  expect(adjustmentMarkers(null, String)).toEqual([]);
});

describe('patternRows', () => {
  const filing = (title: string, sourceUrl: string | null = null): PatternFiling => ({
    kind: 'codal',
    date: '2024-05-01',
    title,
    sourceUrl,
  });
  const pattern = (
    name: string,
    startedOn: string,
    session: string,
    context: PatternFiling[],
  ): CandlePattern => ({
    name,
    startedOn,
    session,
    length: 2,
    context,
  });

  // The first two patterns share start and session, so they merge into one row that keeps the
  // first one's filings; 'Ignored' is dropped. Hammer has the same session but another start, so
  // it gets its own row.
  test('one row per window, names in order, each filing listed once, later rows pointing above', () => {
    const monthly = filing('Monthly', 'https://www.codal.ir/1');
    const rows = patternRows([
      pattern('Engulfing', '2024-05-01', '2024-05-02', [monthly, monthly]),
      pattern('Star', '2024-05-01', '2024-05-02', [filing('Ignored')]),
      // The same address under another title is the same filing.
      pattern('Hammer', '2024-04-30', '2024-05-02', [
        filing('Renamed', 'https://www.codal.ir/1'),
        filing('Notice'),
      ]),
      pattern('Doji', '2024-05-03', '2024-05-03', []),
    ]);
    expect(
      rows.map((row) => [row.key, row.names, row.context.map((one) => one.title), row.contextAbove]),
    ).toEqual([
      ['2024-05-01:2024-05-02', ['Engulfing', 'Star'], ['Monthly'], false],
      ['2024-04-30:2024-05-02', ['Hammer'], ['Notice'], true],
      ['2024-05-03:2024-05-03', ['Doji'], [], false],
    ]);
  });

  test('filings without an address are told apart by kind, date and title', () => {
    const rows = patternRows([
      pattern('A', '1', '2', [filing('Same')]),
      pattern('B', '3', '4', [{ ...filing('Same'), date: '2024-05-02' }, filing('Same')]),
    ]);
    // Only the filing with the new date remains in the second row; the repeated one is left out
    // and sets contextAbove.
    expect(rows[1]).toMatchObject({ contextAbove: true, context: [{ date: '2024-05-02' }] });
  });
});
