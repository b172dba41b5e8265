/*
 * Checks the pure figure functions behind the market tabs, without rendering anything. Small
 * builders fill each record with nulls or neutral values, so a test names just the figures it is
 * about. The cases centre on the edges: empty books, zero denominators, absent prices and absent
 * sides. The statistics lines are checked through a kit whose translator echoes its keys, which
 * keeps wording out of the expectations.
 */
import { kitOf } from '@/i18n/useKit';
import { barShare, bookValue, largestVolume, queueLine, splitRows } from './boardFigures';
import { flowFigures } from './flowFigures';
import type { BoardSnapshot, FlowDay, OrderBookLevel, TechnicalReadout } from './marketTypes';
import { signedDistance, statLines } from './technicalLines';

/**
 * The overrides are spread last, so a named figure replaces its null. Every row is level 1 unless
 * told otherwise; `largestVolume` and `queueLine` don't read the level number.
 */
const level = (figures: Partial<OrderBookLevel>): OrderBookLevel => ({
  level: 1,
  demandCount: null,
  demandVolume: null,
  demandPrice: null,
  supplyPrice: null,
  supplyVolume: null,
  supplyCount: null,
  ...figures,
});

describe('the order book', () => {
  test.each([
    ['no levels', [], 1],
    ['all volumes missing or zero', [level({ demandVolume: 0 }), level({ supplyVolume: null })], 1],
    [
      'the greatest of either side',
      [level({ demandVolume: 300, supplyVolume: 900 }), level({ demandVolume: 1200 })],
      1200,
    ],
  ])('largest volume over %s: %i', (_, book, largest) => {
    // The floor of 1 is what the first two cases return. In the third, the running maximum goes 1,
    // 900, 1200, across both sides and both rows.
    expect(largestVolume(book)).toBe(largest);
  });

  test('bars and cells: a zero or missing value draws nothing', () => {
    expect(barShare(null, 1)).toBe(0);
    expect(barShare(300, 1200)).toBe(0.25);
    // `map` also passes an index and the array, which `bookValue` ignores because it takes a
    // single parameter.
    expect([0, null, 5].map(bookValue)).toEqual([null, null, 5]);
  });

  // The ask volume of 9 must not leak into the buy queue. An empty book has no first level and
  // still gives a line of zeros, while a state other than buy or sell gives no line even when
  // there is volume.
  test.each([
    [
      'buy',
      [level({ demandVolume: 5000, demandCount: 40, supplyVolume: 9 })],
      { side: 'buy', volume: 5000, orders: 40 },
    ],
    ['sell', [level({ supplyVolume: 700, supplyCount: 3 })], { side: 'sell', volume: 700, orders: 3 }],
    ['buy', [], { side: 'buy', volume: 0, orders: 0 }],
    ['sell', [level({})], { side: 'sell', volume: 0, orders: 0 }],
    [null, [level({ demandVolume: 5 })], null],
    ['closed', [level({ demandVolume: 5 })], null],
  ])('queue %s over %j', (queueState, orderBook, line) => {
    expect(queueLine({ queueState, orderBook })).toEqual(line);
  });
});

describe('the retail and institutional split', () => {
  // The four volumes start as null, not left out: `splitRows` tests for null strictly, so an
  // undefined volume would be divided and come out as NaN. The cast covers the board fields that
  // it doesn't read.
  const board = (figures: Partial<BoardSnapshot>) =>
    ({
      individualBuyVolume: null,
      individualSellVolume: null,
      institutionalBuyVolume: null,
      institutionalSellVolume: null,
      ...figures,
    }) as BoardSnapshot;

  test('every row, sells included, over the total of buys', () => {
    const rows = splitRows(
      board({
        individualBuyVolume: 600,
        individualSellVolume: 900,
        institutionalBuyVolume: 400,
        institutionalSellVolume: 100,
      }),
    );
    // The denominator is 600 + 400 = 1000 for the sells too, so 900 sold by retail is 0.9. Row
    // order follows the table in `boardFigures`.
    expect(rows.map((row) => [row.side, row.tone, row.share])).toEqual([
      ['retail_buy', 'gain', 0.6],
      ['retail_sell', 'loss', 0.9],
      ['institutional_buy', 'gain', 0.4],
      ['institutional_sell', 'loss', 0.1],
    ]);
  });

  test('no buys: the denominator is 1, and a missing volume has no share', () => {
    // Buys are 0 plus a null counted as 0, so the total falls back to 1 and the sell volume of 0.5
    // passes through unchanged.
    const rows = splitRows(board({ individualBuyVolume: 0, individualSellVolume: 0.5 }));
    expect(rows.map((row) => row.share)).toEqual([0, 0.5, null, null]);
  });
});

