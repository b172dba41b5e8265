/*
 * Checks the payoff maths and the helpers that build strategies. Hand-worked examples fix the
 * value at chosen prices, the bounds, the break-evens, the plotted range and the number of curve
 * points. Further groups cover which legs are ready, how legs merge and which contracts a preset
 * picks. The last group generates strategies from a fixed seed and compares the floating-point
 * payoff with a high-precision decimal calculation, so a change in rounding shows up even where
 * the examples still hold.
 */
import BaseDecimal from 'decimal.js';

import {
  MULTIPLIER_ERROR,
  STRATEGY_PRESETS,
  addLegs,
  hasMixedExpiries,
  payoffAt,
  payoffBounds,
  payoffBreakEvens,
  payoffCurve,
  payoffRange,
  presetContracts,
  readyPayoffLegs,
  type BreakEven,
  type OptionLeg,
  type PayoffBounds,
  type PayoffLeg,
  type PresetRow,
} from './payoff';

/**
 * The quantity and contract size default to 1, so in the shorter examples a payoff can be read
 * straight from strikes and premiums.
 */
const leg = (
  side: 'call' | 'put',
  position: 'long' | 'short',
  strike: number,
  premium: number,
  quantity = 1,
  contractSize: number | null = 1,
): PayoffLeg => ({ side, position, strike, premium, quantity, contractSize });

/**
 * Each knot is a price and the payoff expected there. A null bound means unlimited, and a
 * break-even with a null end runs on without limit. The spot and the point count are used just
 * when a range is given.
 */
type Example = {
  name: string;
  legs: PayoffLeg[];
  knots: [number, number][];
  bounds: PayoffBounds;
  breakEvens: BreakEven[];
  spot?: number | null;
  range?: [number, number];
  points?: number;
};

const EXAMPLES: Example[] = [
  {
    name: 'long call',
    legs: [leg('call', 'long', 100, 5, 2, 10)],
    knots: [
      [0, -100],
      [100, -100],
      [101, -80],
    ],
    bounds: { maxProfit: null, maxLoss: -100 },
    breakEvens: [{ from: 105, to: 105 }],
    spot: 102,
    range: [0, 131.25],
    points: 98,
  },
  {
    name: 'short call',
    legs: [leg('call', 'short', 100, 5, 1, 10)],
    knots: [
      [0, 50],
      [100, 50],
      [101, 40],
    ],
    bounds: { maxProfit: 50, maxLoss: null },
    breakEvens: [{ from: 105, to: 105 }],
  },
  {
    name: 'bull call spread',
    legs: [leg('call', 'long', 100, 6, 1, 10), leg('call', 'short', 110, 2, 1, 10)],
    knots: [
      [0, -40],
      [100, -40],
      [110, 60],
      [200, 60],
    ],
    bounds: { maxProfit: 60, maxLoss: -40 },
    breakEvens: [{ from: 104, to: 104 }],
    spot: 102,
    range: [0, 137.5],
    points: 99,
  },
  {
    name: 'long straddle',
    legs: [leg('call', 'long', 100, 3), leg('put', 'long', 100, 3)],
    knots: [
      [0, 94],
      [100, -6],
      [110, 4],
    ],
    bounds: { maxProfit: null, maxLoss: -6 },
    breakEvens: [
      { from: 94, to: 94 },
      { from: 106, to: 106 },
    ],
  },
  {
    name: 'flat zero stretch',
    legs: [leg('put', 'long', 80, 0), leg('call', 'long', 120, 0)],
    knots: [
      [0, 80],
      [80, 0],
      [100, 0],
      [120, 0],
      [121, 1],
    ],
    bounds: { maxProfit: null, maxLoss: 0 },
    breakEvens: [{ from: 80, to: 120 }],
  },
  {
    name: 'open tail',
    legs: [leg('put', 'short', 100, 0)],
    knots: [
      [0, -100],
      [100, 0],
      [500, 0],
    ],
    bounds: { maxProfit: 0, maxLoss: -100 },
    breakEvens: [{ from: 100, to: null }],
    spot: null,
    range: [0, 125],
  },
  {
    name: 'rounding to zero',
    legs: [leg('call', 'long', 100, 0.3), leg('call', 'short', 100, 0.1), leg('call', 'short', 100, 0.2)],
    knots: [
      [0, 0],
      [100, 0],
      [101, -1],
    ],
    bounds: { maxProfit: 0, maxLoss: null },
    breakEvens: [{ from: 0, to: 100 }],
  },
  {
    name: 'no legs',
    legs: [],
    knots: [
      [0, 0],
      [50, 0],
    ],
    bounds: { maxProfit: 0, maxLoss: 0 },
    breakEvens: [],
    spot: 102,
    range: [0, 127.5],
    points: 0,
  },
];

