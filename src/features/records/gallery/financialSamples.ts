/*
 * Generates headline figures for a run of fiscal years from a single revenue number, and holds
 * fixed records for distress readings, corporate actions, returns and price context.
 * `headlinesSample` scales each line from `SPECS`, derives year-on-year changes and flags which
 * years are open. The member and visitor answers call it with different depths and reuse the same
 * distress and actions records, the visitor's with two distress fields replaced. Those records are
 * shared by reference, so changing one in place would show in both answers.
 */
import type { PeriodChange } from '@/display/PeriodDelta';
import type {
  CorporateActions,
  DistressReadings,
  FinancialsData,
  HeadlineLine,
  Headlines,
} from '../headlineTypes';
import type { BoardEvent, BuiltFromContext, ReturnStats, SymbolInstrument, WhyMoved } from '../symbolTypes';
import { DIVIDENDS } from './recordSamples';

// A steel maker's headline figures, its distress readings and dividends, and the shared cards' records.

const pct = (percent: number): PeriodChange => ({ percent, absolute: null, reason: null });
/**
 * One shared object for the changes that have no earlier figure to compare with; treat it as
 * read-only.
 */
const NO_BASE: PeriodChange = { percent: null, absolute: null, reason: 'no_base' };

/**
 * `share` is the line's multiple of the newest revenue, negative for an outflow.
 */
type Spec = [code: string, family: HeadlineLine['family'], fa: string, en: string, share: number];

/**
 * The zero share for `eps` is never used, because `valueOf` gives that code its own formula.
 */
const SPECS: readonly Spec[] = [
  ['revenue', 'income', 'درآمدهای عملیاتی', 'Operating revenue', 1],
  ['gross_profit', 'income', 'سود ناخالص', 'Gross profit', 0.31],
  ['net_profit', 'income', 'سود خالص', 'Net profit', 0.19],
  ['eps', 'income', 'سود هر سهم (ریال)', 'Earnings per share (rials)', 0],
  ['comprehensive_income', 'comprehensive_income', 'سود جامع', 'Comprehensive income', 0.2],
  ['total_assets', 'balance', 'جمع دارایی‌ها', 'Total assets', 1.55],
  ['total_equity', 'balance', 'جمع حقوق مالکانه', 'Total equity', 0.7],
  ['operating_cash', 'cash_flow', 'جریان نقد عملیاتی', 'Operating cash flow', 0.21],
  ['investing_cash', 'cash_flow', 'جریان نقد سرمایه‌گذاری', 'Investing cash flow', -0.09],
];

// Fiscal years ending Esfand 1402 back to 1393, newest first.
const YEAR_ENDS = [
  '2024-03-19',
  '2023-03-20',
  '2022-03-20',
  '2021-03-20',
  '2020-03-19',
  '2019-03-20',
  '2018-03-20',
  '2017-03-20',
  '2016-03-19',
  '2015-03-20',
];

/**
 * `years` is how many are listed, `open` how many of those are open, and `total` how many are on
 * file, which can exceed `years`. Keep `years` at ten or fewer: `YEAR_ENDS` has ten dates, and
 * beyond that the lines would hold more values than there are year headers.
 */
type Options = { revenue: number; years: number; open: number; total?: number; interim?: boolean };

