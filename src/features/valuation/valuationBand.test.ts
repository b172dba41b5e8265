/*
 * Pins the valuation band's arithmetic and the guards that read its data, using literal inputs
 * with results worked out by hand. The cases follow the data's path: a multiplier from the
 * assumption values, methods scaled by it, those methods folded into one band, and a kept run
 * carried back onto the current assumptions. Two builders supply complete methods and assumptions,
 * so a case spells out little beyond the figures it is about. The tests share constant fixtures,
 * which stay valid because the functions return new objects or the untouched input and do not
 * write to their arguments.
 */
import { UnreadableAnswer } from '@/core/answerReaders';
import {
  bandMultiplier,
  computeBand,
  readSavedValuation,
  readValuationAssumption,
  readValuationMethod,
  relativeChange,
  restoredValues,
  scaleMethods,
  type ValuationAssumption,
  type ValuationMethod,
} from './valuationBand';

/**
 * The midpoint comes third, after the high, so method(100, 140, 120) is a band of 100 to 140
 * around 120. The extra fields are spread last and therefore override the defaults, which describe
 * an available, scaling method without an enterprise value.
 */
const method = (
  low: number | null,
  high: number | null,
  mid: number | null,
  extra: Partial<ValuationMethod> = {},
): ValuationMethod => ({
  key: 'peer_pe',
  available: true,
  reason: null,
  low,
  high,
  mid,
  scales: true,
  enterprise: null,
  ...extra,
});

const assumption = (
  key: string,
  value: number,
  min: number,
  max: number,
  step: number,
): ValuationAssumption => ({
  key,
  value,
  min,
  max,
  step,
  format: key === 'dollar_rate' ? 'rial' : 'percent',
  origin: 'feed',
});

describe('bandMultiplier', () => {
  // In the floored row 0.2 × 0.4 gives 0.08, which is raised to 0.1. With a missing rate the base
  // stands in, so rate / base − 1 is 0 and the sensitivity of 50 has nothing to multiply.
  test.each([
    [
      'growth 20, shift −10, sensitivity 50, rate 110 against 100',
      { earnings_growth: 20, multiple_shift: -10, dollar_sensitivity: 50, dollar_rate: 110 },
      { dollar_rate: 100 },
      1.134,
    ],
    [
      'a scenario below a tenth is floored',
      { earnings_growth: -80, multiple_shift: -60 },
      { dollar_rate: 100 },
      0.1,
    ],
    [
      'a base rate of 0 drops the dollar term',
      { dollar_sensitivity: 50, dollar_rate: 300 },
      { dollar_rate: 0 },
      1,
    ],
    ['no base rate drops the dollar term', { dollar_sensitivity: 50, dollar_rate: 300 }, {}, 1],
    ['a missing rate stands at the base', { dollar_sensitivity: 50 }, { dollar_rate: 100 }, 1],
    ['nothing set', {}, {}, 1],
  ])('%s', (_name, values, base, expected) => {
    expect(bandMultiplier(values, base)).toBe(expected);
  });

  test('only the base dollar rate is read', () => {
    // The base map also carries a growth of 50, which must not leak in: the result is 1 + 10 /
    // 100, whatever growth the base holds.
    expect(bandMultiplier({ earnings_growth: 10 }, { earnings_growth: 50, dollar_rate: 100 })).toBe(1.1);
  });
});