describe('payoff maths', () => {
  test.each(EXAMPLES)('$name', ({ legs, knots, bounds, breakEvens, spot, range, points }) => {
    // toBe compares without tolerance, so the payoffs at the knots must be exact, and a negative
    // zero would fail too.
    for (const [price, value] of knots) expect(payoffAt(legs, price)).toBe(value);
    expect(payoffBounds(legs)).toEqual(bounds);
    expect(payoffBreakEvens(legs)).toEqual(breakEvens);
    if (range) {
      // The range found here is passed on to the curve, so the point count covers both functions
      // together.
      const found = payoffRange(legs, spot ?? null);
      expect(found).toEqual({ from: range[0], to: range[1] });
      if (points !== undefined) expect(payoffCurve(legs, found)).toHaveLength(points);
    }
  });

  test('the long call curve is 97 grid prices and the strike, from (0, −100) to (131.25, 525)', () => {
    const legs = [leg('call', 'long', 100, 5, 2, 10)];
    const curve = payoffCurve(legs, { from: 0, to: 131.25 });
    expect(curve[0]).toEqual({ spot: 0, value: -100 });
    expect(curve.at(-1)).toEqual({ spot: 131.25, value: 525 });
    // The grid has 96 equal steps, and 131.25 / 96 is 1.3671875.
    expect(curve[1]!.spot).toBe(1.3671875);
    expect(curve.map((point) => point.spot)).toContain(100);
    // Grid prices are computed from `from`, never accumulated.
    expect(curve.filter((point) => point.spot !== 100)[80]!.spot).toBe(80 * 1.3671875);
  });

  test('a strike on a grid price is taken once', () => {
    // With steps of 2 the strike of 96 falls on grid price 48, so the curve has 97 points and not
    // 98.
    expect(payoffCurve([leg('call', 'long', 96, 1)], { from: 0, to: 192 })).toHaveLength(97);
  });

  test('no legs and no spot ranges 0 to 1; an empty range gives no curve', () => {
    expect(payoffRange([], null)).toEqual({ from: 0, to: 1 });
    // The range starts and ends at 5, so it has no width to plot.
    expect(payoffCurve([leg('call', 'long', 100, 1)], { from: 5, to: 5 })).toEqual([]);
  });

  // 2.5 is not whole, and 2 to the power 53 is one above the largest safe integer.
  test.each([null, 0, 2.5, 2 ** 53])('contract size %p fails every payoff operation', (contractSize) => {
    const legs = [leg('call', 'long', 100, 5, 1, contractSize)];
    // The cases include inputs that might otherwise end early, such as an empty range for the
    // curve: the size must be checked before that shortcut.
    const calls = [
      () => payoffAt(legs, 0),
      () => payoffRange(legs, 100),
      () => payoffCurve(legs, { from: 1, to: 1 }),
      () => payoffBounds(legs),
      () => payoffBreakEvens(legs),
    ];
    for (const call of calls) expect(call).toThrow(new RangeError(MULTIPLIER_ERROR));
  });
});

/**
 * A complete, ready leg. Each test overrides just the fields it is about.
 */
const option = (over: Partial<OptionLeg>): OptionLeg => ({
  id: 'a',
  slug: 'a',
  symbol: 'ضخود1',
  href: '/symbol/a',
  side: 'call',
  expiry: '2026-03-20',
  position: 'long',
  strike: 100,
  premium: 5,
  quotePremium: 5,
  premiumSource: 'last',
  recordedAt: null,
  quantity: 1,
  contractSize: 1000,
  ...over,
});

