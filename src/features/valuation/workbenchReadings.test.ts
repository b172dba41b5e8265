/*
 * Pins the rules by which the workbench turns its answer, the saved runs and the reader's values
 * into a tab, starting values, a rescaled band and the wording around it. The functions are pure,
 * so the tests hand them small fixtures and compare plain results, mostly at the edges where one
 * outcome turns into another. Texts are compared by key, never by their translation. The builders
 * come first, and each case overrides only the fields its rule reads.
 */
import {
  computeBand,
  type SavedValuation,
  type ValuationAssumption,
  type ValuationBand,
  type ValuationMethod,
} from './valuationBand';
import {
  alertLevelOf,
  bandFor,
  bandNoteOf,
  baseValues,
  confidenceOf,
  initialTab,
  positionOf,
  restoredRun,
  startingRun,
  startValues,
} from './workbenchReadings';

const method = (key: string, low: number, high: number, mid: number, available = true): ValuationMethod => ({
  key,
  available,
  reason: null,
  low,
  high,
  mid,
  scales: true,
  enterprise: null,
});

/**
 * The default is the untroubled case: three edges set, agreed and overlapping, with no lowest or
 * highest method named. A case that only sets `agreed: false` therefore reads as a single method,
 * not as two that disagree.
 */
const band = (fields: Partial<ValuationBand>): ValuationBand => ({
  low: 100,
  high: 120,
  mid: 110,
  weighted: false,
  axisMin: 0,
  axisMax: 200,
  overlap: true,
  agreed: true,
  spread: 10,
  lowest: null,
  highest: null,
  ...fields,
});

/**
 * Every run has the same `savedAt`, so a test that speaks of the newest run relies on its place in
 * the list, not on a date.
 */
const run = (id: number, mine: boolean, assumptions: SavedValuation['assumptions'] = {}): SavedValuation => ({
  id,
  mine,
  owner: mine ? null : 'Sara',
  isPrivate: false,
  symbol: 'FOLD',
  slug: 'fold',
  label: null,
  note: null,
  savedAt: '2025-01-02T10:00:00Z',
  version: 'v3',
  low: 100,
  high: 120,
  mid: 110,
  last: 105,
  priceAtSave: 100,
  gapAtSave: null,
  gapNow: null,
  assumptions,
});

const assumptions: ValuationAssumption[] = [
  { key: 'earnings_growth', value: 0, min: -50, max: 100, step: 5, format: 'percent', origin: 'neutral' },
  { key: 'dollar_rate', value: 100, min: 50, max: 200, step: 1, format: 'rial', origin: 'feed' },
];

// The address wins over the answer's suggestion, but only once it names a real tab: 'band' maps to
// 'assumptions' and beats 'record', while 'nonsense' gives way to 'peers'. 'toString' is a
// property every object inherits, so the alias table must be asked for its own keys only; it is
// then no alias and no tab.
test.each([
  ['history', null, 'versions'],
  ['band', 'record', 'assumptions'],
  ['record', 'peers', 'record'],
  ['nonsense', 'peers', 'peers'],
  ['', 'methods', 'methods'],
  [null, 'elsewhere', 'assumptions'],
  ['toString', null, 'assumptions'],
  [undefined, undefined, 'assumptions'],
])('the address’s tab %p with the answer’s %p opens %p', (asked, suggested, expected) => {
  expect(initialTab(asked, suggested)).toBe(expected);
});