describe('scaleMethods', () => {
  // The price figures are the enterprise figures less the net debt of 50, so at a multiplier of 1
  // both routes give the same band.
  const enterprise = method(100, 140, 120, { enterprise: { low: 150, high: 190, mid: 170, netDebt: 50 } });

  test('k = 1.134: only the enterprise value moves for an enterprise method; plain ones scale whole', () => {
    const [scaledEnterprise, plain] = scaleMethods([enterprise, method(101, 121, 111)], 1.134);
    // The low is 150 × 1.134 − 50 = 120.1, hence 120; scaling the price itself would give 113. The
    // enterprise figures come back unscaled, so a new multiplier has to be applied to the original
    // methods, not to an already scaled result.
    expect(scaledEnterprise).toMatchObject({
      low: 120,
      high: 165,
      mid: 143,
      enterprise: enterprise.enterprise,
    });
    expect(plain).toMatchObject({ low: 115, high: 137, mid: 126 });
  });

  test('a figure on a half rounds up though floating point puts it just below', () => {
    // 50 × 1.15 is 57.49999999999999 in binary floating point.
    expect(scaleMethods([method(10, 30, 50)], 1.15)[0]).toMatchObject({ low: 12, high: 35, mid: 58 });
  });

  test('unavailable and non-scaling methods pass unchanged, nulls stay null, halves go away from zero', () => {
    const still = method(10, 20, 15, { scales: false });
    const off = method(10, 20, 15, { available: false });
    // A multiplier of 1 leaves −2.5 and 2.5 exactly on a half, which isolates the rounding rule;
    // Math.round alone would turn −2.5 into −2.
    const [a, b, c] = scaleMethods([still, off, method(-2.5, 2.5, null)], 1);
    // Identity, not equality: a method that does not move is handed back as the same object rather
    // than a copy.
    expect(a).toBe(still);
    expect(b).toBe(off);
    expect(c).toMatchObject({ low: -3, high: 3, mid: null });
  });
});

