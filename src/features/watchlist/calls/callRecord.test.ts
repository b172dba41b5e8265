/*
 * Checks the arithmetic on calls without drawing anything: the move since a call, the move between
 * two calls, the levels, their written form and the chart data. Small builders supply a call and a
 * quote, and each table row changes only what its case is about. Much of it guards the units,
 * since a toman is ten rials and values of different families must give null, not a number.
 */
import { kitOf } from '@/i18n/useKit';
import { callChart } from './callChart';
import {
  callAlertLevel,
  formatLevel,
  givenLevels,
  moveBetween,
  readCallRecord,
  sinceCall,
  type CallQuote,
  type CallRecord,
} from './callRecord';

/**
 * The base goes through the reader, so absent fields take its defaults. `over` is spread
 * afterwards and skips the reader, which lets a case set a value such as a negative price
 * directly.
 */
const call = (over: Partial<CallRecord> = {}): CallRecord => ({
  ...readCallRecord({ id: 1, stance: 'bullish', headline: 'h', unit: 'rial', levels: {} })!,
  ...over,
});
/**
 * In rials unless a case says otherwise, as `readCallQuote` also assumes for a unit it does not
 * know.
 */
const quote = (price: number | null, unit: CallQuote['unit'] = 'rial'): CallQuote => ({
  id: 7,
  slug: 's',
  href: null,
  symbol: 'S',
  name: null,
  price,
  change: null,
  unit,
});

describe('the move since a call', () => {
  test.each([
    [
      'a toman call at 10 against a rial quote of 110',
      call({ unit: 'toman', priceAtPost: 10 }),
      quote(110),
      10,
    ],
    ['a rial call', call({ priceAtPost: 200 }), quote(150), -25],
    ['another rial-family word', call({ unit: 'rial_per_kg', priceAtPost: 100 }), quote(120), 20],
    ['an index call against points', call({ unit: 'index', priceAtPost: 2000 }), quote(2100, 'points'), 5],
    ['a usd call against usd', call({ unit: 'usd', priceAtPost: 50 }), quote(55, 'usd'), 10],
    ['a usd call against a rial quote', call({ unit: 'usd', priceAtPost: 50 }), quote(55), null],
    ['an index call against rials', call({ unit: 'index', priceAtPost: 50 }), quote(55), null],
    ['a price of 0 when written', call({ priceAtPost: 0 }), quote(110), null],
    ['no price when written', call({ priceAtPost: null }), quote(110), null],
    ['a negative price when written', call({ priceAtPost: -5 }), quote(110), null],
    ['a quote without a price', call({ priceAtPost: 100 }), quote(null), null],
    ['no quote', call({ priceAtPost: 100 }), null, null],
  ])('%s', (_, one, against, moved) => {
    // In the first row 10 tomans become 100 rials, and (110 - 100) / 100 gives 10 percent;
    // comparing 10 with 110 directly would give 1000.
    const since = sinceCall(one, against);
    // Null has to match exactly, while the numbers come from a division and are compared with a
    // tolerance.
    if (moved === null) expect(since).toBeNull();
    else expect(since).toBeCloseTo(moved, 10);
  });

  // The third row is worth the same on both sides, 100 tomans and 1000 rials, yet gives null:
  // `moveBetween` wants equal unit words and converts nothing.
  test.each([
    [call({ priceAtPost: 100 }), call({ priceAtPost: 120 }), 20],
    [call({ priceAtPost: 100, unit: 'toman' }), call({ priceAtPost: 90, unit: 'toman' }), -10],
    [call({ priceAtPost: 100, unit: 'toman' }), call({ priceAtPost: 1000 }), null],
    [call({ priceAtPost: 0 }), call({ priceAtPost: 120 }), null],
    [call({ priceAtPost: 100 }), call({ priceAtPost: null }), null],
  ])('between two calls: %#', (from, to, moved) => {
    const move = moveBetween(from, to);
    if (moved === null) expect(move).toBeNull();
    else expect(move).toBeCloseTo(moved, 10);
  });
});

describe('the levels', () => {
  test('only the set levels, support to invalidation', () => {
    // A support of 0 is kept because any number counts as set, while null is dropped. Invalidation
    // is written first here but comes out last.
    expect(givenLevels(call({ levels: { invalidation: 4, support: 0, resistance: null } }))).toEqual([
      { key: 'support', value: 0 },
      { key: 'invalidation', value: 4 },
    ]);
  });

  // Stricter than the list of levels: 0 is a level that can be shown, but an alert needs one above
  // 0. The toman row turns 50 into 500, the unit of its quote.
  test.each([
    ['a toman invalidation of 50', call({ unit: 'toman', levels: { invalidation: 50 } }), quote(600), 500],
    ['a rial one', call({ levels: { invalidation: 4200 } }), quote(5000), 4200],
    ['a points one', call({ unit: 'index', levels: { invalidation: 2e6 } }), quote(1, 'points'), 2e6],
    ['0', call({ levels: { invalidation: 0 } }), quote(600), null],
    ['a negative one', call({ levels: { invalidation: -3 } }), quote(600), null],
    ['a missing one', call({ levels: { support: 3 } }), quote(600), null],
    ['a usd call against rials', call({ unit: 'usd', levels: { invalidation: 40 } }), quote(600), null],
    ['no quote', call({ levels: { invalidation: 40 } }), null, null],
  ])('the alert level of %s', (_, one, against, level) => {
    expect(callAlertLevel(one, against)).toBe(level);
  });

  // The toman row is multiplied by ten before it is written, and the index row loses its fraction.
  test.each([
    ['en', 1234.567, 'usd', '$1,234.57'],
    ['fa', 12.5, 'usd', '۱۲٫۵ دلار'],
    ['en', 2684350.4, 'index', '2,684,350'],
    ['en', 5480, 'toman', '54,800 rials'],
    ['en', 302000000, 'rial', '302,000,000 rials'],
    ['fa', 5480, 'rial', '۵٬۴۸۰ ریال'],
  ] as const)('%s: %d %s reads %s', (locale, value, unit, text) => {
    // The cast to `never` lets this hand-made object pass whatever type `kitOf` asks for.
    const kit = kitOf({
      locale,
      direction: 'ltr',
      t: (key: string) => key,
      maybe: () => undefined,
      localized: () => '',
    } as never);
    expect(formatLevel(value, unit, kit)).toBe(text);
  });
});

test('a toman chart is drawn in rials, gaps kept, with its levels and the invalidation emphasised', () => {
  // The closes 10 and 9 become 100 and 90, so last minus first is -10 and the trend is a loss.
  const chart = callChart(
    call({
      unit: 'toman',
      levels: { support: 9, invalidation: 8 },
      chart: [
        { date: '2026-01-01', open: null, high: 12, low: null, close: 10 },
        { date: '2026-01-02', open: 10, high: 11, low: 9, close: 9 },
      ],
    }),
  );
  // The missing open and low stay null; turning them into 0 would draw prices that were never
  // given.
  expect(chart.points[0]).toEqual({ date: '2026-01-01', open: null, high: 120, low: null, close: 100 });
  expect(chart.trend).toBe('loss');
  expect(chart.unit).toBe('rial');
  expect(chart.lines).toEqual([
    { key: 'support', value: 90, emphasised: false },
    { key: 'invalidation', value: 80, emphasised: true },
  ]);
});

test('any other stance word reads as neutral', () => {
  // Only a value that is not a record reads as null, so one with nothing but a stance still gives
  // a call.
  expect(readCallRecord({ stance: 'sideways' })?.stance).toBe('neutral');
});