describe('legs', () => {
  // A premium of 0 is a valid price, while a quantity of 0 is not a position.
  test.each([
    ['premium 0', { premium: 0 }, true],
    ['negative premium', { premium: -1 }, false],
    ['infinite premium', { premium: Infinity }, false],
    ['null premium', { premium: null }, false],
    ['quantity 0', { quantity: 0 }, false],
    ['quantity 1.5', { quantity: 1.5 }, false],
    ['null quantity', { quantity: null }, false],
    ['null contract size', { contractSize: null }, false],
    ['contract size 2^53', { contractSize: 2 ** 53 }, false],
  ] as const)('readiness: %s', (_name, over, ready) => {
    // The first leg is good in every case, so a null result shows that one bad leg holds back the
    // whole strategy.
    const legs = [option({}), option({ id: 'b', slug: 'b', ...over })];
    expect(readyPayoffLegs(legs) !== null).toBe(ready);
  });

  test('ready legs keep their order; an empty list is ready', () => {
    const legs = [option({ slug: 'x' }), option({ slug: 'y' })];
    expect(readyPayoffLegs(legs)?.map((item) => item.slug)).toEqual(['x', 'y']);
    // An empty list gives an empty list and not null: having no legs is different from having a
    // leg that is not ready.
    expect(readyPayoffLegs([])).toEqual([]);
  });

  test('addLegs keeps current legs and adds each new contract once', () => {
    const a = option({ slug: 'a' });
    const b = option({ slug: 'b', quantity: 7 });
    const b2 = option({ slug: 'b', quantity: 1 });
    const c = option({ slug: 'c' });
    const c2 = option({ slug: 'c', position: 'short' });
    // Contracts are matched by slug alone. The existing b keeps its quantity of 7, and the second
    // c is dropped although its position differs.
    expect(addLegs([a, b], [b2, c, c2])).toEqual([a, b, c]);
  });

  test.each([
    [[], false],
    [[option({}), option({ slug: 'b' })], false],
    [[option({}), option({ slug: 'b', expiry: '2026-04-20' })], true],
  ])('mixed expiries %#', (legs, mixed) => expect(hasMixedExpiries(legs)).toBe(mixed));
});

describe('presets', () => {
  // The slug spells out the side, strike and expiry, so the expected picks below can be read
  // without looking the row up.
  const row = (side: 'call' | 'put', strike: number, expiry = '2026-03-20'): PresetRow => ({
    slug: `${side}-${strike}-${expiry}`,
    side,
    strike,
    expiry,
  });
  // Given out of order, with a later expiry that holds nearer strikes.
  const ROWS = [
    row('call', 110),
    row('put', 105),
    row('call', 100),
    row('call', 90),
    row('put', 90),
    row('call', 105),
    row('put', 100),
    row('call', 103, '2026-04-20'),
    row('put', 103, '2026-04-20'),
  ];
  // Writes the expected picks as slug and position pairs, in the order the legs should come back.
  const picks = (...items: [string, 'long' | 'short'][]) =>
    items.map(([slug, position]) => ({ slug, position }));

  // At 102.5 the strikes 100 and 105 are equally near and the straddle takes the lower. At 105,
  // which is itself a strike, the spreads start from it, while the strangle steps past it on both
  // sides to 110 and 100.
  test.each([
    ['bull_call_spread', 102.5, picks(['call-100-2026-03-20', 'long'], ['call-105-2026-03-20', 'short'])],
    ['bear_put_spread', 102.5, picks(['put-100-2026-03-20', 'long'], ['put-90-2026-03-20', 'short'])],
    ['straddle', 102.5, picks(['call-100-2026-03-20', 'long'], ['put-100-2026-03-20', 'long'])],
    ['strangle', 102.5, picks(['call-105-2026-03-20', 'long'], ['put-100-2026-03-20', 'long'])],
    ['bull_call_spread', 105, picks(['call-105-2026-03-20', 'long'], ['call-110-2026-03-20', 'short'])],
    ['bear_put_spread', 105, picks(['put-105-2026-03-20', 'long'], ['put-100-2026-03-20', 'short'])],
    ['straddle', 105, picks(['call-105-2026-03-20', 'long'], ['put-105-2026-03-20', 'long'])],
    ['strangle', 105, picks(['call-110-2026-03-20', 'long'], ['put-100-2026-03-20', 'long'])],
  ] as const)('%s at %p', (preset, spot, expected) => {
    // The null expiry leaves the choice to the function. The March rows must win, although the
    // April strike of 103 lies nearer to 102.5.
    expect(presetContracts(preset, ROWS, spot, null)).toEqual(expected);
  });

  test('a given expiry is used; one no row carries, a spot of 0 or none give null', () => {
    expect(presetContracts('straddle', ROWS, 102.5, '2026-04-20')).toEqual(
      picks(['call-103-2026-04-20', 'long'], ['put-103-2026-04-20', 'long']),
    );
    // Run for each preset, so a new one is held to the same rule: without a usable spot or
    // matching rows the result is null and not an empty list.
    for (const preset of STRATEGY_PRESETS) {
      expect(presetContracts(preset, ROWS, 102.5, '2027-01-01')).toBeNull();
      expect(presetContracts(preset, ROWS, 0, null)).toBeNull();
      expect(presetContracts(preset, ROWS, null, null)).toBeNull();
      expect(presetContracts(preset, [], 100, null)).toBeNull();
    }
  });

  test('a missing second contract gives no partial pick', () => {
    // At a spot of 200 the long call can take 110, but no higher strike is left for the short one.
    expect(presetContracts('bull_call_spread', ROWS, 200, null)).toBeNull();
    // A straddle needs a call and a put at one strike, and here they sit at 100 and 90.
    expect(presetContracts('straddle', [row('call', 100), row('put', 90)], 100, null)).toBeNull();
  });
});