/** Headlines of `years` fiscal years, the newest `open` of them open, with six months before them. */
export function headlinesSample({ revenue, years, open, total = years, interim = true }: Options): Headlines {
  // `back` counts years before the newest. Each step back takes off 16% of the newest figure, or
  // 12% for `eps`: revenue of 4.2e12 becomes 3.528e12 one year back, and 1,480 becomes 1,302. Past
  // six steps the 16% rule turns the sign. Investing cash is made positive one year back, so that
  // the line crosses zero in both directions.
  const valueOf = (share: number, back: number, code: string) =>
    code === 'eps'
      ? Math.round(1480 * (1 - back * 0.12))
      : code === 'investing_cash' && back === 1
        ? Math.round(revenue * 0.03)
        : Math.round(revenue * share * (1 - back * 0.16));
  const lines = SPECS.map(([code, family, labelFa, labelEn, share]): HeadlineLine => {
    // One year more than is listed, so that the oldest listed year also has an element after it
    // when the changes are worked out.
    const all = Array.from({ length: years + 1 }, (_, back) => valueOf(share, back, code));
    // The gap in gross profit is made only in this copy. `all` keeps the figure, so the year after
    // the gap still gets a change: 0.84 / 0.68 gives 23.5%.
    const values = all
      .slice(0, years)
      .map((value, back) => (code === 'gross_profit' && back === 2 ? null : value));
    return {
      code,
      family,
      labelFa,
      labelEn,
      isPerShare: code === 'eps',
      values,
      changes: values.map((value, back) => {
        const base = all[back + 1]!;
        // The oldest listed year reports no base although `all` holds one, as a reader of the list
        // sees nothing earlier.
        if (value === null || back === years - 1) return NO_BASE;
        // A percentage of a zero or negative base would mislead, so the difference is given
        // instead. With revenue of 4.2e12, investing cash goes from −2.5704e11 to 1.26e11, an
        // absolute change of 3.8304e11; the next year's base is positive, so the fall to −3.78e11
        // reads as −400%. Multiplying by 1000 and dividing by 10 keeps one decimal.
        return base <= 0
          ? { percent: null, absolute: value - base, reason: 'base_not_positive' }
          : pct(Math.round((value / base - 1) * 1000) / 10);
      }),
      interim: { value: Math.round(all[0]! * 0.53), change: pct(18.4) },
      restated: code === 'total_equity',
    };
  });
  // `open` is only a flag here: closed years still carry their values in `lines`. The oldest year
  // has no publication date. Turning `interim` off removes this header, but the lines keep their
  // own interim figures.
  return {
    lines,
    years: YEAR_ENDS.slice(0, years).map((periodEnd, back) => ({
      periodEnd,
      open: back < open,
      publishedAt: back === years - 1 ? null : `2024-06-${String(10 + back).padStart(2, '0')}`,
    })),
    interim: interim ? { months: 6, periodEnd: '2024-09-21', open: true, publishedAt: '2024-11-18' } : null,
    open,
    total,
  };
}

/**
 * One reading is null, so consumers need to cope with a partial set. The visitor's answer spreads
 * this record and resets `article_141` and the loss ratio together.
 */
export const DISTRESS_SAMPLE: DistressReadings = {
  readings: { altman_z2: 4.862, springate: 1.42, zmijewski: null, grover: 1.18, ohlson: -4.37 },
  article_141: true,
  accumulated_loss_ratio: 0.634,
  periodEnd: '2024-03-19',
};

/** Nine dividends (one meeting voted none) and two capital increases, newest first. */
export const ACTIONS_SAMPLE: CorporateActions = {
  dividends: { count: 8, total: 6120 },
  raises: { count: 2, latest: '2022-12-05' },
  events: [
    ...[
      '2024-07-18',
      '2023-07-19',
      '2022-07-20',
      '2021-07-21',
      '2020-07-19',
      '2019-07-20',
      '2018-07-21',
      '2017-07-19',
      '2016-07-18',
    ].map((date, index) => ({
      kind: 'dividend',
      date,
      dividendPerShare: index === 6 ? null : 1150 - index * 110,
    })),
    { kind: 'capital_increase', date: '2022-12-05', dividendPerShare: null },
    { kind: 'capital_increase', date: '2019-11-02', dividendPerShare: null },
  ],
};

/** A member's answer: four of five years open, in billions. */
export const MEMBER_FINANCIALS: FinancialsData = {
  viewer: { signedIn: true, tier: 'beginner' },
  depth: null,
  headlines: headlinesSample({ revenue: 4.2e12, years: 5, open: 4 }),
  statements: null,
  distress: DISTRESS_SAMPLE,
  actions: ACTIONS_SAMPLE,
  dividends: DIVIDENDS,
};

