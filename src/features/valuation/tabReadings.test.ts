/*
 * Checks the plain functions behind the valuation tabs, from scenario matching and run filtering
 * to paging, the price record, the keep request and the delete address. None of them needs a
 * rendered screen: each case passes values in and compares what comes back. The assumptions and
 * their opening values are shared by the scenario, live value and keep cases, so changing one of
 * those numbers moves expectations in several places.
 */
import {
  currentValue,
  originKey,
  selectedScenario,
  withScenario,
  yoursAgainstPrice,
} from './assumptionReadings';
import { keepBody } from './keepBody';
import { firstBand, recordSlice } from './recordSlice';
import { filterRuns, pageOf } from './runFilter';
import { deletePath } from './valuationAnswer';
import { savedRun as run } from './savedRun.fixture';
import type { ValuationAssumption, ValuationMethod } from './valuationBand';
import { bandFor } from './workbenchReadings';

const assumption = (key: string, value: number, min: number, max: number, step = 5): ValuationAssumption => ({
  key,
  value,
  min,
  max,
  step,
  format: key === 'dollar_rate' ? 'rial' : 'percent',
  origin: 'neutral',
});

/**
 * The order matters to the live value test, which takes the third entry by its index.
 */
const ASSUMPTIONS = [
  assumption('earnings_growth', 0, -50, 100),
  assumption('multiple_shift', 0, -30, 30),
  assumption('dollar_sensitivity', 40, 0, 100),
  assumption('dollar_rate', 1_023_500, 700_000, 1_600_000, 10_000),
];
/**
 * Must repeat the opening values of `ASSUMPTIONS`; the keep cases clamp these values against the
 * ranges given there.
 */
const BASE = { earnings_growth: 0, multiple_shift: 0, dollar_sensitivity: 40, dollar_rate: 1_023_500 };

describe('the ready-made scenarios', () => {
  const bear = { key: 'bear', values: { earnings_growth: -15, multiple_shift: -10 } };
  const base = { key: 'base', values: BASE };
  // Equal to `base` in content but a separate object, so the first case proves that values are
  // compared and that the earlier of two matches wins.
  const again = { key: 'again', values: { ...BASE } };
  const bull = { key: 'bull', values: { earnings_growth: 20 } };

  // `bull` names only the growth, so a growth of 20 is enough for it whatever the other values
  // are. A multiple shift of 5 breaks `base`, which names all four.
  test.each([
    ['the baselines select the first scenario holding them', [bear, base, again], BASE, 'base'],
    ['a partial scenario matches on what it names', [bull, base], { ...BASE, earnings_growth: 20 }, 'bull'],
    ['one value off selects none', [bear, base], { ...BASE, multiple_shift: 5 }, null],
    ['no scenarios select none', [], BASE, null],
  ])('%s', (_, scenarios, values, chosen) => {
    expect(selectedScenario(scenarios, values)?.key ?? null).toBe(chosen);
  });

  // The preview lays the scenario over the live values, so an assumption it does not name keeps
  // what the reader set.
  test('a scenario naming only the growth follows the live multiple in its preview', () => {
    const methods: ValuationMethod[] = [
      {
        key: 'sector_pe',
        available: true,
        reason: null,
        low: 900,
        high: 1100,
        mid: 1000,
        scales: true,
        enterprise: null,
      },
      {
        key: 'peer_pe',
        available: true,
        reason: null,
        low: 950,
        high: 1150,
        mid: 1050,
        scales: true,
        enterprise: null,
      },
    ];
    const preview = (values: Record<string, number>) =>
      bandFor(methods, withScenario(values, bull), BASE, 1000).band.low;
    expect(withScenario({ ...BASE, multiple_shift: 10 }, bull)).toEqual({
      ...BASE,
      multiple_shift: 10,
      earnings_growth: 20,
    });
    // 950 × 1.2 is 1140: the higher of the two lows, raised by the scenario's growth of 20 %.
    expect(preview(BASE)).toBe(1140);
    // The live multiple shift of 10 % comes on top: 1140 × 1.1 is 1254.
    expect(preview({ ...BASE, multiple_shift: 10 })).toBe(1254);
  });
});

// Level covers a small distance, not just equality: 1004 against 1000 is still level, while 1005,
// at exactly 0.5 %, already reads above.
test.each([
  ['0.4 % above is level', 1004, 1000, 'research.valuation.yours_level'],
  ['0.5 % above reads above', 1005, 1000, 'research.valuation.yours_above'],
  ['below reads below', 900, 1000, 'research.valuation.yours_below'],
  ['no price, no relation', 1000, null, null],
  ['no middle, no relation', null, 1000, null],
])('the value on your assumptions against the price: %s', (_, mid, last, key) => {
  expect(yoursAgainstPrice(mid, last)?.key ?? null).toBe(key);
});

// A missing industry changes the reading only for the `industry` origin; `feed` keeps its own key
// without one.
test.each([
  ['industry', 'basic_metals', 'terminal.valuation.origin.industry'],
  ['industry', null, 'terminal.valuation.origin.unlisted'],
  ['feed', null, 'terminal.valuation.origin.feed'],
])('origin %s with industry %s reads %s', (origin, industry, key) => {
  expect(originKey(origin, industry)).toBe(key);
});

test('a value missing from the live map is the opening value', () => {
  expect(currentValue({}, ASSUMPTIONS[2]!)).toBe(40);
  expect(currentValue({ dollar_sensitivity: 55 }, ASSUMPTIONS[2]!)).toBe(55);
});