// Random strategies against an exact decimal reference (enough digits that nothing rounds).
const Decimal = BaseDecimal.clone({ precision: 200 });
type Exact = BaseDecimal;
// The double's own binary value, not its shortest decimal text.
const the = (value: number): Exact => new Decimal(value.toFixed(100));
/**
 * A small seeded generator, used in place of Math.random so that a failing strategy comes back on
 * the next run. The unsigned shift keeps the result within 32 bits, and dividing by 2 to the power
 * 32 gives a value from 0 up to but not including 1.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The exact payoff, and the size of the terms it is made of (each leg's intrinsic value and premium). */
function exactAt(legs: readonly PayoffLeg[], spot: number): [Exact, Exact] {
  let sum = new Decimal(0);
  let size = new Decimal(0);
  for (const item of legs) {
    const s = the(spot);
    const k = the(item.strike);
    const intrinsic = Decimal.max(0, item.side === 'call' ? s.minus(k) : k.minus(s));
    // A long leg earns the intrinsic value less the premium, and a short leg the exact opposite.
    const unit =
      item.position === 'long' ? intrinsic.minus(the(item.premium)) : the(item.premium).minus(intrinsic);
    const value = unit.times(item.quantity).times(item.contractSize ?? 0);
    sum = sum.plus(value);
    // The size adds value and premium without signs, so it stays large when the payoff itself
    // cancels. A long call at 100 for 5 with the spot at 102 gives a payoff of −3 and a size of 7
    // per unit.
    size = size.plus(
      intrinsic
        .plus(the(item.premium))
        .times(item.quantity)
        .times(item.contractSize ?? 0),
    );
  }
  return [sum, size];
}

describe('payoff against an exact reference', () => {
  test('random strategies stay within a few ulps of the legs, and cancelling legs give exact zeros', () => {
    const next = random(20260101);
    // Both ends are included, so int(1, 8) can return 8, and the list of four contract sizes is
    // indexed by 0 to 3.
    const int = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
    let worst = 0;
    for (let run = 0; run < 400; run++) {
      const legs: PayoffLeg[] = [];
      // The count is drawn once, in the loop's first clause, so each strategy has from one to
      // eight legs.
      for (let i = int(1, 8); i > 0; i--) {
        legs.push(
          leg(
            next() < 0.5 ? 'call' : 'put',
            next() < 0.5 ? 'long' : 'short',
            int(1, 400) * 250,
            int(0, 40000) / 100,
            int(1, 50),
            [1, 100, 1000, 10000][int(0, 3)],
          ),
        );
      }
      // Compares at the prices the chart would plot, the strikes included, where the payoff bends.
      for (const { spot } of payoffCurve(legs, payoffRange(legs, int(1, 400) * 250))) {
        const [exact, size] = exactAt(legs, spot);
        // When each option is worthless at this price and cost nothing, the size is 0 and so would
        // be the grain. Dividing 0 by 0 gives NaN, which Math.max would carry into worst for the
        // rest of the run.
        if (size.isZero()) continue;
        // In units of 2⁻⁵² × n of the terms' size, the most that the snap to zero can drop.
        const grain = size.times(2 ** -52).times(legs.length);
        // Keeps the largest error of all runs, measured in grains, so strategies of very different
        // size are judged by one limit.
        worst = Math.max(
          worst,
          exact
            .minus(the(payoffAt(legs, spot)))
            .abs()
            .dividedBy(grain)
            .toNumber(),
        );
      }
      // Each leg with its mirror: long against short of the same contract cancels at every price.
      const mirrored = legs.flatMap((item): PayoffLeg[] => [
        item,
        { ...item, position: item.position === 'long' ? 'short' : 'long' },
      ]);
      // Tries a price of zero, a strike and a price with a fraction. The result must be exactly 0,
      // since a remainder would give a fully hedged strategy false gains or losses.
      for (const spot of [0, legs[0]!.strike, 12345.67]) expect(payoffAt(mirrored, spot)).toBe(0);
    }
    // The snap may drop up to one grain; the products and the sum add a few roundings more.
    expect(worst).toBeLessThan(3);
  });
});