describe('flow figures', () => {
  // The defaults of 1 apply to an omitted argument alone; an explicit null stays null, which is
  // how a test states an unknown side.
  const day = (
    date: string,
    net: number | null,
    buy: number | null = 1,
    sell: number | null = 1,
  ): FlowDay => ({
    date,
    netIndividualVolume: net,
    perCapitaBuy: buy,
    perCapitaSell: sell,
  });
  // `flowFigures` reads just `flows`; the range fields are there to complete the type.
  const flow = (flows: FlowDay[]) => ({ flows, flowRanges: [7], flowRange: 7, lockedFlowRanges: [] });
  const share = { type: 'stock', unit: 'rial', last: 1000 };

  test('counted days skip a missing net; the latest day counts either way', () => {
    // At 1000 rials, d1 gives 10 × 1000 and d3 gives −4 × 1000, for a net of 6000. Strength comes
    // from d4, 90 / 60 = 1.5, though its net is null. The date is asserted separately because d3's
    // 300 / 200 is 1.5 as well.
    const figures = flowFigures(
      flow([day('d1', 10), day('d2', null), day('d3', -4, 300, 200), day('d4', null, 90, 60)]),
      share,
    );
    expect(figures.counted).toEqual([
      { date: 'd1', value: 10_000 },
      { date: 'd3', value: -4000 },
    ]);
    expect(figures.net).toBe(6000);
    expect(figures.latest?.date).toBe('d4');
    expect(figures.strength).toBe(1.5);
  });

  test('a toman quote is valued in rials, ten to the toman', () => {
    // 500 toman becomes 5,000 rials, times 3 shares.
    const figures = flowFigures(flow([day('d1', 3)]), { type: 'gold', unit: 'toman', last: 500 });
    expect(figures.counted[0]?.value).toBe(15_000);
  });

  test.each([
    ['no price', flow([day('d1', 10)]), { ...share, last: null }],
    ['no recorded net', flow([day('d1', null), day('d2', null)]), share],
  ])('%s: nothing counted, no net', (_, history, instrument) => {
    const figures = flowFigures(history, instrument);
    expect(figures.counted).toEqual([]);
    expect(figures.net).toBeNull();
    // `valueOf` gives null for every day in both cases, once for want of a price and once for want
    // of a net.
    expect(history.flows.map(figures.valueOf)).toEqual(history.flows.map(() => null));
  });

  // Zero buyers is a real strength of 0; zero sellers would divide by zero, so it counts as
  // unknown, like a null on either side.
  test.each([
    [0, 100, 0],
    [150, 100, 1.5],
    [100, 0, null],
    [null, 50, null],
    [50, null, null],
  ])('buyers %s a head against sellers %s: strength %s', (buy, sell, strength) => {
    expect(flowFigures(flow([day('d1', 1, buy, sell)]), share).strength).toBe(strength);
  });
});

describe('price statistics', () => {
  // `t` returns the key itself. The double cast is needed because this object has just the parts
  // given here, not the full argument type.
  const kit = kitOf({
    locale: 'en',
    direction: 'ltr',
    t: (key: string) => key,
    maybe: () => null,
    localized: () => '',
  } as unknown as Parameters<typeof kitOf>[0]);
  // The P marks which figures went through the price formatter.
  const price = (value: number) => `P${value}`;
  // The price defaults to 110; passing null takes it away, since a default replaces undefined
  // alone.
  const readout = (
    stats: Partial<TechnicalReadout['stats']>,
    last: number | null = 110,
  ): TechnicalReadout => ({
    stats: { returns: [], maxDrawdownPercent: null, maxDrawdownFrom: null, maxDrawdownTo: null, ...stats },
    last,
    readings: [],
    macd: null,
    averages: [],
    sessionsUsed: null,
    computedAt: null,
  });
  const lines = (data: TechnicalReadout) =>
    Object.fromEntries(statLines(data, price, kit).map((line) => [line.key, line.value]));

  // U+2066 and U+2069 isolate the text as left-to-right, so the sign keeps its place inside
  // Persian text; U+2212 is the true minus sign. Zero takes a plus.
  test.each([
    [10, '\u2066+10.0%\u2069'],
    [0, '\u2066+0.0%\u2069'],
    [-2.35, '\u2066\u22122.4%\u2069'],
  ])('a distance of %s reads %s', (value, text) => {
    expect(signedDistance(value, kit)).toBe(text);
  });

  test('every line in order, each from a known source', () => {
    const data = readout({
      sma20: 100,
      sma50: 125,
      realisedVol20Percent: 2,
      rangePosition: 0.634,
      allTimeHigh: 300,
      allTimeHighAt: '2025-08-11',
      allTimeLow: 20,
      allTimeLowAt: '2019-03-04',
      dollarCorrelation30: 0.4567,
      dollarCorrelation90: null,
      avgVolume30: 1_234_567,
    });
    // Distances are measured from the average: (110 − 100) / 100 is +10.0% and (110 − 125) / 125
    // is −12.0%. The correlation line appears with one window known and puts an en dash for the
    // other.
    expect(lines(data)).toEqual({
      sma20: 'P100 | \u2066+10.0%\u2069',
      sma50: 'P125 | \u2066\u221212.0%\u2069',
      vol20: '2.0%',
      position: '63%',
      ath: 'P300 | 11 August 2025',
      atl: 'P20 | March 2019',
      usd_corr: '0.46 / \u2013',
      avg_volume: '1,234,567',
    });
    // `Object.fromEntries` would fold two lines with the same key into one, so this fails if a key
    // repeats.
    expect(statLines(data, price, kit).map((line) => line.key)).toEqual(Object.keys(lines(data)));
  });

  test('no latest price: the averages alone; nothing known: no lines', () => {
    // Without a price the average keeps its value and loses its distance.
    expect(lines(readout({ sma20: 100, dollarCorrelation90: -0.5 }, null))).toEqual({
      sma20: 'P100',
      usd_corr: '\u2013 / \u22120.5',
    });
    // The price of 110 is still there; alone it produces no line.
    expect(lines(readout({}))).toEqual({});
  });
});