// Runs 1 and 2 take their symbol from the fixture and run 3 sets its own, which is why the symbol
// query finds the first two.
describe('the run filter', () => {
  const runs = [
    run(1, { label: 'بدون رشد صادرات', note: 'نرخ انرژی ۱۴۰۵' }),
    run(2, { label: 'Dearer dollar', owner: 'Hamid Nazari' }),
    run(3, { symbol: 'وبملت', label: 'بانک' }),
  ];
  // Query and run text go through the same folding. `dollarhamid` matches run 2 because its label
  // ends in "dollar", its null note is left out and the owner follows directly once blanks are
  // dropped.
  test.each([
    ['a blank query keeps all, in order', '   ', [1, 2, 3]],
    ['blanks around and inside', '  رشد  صادرات ', [1]],
    ['Arabic letter forms', 'بانك', [3]],
    ['Arabic ye', 'انرژي', [1]],
    ['Persian digits match ASCII ones', '1405', [1]],
    ['across two fields', 'dollarhamid', [2]],
    ['by owner, any case', 'NAZARI', [2]],
    ['the symbol', 'فولاد', [1, 2]],
    ['nothing', 'xyz', []],
  ])('%s', (_, query, ids) => {
    expect(filterRuns(runs, query).map((one) => one.id)).toEqual(ids);
  });
});

test('41 runs page as 20, 20 and 1, and a page past the end shows the last one', () => {
  const rows = Array.from({ length: 41 }, (_, i) => i);
  expect([0, 1, 2].map((page) => pageOf(rows, page, 20).rows.length)).toEqual([20, 20, 1]);
  // Pages count from 0. With 40 rows there are two pages, so the third one chosen earlier is
  // pulled back to page 1.
  expect(pageOf(rows.slice(0, 40), 2, 20)).toMatchObject({ page: 1, pages: 2 });
  // An empty list still has one page, which keeps the page number at 0 instead of −1.
  expect(pageOf([], 3, 20)).toMatchObject({ page: 0, pages: 1, rows: [] });
});

// 1 December is not among the dates, so a run kept then starts at the next trading day. Dates and
// closes are cut at the same index, which keeps the null close in line with its own day.
describe('the record', () => {
  const series = {
    dates: ['2026-11-29', '2026-11-30', '2026-12-02', '2026-12-03'],
    closes: { '46348': [10, 11, null, 13] },
  };
  test.each([
    [
      'from the first day on or after the run’s day',
      '2026-12-01T06:30:00Z',
      ['2026-12-02', '2026-12-03'],
      [null, 13],
    ],
    [
      'from the run’s own day',
      '2026-11-30T23:00:00Z',
      ['2026-11-30', '2026-12-02', '2026-12-03'],
      [11, null, 13],
    ],
    ['nothing after the last day', '2026-12-04T06:30:00Z', [], []],
  ])('%s', (_, savedAt, dates, closes) => {
    expect(recordSlice(series, 46348, savedAt)).toEqual({ dates, closes });
  });
  // The days still come back, so a caller cannot count on both lists having the same length.
  test('another instrument has no closes', () => {
    expect(recordSlice(series, 1, '2026-11-29')).toEqual({ dates: series.dates, closes: [] });
  });
  // The list is walked from its end: run 4 is not the reader's own, run 3 lacks an edge, and run 2
  // is taken before run 1 is reached.
  test('the first band is the oldest own run with both edges and a day', () => {
    const saved = [run(1), run(2), run(3, { high: null }), run(4, { mine: false })];
    expect(firstBand(saved)?.id).toBe(2);
    expect(firstBand([run(5, { savedAt: null })])).toBeNull();
  });
});

describe('the keep sheet’s body', () => {
  const context = { digest: 'ws-5', deskName: null };
  // 500 is cut to the maximum of 100 and −45 raised to the minimum of −30. `unknown_key` has no
  // range to be held to and passes as it is. Privacy was asked for, but without a desk name it is
  // sent as false.
  test('values are held to their ranges, blank texts sent as none, privacy only at a desk', () => {
    const values = { ...BASE, earnings_growth: 500, multiple_shift: -45, unknown_key: 7 };
    expect(keepBody(values, ASSUMPTIONS, { label: '  ', note: '\n', isPrivate: true }, context)).toEqual({
      earnings_growth: 100,
      multiple_shift: -30,
      dollar_sensitivity: 40,
      dollar_rate: 1_023_500,
      unknown_key: 7,
      label: null,
      note: null,
      isPrivate: false,
      workspaceDigest: 'ws-5',
    });
  });
  test('names are trimmed and a desk keeps the private switch', () => {
    const body = keepBody(
      BASE,
      ASSUMPTIONS,
      { label: ' Cautious ', note: ' why ', isPrivate: true },
      {
        digest: 'ws-7',
        deskName: 'Pars Desk',
      },
    );
    expect(body).toMatchObject({ label: 'Cautious', note: 'why', isPrivate: true });
  });
});

// A slash is escaped and stays inside the one segment. Dots come through encoding unchanged, so
// the two dot ids have to be refused outright.
test.each([
  ['foulad-041', 'valuations/saved/foulad-041'],
  [1207, 'valuations/saved/1207'],
  ['../../account/delete', 'valuations/saved/..%2F..%2Faccount%2Fdelete'],
  ['a b?c', 'valuations/saved/a%20b%3Fc'],
  ['..', null],
  ['.', null],
])('the delete path of %s is %s', (id, path) => {
  expect(deletePath(id)).toBe(path);
});
