/*
 * Builds ready-made symbol page answers, so the gallery and the tests can draw a full page without
 * a service call. An answer is assembled in layers: the instrument with its price series, then a
 * fixed overview body, then the caller's changes on top. The visitor's variant goes through the
 * same builder with its own defaults slipped in between, so a caller's change still wins over
 * them. The language flag affects the names of the instrument and its peer; the numbers are the
 * same in both.
 */
import type { Instrument, Score, SymbolAnswer } from '../symbolAnswer';

// Sample answers of the symbol page, in either language, for the gallery and the tests.

const points = (last: number, halted = false) =>
  Array.from({ length: 8 }, (_, at) => ({
    date: `2026-12-${String(18 + at).padStart(2, '0')}`,
    close: Math.round(last * (0.96 + at * 0.005)),
    halted: halted && at === 7,
  }));

/**
 * The series is derived from the overridden price, so a case that changes `last` gets a matching
 * chart: 1000 gives closes from 960 up to 995. `changePercent` is not derived and has to be passed
 * along when it matters. `fields` is spread last, so a case may also bring its own `points`.
 */
function sampleInstrument(fa: boolean, fields: Partial<Instrument> = {}): Instrument {
  return {
    id: 1001,
    slug: 'foulad',
    symbol: fa ? 'فولاد' : 'Foulad',
    name: fa ? 'فولاد مبارکه اصفهان' : 'Mobarakeh Steel',
    type: 'stock',
    unit: 'rial',
    isFx: false,
    contract: null,
    industry: 'basic_metals',
    last: 5480,
    changePercent: 1.29,
    recordedAt: '2026-12-28T08:55:00Z',
    stale: false,
    points: points(fields.last ?? 5480),
    ...fields,
  };
}

/**
 * The totals are written by hand and must follow the checks: valuation, quality and risk reach a
 * verdict, which makes 3 computed, and quality fails, which leaves 2 passed. Trend is unknown and
 * counts in neither.
 */
export const SAMPLE_SCORE: Score = {
  computed: 3,
  passed: 2,
  checks: [
    {
      key: 'valuation',
      verdict: 'pass',
      tests: [
        { key: 'pe_to_sector', rule: 'below', bound: 1, value: 0.82, format: 'ratio', verdict: 'pass' },
        {
          key: 'percentile_value',
          rule: 'below',
          bound: 50,
          value: 34.5,
          format: 'percent',
          verdict: 'pass',
        },
      ],
    },
    {
      key: 'quality',
      verdict: 'fail',
      tests: [
        { key: 'net_margin', rule: 'above', bound: 0, value: 3.456, format: 'percent', verdict: 'pass' },
        { key: 'roe', rule: 'at_least', bound: 15, value: -1.2, format: 'percent', verdict: 'fail' },
        {
          key: 'interest_coverage',
          rule: 'at_least',
          bound: 2,
          value: null,
          format: 'ratio',
          verdict: 'unknown',
        },
      ],
    },
    {
      key: 'trend',
      verdict: 'unknown',
      tests: [
        { key: 'return_3m', rule: 'above', bound: 0, value: null, format: 'percent', verdict: 'unknown' },
      ],
    },
    {
      key: 'risk',
      verdict: 'pass',
      tests: [
        { key: 'supervised', rule: 'absent', bound: null, value: null, format: 'flag', verdict: 'pass' },
        { key: 'assembly_soon', rule: 'absent', bound: 10, value: null, format: 'flag', verdict: 'pass' },
        { key: 'free_float', rule: 'at_least', bound: 15, value: 22, format: 'count', verdict: 'pass' },
      ],
    },
  ],
  record: { hits: 41, size: 67 },
};

/**
 * The instrument is merged field by field; any other key replaces its whole block.
 */
type Overrides = Partial<Omit<SymbolAnswer, 'instrument'>> & { instrument?: Partial<Instrument> };

/** A share's overview answer for a signed-in Pro member, with whatever the case changes. */
export function sampleAnswer(fa: boolean, { instrument, ...rest }: Overrides = {}): SymbolAnswer {
  // `rest` comes last and is merged one level deep, so an explicit null, such as a visitor's
  // `desk`, stays null.
  return {
    instrument: sampleInstrument(fa, instrument),
    tab: 'overview',
    tabs: [
      'overview',
      'chart',
      'technical',
      'board',
      'financials',
      'activity',
      'ownership',
      'context',
      'timeline',
    ],
    viewer: { signedIn: true, tier: 'pro' },
    venue: 'bourse',
    depth: null,
    peers: [
      {
        id: 1040,
        slug: 'fakhouz',
        name: fa ? 'فخوز' : 'Fakhouz',
        type: 'stock',
        unit: 'rial',
        latestPrice: { price: 3842, changePercent: -0.34 },
      },
    ],
    whyMoved: { queue: null, group: null, market: 0.84, valueRatio: 1.4, noticesToday: 0 },
    desk: {
      stance: {
        direction: 'up',
        horizon: 10,
        invalidation: 5100,
        segments: 3,
        tier: 'modelled',
        flatReason: null,
        sampleSize: 215,
      },
    },
    score: SAMPLE_SCORE,
    valuation: { kept: { low: 4600, high: 5300, savedAt: '2026-12-21T09:30:00Z' }, limit: 30, used: 6 },
    findings: { valuation: { gap: -4.8, markedOn: '2026-12-20', low: 4420, high: 5230 } },
    proValuations: 30,
    ...rest,
  };
}

/** The same share as a visitor reads it. */
export const visitorAnswer = (fa: boolean, overrides: Overrides = {}) =>
  sampleAnswer(fa, {
    viewer: { signedIn: false, tier: null },
    desk: null,
    valuation: null,
    depth: { years: 3, holders: 5 },
    ...overrides,
  });