describe('the starting run and its values', () => {
  test('the reader’s own run comes before a newer one of a colleague; otherwise the newest', () => {
    // Lists come newest first, so run 1 stands for the newer one here. Run 2 is chosen because it
    // is the reader's own, and without an own run the first entry is taken.
    expect(startingRun([run(1, false), run(2, true)])?.id).toBe(2);
    expect(startingRun([run(1, false), run(2, false)])?.id).toBe(1);
    expect(startingRun([])).toBeNull();
  });

  // The dollar rate is carried over as a ratio to the base it was kept with: 95 / 90 of today's
  // 100 is 105.56, which the step of 1 makes 106. Growth has no stored base and comes back as the
  // 12 it was kept at.
  test('start values restore the run, or are the opening values without one', () => {
    expect(
      startValues(assumptions, run(1, true, { earnings_growth: 12, dollar_rate: 95, dollar_rate_base: 90 })),
    ).toEqual({
      earnings_growth: 12,
      dollar_rate: 106,
    });
    expect(startValues(assumptions, null)).toEqual(baseValues(assumptions));
  });

  // Growth of 10 % with an unchanged dollar rate gives a multiplier of 1.1, so 100, 120 and 110
  // become 110, 132 and 121. The last check guards the input: scaling must return new methods,
  // because later values are scaled from the same opening figures.
  test('the kept band scales the answer’s methods by the start values', () => {
    const methods = [method('peer_pe', 100, 120, 110)];
    const { methods: kept, band: keptBand } = bandFor(
      methods,
      { earnings_growth: 10, dollar_rate: 100 },
      baseValues(assumptions),
      105,
    );
    expect(kept[0]).toMatchObject({ low: 110, high: 132, mid: 121 });
    expect(keptBand).toEqual(computeBand(kept, 105));
    expect(methods[0]?.low).toBe(100);
  });
});

test('the restored run holds only while every value is where restoring put it', () => {
  const saved = [run(1, true, { earnings_growth: 12 }), run(2, true)];
  // Growth reopens at 12, off the slider's steps of 5, as it was kept.
  const restored = { earnings_growth: 12, dollar_rate: 100 };
  expect(restoredRun(saved, 1, assumptions, restored)?.id).toBe(1);
  // Values are compared exactly, so 10 ends the match although it is the nearest step to 12. What
  // counts is the value and not how it was reached: 15 - 3 matches again. An id that is no longer
  // in the list gives null as well.
  expect(restoredRun(saved, 1, assumptions, { ...restored, earnings_growth: 10 })).toBeNull();
  expect(restoredRun(saved, 1, assumptions, { ...restored, earnings_growth: 15 - 3 })?.id).toBe(1);
  expect(restoredRun(saved, 3, assumptions, restored)).toBeNull();
  expect(restoredRun(saved, null, assumptions, restored)).toBeNull();
});

describe('confidence', () => {
  const three = [method('a', 1, 2, 1), method('b', 1, 2, 1), method('c', 1, 2, 1)];
  // The third method is still listed but has no data, so counting the list's length would give 3
  // where 2 is right.
  const two = [...three.slice(0, 2), method('c', 1, 2, 1, false)];
  const one = [method('a', 1, 2, 1), method('b', 1, 2, 1, false)];
  test.each([
    [
      'one method with a band: nothing to disagree with',
      band({ agreed: false, mid: null }),
      one,
      { isAudited: true },
      'low',
      'terminal.valuation.confidence.single',
      'terminal.valuation.confidence.audited',
    ],
    [
      'not agreed',
      band({ agreed: false }),
      three,
      { isAudited: true },
      'low',
      'terminal.valuation.confidence.spread',
      'terminal.valuation.confidence.audited',
    ],
    [
      'agreed by spread only',
      band({ overlap: false }),
      three,
      { isAudited: true },
      'medium',
      'terminal.valuation.confidence.overlap',
      'terminal.valuation.confidence.audited',
    ],
    [
      'overlap, two available',
      band({}),
      two,
      { isAudited: true },
      'medium',
      'terminal.valuation.confidence.overlap',
      'terminal.valuation.confidence.audited',
    ],
    [
      'overlap, three, unaudited',
      band({}),
      three,
      { isAudited: false },
      'medium',
      'terminal.valuation.confidence.overlap',
      'terminal.valuation.confidence.unaudited',
    ],
    [
      'overlap, three, audited unknown',
      band({}),
      three,
      { isAudited: null },
      'medium',
      'terminal.valuation.confidence.overlap',
      'terminal.valuation.confidence.no_basis',
    ],
    [
      'overlap, three, no basis',
      band({}),
      three,
      null,
      'medium',
      'terminal.valuation.confidence.overlap',
      'terminal.valuation.confidence.no_basis',
    ],
    [
      'overlap, three, audited',
      band({}),
      three,
      { isAudited: true },
      'high',
      'terminal.valuation.confidence.overlap',
      'terminal.valuation.confidence.audited',
    ],
  ])('%s', (_name, kept, methods, basis, level, first, last) => {
    // 'high' needs overlap, three available methods and a statement known to be audited, all at
    // once; each 'medium' row with overlap lacks exactly one of them. An unknown audit state is
    // worded like a missing basis, not like an unaudited one.
    const confidence = confidenceOf(kept, methods, basis);
    expect(confidence.level).toBe(level);
    expect(confidence.reasons.map((reason) => reason.key)).toEqual([
      first,
      'terminal.valuation.confidence.methods',
      last,
    ]);
    expect(confidence.reasons[1].count).toBe(methods.filter((each) => each.available).length);
  });
});