/** A visitor's answer for a company past 1e13: two open years of ten on file, three to look at. */
export const VISITOR_FINANCIALS: FinancialsData = {
  viewer: { signedIn: false, tier: null },
  depth: { years: 3, holders: 5, timeline: 20 },
  headlines: headlinesSample({ revenue: 7.4e14, years: 4, open: 2, total: 10 }),
  statements: null,
  distress: { ...DISTRESS_SAMPLE, article_141: false, accumulated_loss_ratio: 0 },
  actions: ACTIONS_SAMPLE,
  dividends: [],
};

/**
 * Zero and null are different states here: `m3` has a dollar return of 0, `m6` has none, and `y3`
 * has neither return. The drawdown has a start but a null end.
 */
export const RETURNS_SAMPLE: ReturnStats = {
  returns: [
    { window: 'w1', percent: 2.41, dollarPercent: 1.02 },
    { window: 'm1', percent: -3.85, dollarPercent: -6.4 },
    { window: 'm3', percent: 11.2, dollarPercent: 0 },
    { window: 'm6', percent: 0, dollarPercent: null },
    { window: 'ytd', percent: 18.6, dollarPercent: 4.3 },
    { window: 'y1', percent: 42.7, dollarPercent: 9.8 },
    { window: 'y3', percent: null, dollarPercent: null },
  ],
  maxDrawdownPercent: -23.456,
  maxDrawdownFrom: '2024-05-12',
  maxDrawdownTo: null,
};

/** A gold coin computed from the ounce and the open-market dollar. */
export function builtFromSample(fa: boolean): BuiltFromContext {
  // The parity value and gap are literals, not worked out from the quotes, so editing a price
  // leaves them unchanged. Two quotes have no detail path, and one of those has no price either.
  return {
    quotes: [
      {
        id: 'xau',
        name: fa ? 'انس طلا' : 'Gold ounce',
        price: 2634.75,
        unit: 'usd',
        detailPath: '/symbol/xau',
      },
      {
        id: 'usd-free',
        name: fa ? 'دلار آزاد' : 'Open-market dollar',
        price: 68_450,
        unit: 'toman',
        detailPath: '/symbol/usd-free',
      },
      { id: 'silver', name: fa ? 'نقره' : 'Silver', price: 31.456, unit: 'usd', detailPath: null },
      {
        id: 'premium',
        name: fa ? 'حباب سکه' : 'Coin premium',
        price: null,
        unit: 'percent',
        detailPath: null,
      },
    ],
    parity: { value: 548_321_400, gapPercent: -3.21 },
  };
}

export const WHY_INSTRUMENT: SymbolInstrument = {
  type: 'stock',
  unit: 'rial',
  tradeValue: 8.4e11,
  retailBuy: 62.4,
  retailSell: 48.9,
};

/**
 * The group and the market move in opposite directions, 1.24 against −0.4, so the signs have to be
 * handled separately.
 */
export function whyMovedSample(fa: boolean): WhyMoved {
  return {
    queue: 'buy',
    group: { name: fa ? 'فلزات اساسی' : 'Basic metals', change: 1.24 },
    market: -0.4,
    valueRatio: 2.26,
    noticesToday: 2,
  };
}

/**
 * `values` is empty for events that need no number, and `at` is present on one kind only. A null
 * `format` leaves the session count without a formatting hint.
 */
export const BOARD_EVENTS: readonly BoardEvent[] = [
  { kind: 'queue_buy', values: [] },
  { kind: 'high_52w', values: [] },
  { kind: 'volume_surge', values: [{ key: 'ratio', value: 3.26, format: 'ratio' }] },
  { kind: 'first_high_since', values: [], at: '2023-11-04' },
  { kind: 'run_up', values: [{ key: 'sessions', value: 5, format: null }] },
];