describe('computeBand', () => {
  const m = (key: string, low: number, high: number, mid: number, weight?: number) =>
    method(low, high, mid, weight === undefined ? { key } : { key, weight });
  // The largest low is 100 and the smallest high 110, so the ranges overlap there. The sorted
  // midpoints are 100, 108 and 115, giving a spread of 15 / 108 = 13.9 %. With a price of 105 the
  // axis covers 90 to 130 plus a pad of 4.8, rounded outwards to 85 and 135.
  const three = [m('a', 90, 110, 100), m('b', 100, 130, 115), m('c', 95, 120, 108)];

  // The weighted row's centre is (100 + 2 × 115 + 108) / 4 = 109.5. Without overlap the band runs
  // between the outer midpoints, as in 105 to 120. The lone method has no spread and cannot agree,
  // yet its axis still stretches to the price: 80 to 100 with a pad of 2.4. A method with a null
  // low is skipped even though its high and midpoint are known.
  test.each([
    [
      'three overlapping',
      three,
      105,
      {
        low: 100,
        high: 110,
        mid: 105,
        weighted: false,
        overlap: true,
        spread: 13.9,
        agreed: true,
        axisMin: 85,
        axisMax: 135,
        lowest: null,
        highest: null,
      },
    ],
    [
      'the same weighted 1, 2, 1',
      [m('a', 90, 110, 100, 1), m('b', 100, 130, 115, 2), m('c', 95, 120, 108, 1)],
      105,
      {
        low: 100,
        high: 110,
        mid: 109.5,
        weighted: true,
        overlap: true,
        spread: 13.9,
        agreed: true,
        axisMin: 85,
        axisMax: 135,
      },
    ],
    [
      'close midpoints without overlap',
      [m('a', 100, 110, 105), m('b', 115, 125, 120)],
      100,
      {
        low: 105,
        high: 120,
        mid: 112.5,
        overlap: false,
        spread: 13.3,
        agreed: true,
        axisMin: 97,
        axisMax: 128,
        lowest: null,
        highest: null,
      },
    ],
    [
      'two far apart',
      [m('sector_pe', 40, 60, 50), m('peer_pe', 140, 160, 150)],
      100,
      {
        low: 50,
        high: 150,
        mid: null,
        overlap: false,
        spread: 100,
        agreed: false,
        axisMin: 25,
        axisMax: 175,
        lowest: 'sector_pe',
        highest: 'peer_pe',
      },
    ],
    [
      'one method',
      [m('a', 80, 80, 80)],
      100,
      {
        low: 80,
        high: 80,
        mid: null,
        overlap: true,
        spread: null,
        agreed: false,
        axisMin: 77,
        axisMax: 103,
        lowest: null,
        highest: null,
      },
    ],
    [
      'no usable method',
      [method(null, 10, 5), method(1, 2, 1, { available: false })],
      100,
      {
        low: null,
        high: null,
        mid: null,
        weighted: false,
        overlap: false,
        spread: null,
        agreed: false,
        axisMin: 60,
        axisMax: 140,
        lowest: null,
        highest: null,
      },
    ],
    ['no usable method and no price', [], null, { axisMin: 0, axisMax: 0 }],
  ])('%s', (_name, methods, price, expected) => {
    // A partial match, so a row may leave out fields it is not about.
    expect(computeBand(methods, price)).toMatchObject(expected);
  });

  test('four midpoints 150, 255, 350, 950: quartiles from the ends, spread 264.5', () => {
    // For four values the quartile positions 0.75 and 2.25 are pushed outwards to the first and
    // last, not interpolated. The median is (255 + 350) / 2 = 302.5, and 800 / 302.5 gives 264.5
    // %.
    const band = computeBand(
      [m('a', 100, 200, 150), m('b', 200, 300, 255), m('c', 300, 400, 350), m('d', 900, 1000, 950)],
      300,
    );
    expect(band).toMatchObject({ spread: 264.5, agreed: false, lowest: 'a', highest: 'd' });
  });

  test('ranges that touch overlap in one value', () => {
    expect(computeBand([m('a', 90, 100, 95), m('b', 100, 120, 110)], 100)).toMatchObject({
      low: 100,
      high: 100,
      overlap: true,
      agreed: true,
      mid: 100,
    });
  });

  test('a spread of exactly 50 agrees and the band runs between the midpoints; 50.1 does not', () => {
    // Midpoints 80 and 120: (120 − 80) / 100 = 40 %; 75 and 125 give 50; 74.95 and 125.05 give 50.1.
    expect(computeBand([m('a', 70, 80, 75), m('b', 120, 130, 125)], 100)).toMatchObject({
      spread: 50,
      agreed: true,
      low: 75,
      high: 125,
      mid: 100,
    });
    // The spread is rounded to one decimal before it is compared with the limit, so 50.1 is the
    // smallest spread that fails; 50.04 would become 50 and still agree.
    expect(computeBand([m('a', 70, 80, 74.95), m('b', 120, 130, 125.05)], 100)).toMatchObject({
      spread: 50.1,
      agreed: false,
      mid: null,
    });
  });

  test.each([
    ['weights adding to 0', [m('a', 90, 110, 100, 0), m('b', 100, 130, 115, 0)]],
    ['one method without a weight', [m('a', 90, 110, 100, 1), m('b', 100, 130, 115)]],
  ])('%s give the plain middle', (_name, methods) => {
    // Weights count for all usable methods or for none, and a total of 0 would make the centre 0 /
    // 0. Both rows fall back to the middle of the overlap, (100 + 110) / 2.
    expect(computeBand(methods, 105)).toMatchObject({ mid: 105, weighted: false });
  });

  test('a weighted centre is clamped into the band', () => {
    // The weighted mean is (100 + 9 × 190) / 10 = 181, far outside the overlap of 100 to 110, so
    // it stops at the high end.
    expect(computeBand([m('a', 90, 110, 100, 1), m('b', 100, 200, 190, 9)], 105)).toMatchObject({
      low: 100,
      high: 110,
      mid: 110,
      weighted: true,
    });
  });

  test('equal smallest midpoints name the first in list order; a median of 0 has no spread', () => {
    const band = computeBand([m('x', 10, 20, 15), m('y', 5, 25, 15), m('z', 300, 400, 350)], 100);
    expect(band).toMatchObject({ lowest: 'x', highest: 'z' });
    // The midpoints −8 and 8 have a median of 0, which cannot serve as a divisor.
    expect(computeBand([m('a', -10, -5, -8), m('b', 5, 10, 8)], null).spread).toBeNull();
  });

  test('a missing high and mid stand at the low', () => {
    expect(computeBand([method(80, null, null), method(70, 90, 85)], null)).toMatchObject({
      low: 80,
      high: 80,
      overlap: true,
    });
  });
});

// A reference of 0 or below gives null: dividing by −1 would flip the sign and report a rise as a
// fall.
test.each([
  [105, 100, 5],
  [100.5, 100, 0.5],
  [95, 100, -5],
  [105, 0, null],
  [105, -1, null],
  [null, 100, null],
  [100, null, null],
])('relativeChange of %p against %p is %p', (value, reference, expected) => {
  expect(relativeChange(value, reference)).toBe(expected);
});