// The key tells where the price stands against the band, `middle` where the centre lies seen from
// the price, so a price under the band goes with a middle above it. Edges belong to the band. A
// centre of 1004 against 1000 is 0.4 % off and level; 1005 is exactly 0.5 % off and no longer
// level.
describe('position', () => {
  test.each([
    ['below the band', 90, band({ low: 100, high: 120, mid: 110 }), 'under', 'above'],
    ['on the low edge', 100, band({ low: 100, high: 120, mid: 110 }), 'inside', 'above'],
    ['above the band', 130, band({ low: 100, high: 120, mid: 110 }), 'over', 'below'],
    ['centre 0.4 % above', 1000, band({ low: 990, high: 1018, mid: 1004 }), 'inside', 'level'],
    ['centre 0.5 % above', 1000, band({ low: 990, high: 1020, mid: 1005 }), 'inside', 'above'],
  ])('%s', (_name, last, kept, key, middle) => {
    const position = positionOf(kept, last);
    expect(position?.key).toBe(`research.valuation.position.${key}`);
    expect(position?.middle?.key).toBe(`research.valuation.mid.${middle}`);
  });

  // 88 against a price of 110 is -20 %; the key carries the direction and `pct` only the size. A
  // price of 0 loses just the middle, since no percentage can be taken of it, while a missing
  // price loses the whole position.
  test('the middle’s distance is a magnitude; no centre or no price gives none', () => {
    expect(positionOf(band({ mid: 88 }), 110)?.middle).toEqual({
      key: 'research.valuation.mid.below',
      pct: 20,
    });
    expect(positionOf(band({ mid: null, agreed: false }), 110)).toEqual({
      key: 'research.valuation.position.inside',
      middle: null,
    });
    expect(positionOf(band({}), 0)?.middle).toBeNull();
    expect(positionOf(band({}), null)).toBeNull();
    expect(positionOf(band({ low: null, high: null }), 100)).toBeNull();
  });
});

// The missing band is tested with `agreed: false` because its check has to come first; otherwise
// it would get the note for a single method.
test.each([
  ['one method', band({ agreed: false, mid: null }), { key: 'terminal.valuation.single_note' }],
  [
    'disagreeing',
    band({ agreed: false, lowest: 'sector_pe', highest: 'peer_pe' }),
    { key: 'terminal.valuation.disagree_note', params: { lowest: 'sector_pe', highest: 'peer_pe' } },
  ],
  ['agreed without overlap', band({ overlap: false }), { key: 'terminal.valuation.no_overlap_note' }],
  ['agreed with overlap', band({}), null],
  ['no band', band({ low: null, high: null, agreed: false }), null],
])('the band note when %s', (_name, kept, expected) => {
  expect(bandNoteOf(kept)).toEqual(expected);
});

// The distances to the two edges decide: 111 is 11 from the low and 9 from the high, so it takes
// the ceiling, and the tie at 110 goes to the floor.
test.each([
  ['below the band', 90, 'floor', 100],
  ['exactly midway', 110, 'floor', 100],
  ['inside, nearer the low', 105, 'floor', 100],
  ['inside, nearer the high', 111, 'ceiling', 120],
  ['above the band', 130, 'ceiling', 120],
])('the alert level for a price %s', (_name, last, edge, level) => {
  expect(alertLevelOf(band({}), last)).toEqual({ edge, key: `research.valuation.alert.${edge}`, level });
});

test('no alert level without a price or an edge', () => {
  expect(alertLevelOf(band({}), null)).toBeNull();
  expect(alertLevelOf(band({ high: null }), 100)).toBeNull();
});