describe('restoredValues', () => {
  const today = [
    assumption('earnings_growth', 0, -50, 100, 5),
    assumption('multiple_shift', 0, -30, 30, 5),
    assumption('dollar_sensitivity', 40, 0, 100, 5),
    assumption('dollar_rate', 100, 50, 200, 1),
  ];

  // The re-based rate is 100 × 95 / 90 = 105.56, and a step of 1 has no decimals, so it becomes
  // 106. Without a positive saved base there is no ratio to carry over, and a saved rate of 150 is
  // ignored.
  test.each([
    [
      'a full run re-based on today’s rate',
      {
        earnings_growth: 12,
        multiple_shift: -12.5,
        dollar_sensitivity: 47.5,
        dollar_rate: 95,
        dollar_rate_base: 90,
      },
      // Off the slider's grid (steps of 5) as kept: growth 12 stays 12.
      { earnings_growth: 12, multiple_shift: -12.5, dollar_sensitivity: 47.5, dollar_rate: 106 },
    ],
    [
      'only growth, beyond the range',
      { earnings_growth: 120 },
      { earnings_growth: 100, multiple_shift: 0, dollar_sensitivity: 40, dollar_rate: 100 },
    ],
    [
      'a saved base of 0 keeps today’s rate',
      { dollar_rate: 150, dollar_rate_base: 0 },
      { earnings_growth: 0, multiple_shift: 0, dollar_sensitivity: 40, dollar_rate: 100 },
    ],
    [
      'a base without a rate keeps today’s rate',
      { dollar_rate_base: 90, multiple_shift: -99 },
      { earnings_growth: 0, multiple_shift: -30, dollar_sensitivity: 40, dollar_rate: 100 },
    ],
  ])('%s', (_name, saved, expected) => {
    // The full comparison also proves that dollar_rate_base never reaches the result, whose keys
    // come from today's assumptions.
    expect(restoredValues(today, saved)).toEqual(expected);
  });

  test('a re-based rate is exact in decimals', () => {
    const rate = assumption('dollar_rate', 1_234_567, 500_000, 2_000_000, 1000);
    // Today's rate equals the saved base, so the saved rate must return unchanged. The step of
    // 1000 sets the number of decimals, here none, and does not snap the rate to thousands.
    expect(restoredValues([rate], { dollar_rate: 1_300_000, dollar_rate_base: 1_234_567 })).toEqual({
      dollar_rate: 1_300_000,
    });
  });
});

describe('guards', () => {
  test('a method keeps what it can and drops a weight that is no number', () => {
    expect(
      readValuationMethod({
        key: 'nav',
        available: true,
        low: 5,
        high: 'x',
        enterprise: { low: 1, netDebt: 3 },
        weight: '2',
      }),
    ).toEqual({
      key: 'nav',
      available: true,
      reason: null,
      low: 5,
      high: null,
      mid: null,
      scales: false,
      enterprise: { low: 1, high: null, mid: null, netDebt: 3 },
    });
    // A nameless method yields null, which readListOf drops. The missing net debt below throws
    // instead, and since readListOf catches nothing, one such method stops the whole list from
    // being read.
    expect(readValuationMethod({ available: true })).toBeNull();
    // Without its net debt an enterprise value cannot become a price: no band is guessed from it.
    expect(() => readValuationMethod({ key: 'ev_ebitda', enterprise: { low: 1 } })).toThrow(UnreadableAnswer);
  });

  test('an assumption needs its opening value and range', () => {
    expect(readValuationAssumption({ key: 'dollar_rate', value: 1, min: 0, max: 2 })).toMatchObject({
      step: 1,
      format: '',
    });
    expect(readValuationAssumption({ key: 'dollar_rate', value: 1, min: 0 })).toBeNull();
  });

  test('a kept run needs an id; its assumptions keep numbers only', () => {
    // Dropped entries are absent rather than null, and restoredValues then uses today's opening
    // value for them.
    expect(
      readSavedValuation({
        id: 7,
        mine: true,
        assumptions: { earnings_growth: 5, dollar_rate: null, x: 'y' },
      }),
    ).toMatchObject({
      id: 7,
      mine: true,
      owner: null,
      low: null,
      assumptions: { earnings_growth: 5 },
    });
    expect(readSavedValuation({ id: '' })).toBeNull();
  });
});
