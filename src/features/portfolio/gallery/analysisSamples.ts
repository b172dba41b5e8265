/*
 * Builds sample overview and analysis answers for the portfolio, in Persian or English by `fa`,
 * with new objects on each call. `rec` and `held` supply defaults, so a card or a holding spells
 * out only what sets it apart, while `recordRow` derives the linked figures of a record row from
 * two nullable ones. `sampleAnalysis` embeds the cards of `sampleRecommendations`;
 * `sampleOverview` joins its own totals and groups with the health report and policy of
 * `overviewSamples` and the series from `history`. The dates are fixed and the clock is not read,
 * so equal arguments give equal data.
 */
import type { PortfolioAnswer } from '../portfolioAnswer';
import type { Recommendation } from '../overview/analysis/analysisAnswer';
import { sampleHealth, samplePolicies } from './overviewSamples';

/* The overview and the analysis answer in their shapes worth seeing, for the gallery and the tests. */

const AT = '2025-12-20T10:30:00Z';

/**
 * The defaults come first and `fields` is spread last, so whatever a card passes wins. Only `id`,
 * `source` and `title` must be given; a card that leaves out `actionTone`, for instance, gets
 * null, which is how the cards with missing parts below are made. A key passed as undefined would
 * still replace its default, so leave a key out to keep the default.
 */
const rec = (
  fields: Partial<Recommendation> & Pick<Recommendation, 'id' | 'source' | 'title'>,
): Recommendation => ({
  kind: 'concentration',
  severity: 'info',
  body: '',
  symbol: null,
  action: null,
  actionLabel: null,
  actionTone: null,
  invalidation: null,
  horizonSessions: null,
  risks: [],
  href: null,
  destinationLabel: null,
  computedAt: AT,
  ...fields,
});

/** Every kind of card: a signal with its full claim, an unknown tone, an action without words, an AI judgement. */
export function sampleRecommendations(fa: boolean): Recommendation[] {
  // Picks one of two texts by the `fa` of this call. Ids, kinds, symbols and the figures in
  // `invalidation` stay the same in both languages, so a lookup such as
  // `recommendation-ai-synthesis-week` works in either.
  const say = (persian: string, english: string) => (fa ? persian : english);
  return [
    rec({
      id: 'view-foulad-up',
      kind: 'signal_on_holding',
      source: 'signal',
      severity: 'attention',
      title: say('شکست محدوده در فولاد', 'Range breakout on FOLD'),
      body: say(
        'فولاد پس از هفت هفته از سقف محدوده‌اش بالاتر بسته شد.',
        'FOLD closed above the top of its seven-week range.',
      ),
      symbol: 'FOLD',
      action: 'add',
      actionLabel: say('افزایش', 'Add'),
      actionTone: 'positive',
      invalidation: '4,910',
      horizonSessions: 20,
      risks: [say('نقدشوندگی', 'Liquidity'), say('افشای کدال', 'Codal filing')],
      href: '/symbol/foulad',
      destinationLabel: say('نماد را باز کنید', 'Open the symbol'),
    }),
    rec({
      id: 'view-khodro-down',
      kind: 'signal_invalidated',
      source: 'signal',
      title: say('خوانش خودرو باطل شد', 'The KHODRO reading was refuted'),
      body: say('قیمت به حد ابطال رسید.', 'The price reached its invalidation level.'),
      symbol: 'KHODRO',
      action: 'watch',
      actionLabel: say('زیر نظر', 'Watch'),
      actionTone: 'sideways',
      invalidation: '2,870',
    }),
    rec({
      id: 'rec-equity-gap',
      kind: 'allocation_gap',
      source: 'recommendation',
      severity: 'attention',
      title: say('فاصله از ترکیب هدف', 'Gap against your target mix'),
      body: say(
        'سهام ۶۳ درصد سبد شماست در برابر هدف ۴۵ درصد.',
        'Equities are 63 percent against a target of 45.',
      ),
      action: 'trim',
      actionLabel: say('کاهش', 'Trim'),
      actionTone: 'negative',
      href: '/portfolio?tab=holdings',
    }),
    rec({
      id: 'rec-alert-shasta',
      kind: 'alert_coverage',
      source: 'recommendation',
      title: say('موقعیتی که هیچ هشداری ندارد', 'A position nothing is watching'),
      body: say('شستا ۹ درصد سبد است و هشداری ندارد.', 'SHASTA is 9 percent of the portfolio with no alert.'),
      symbol: 'SHASTA',
      action: 'hold',
      horizonSessions: 15,
      risks: [say('تمرکز', 'Concentration')],
      href: '',
    }),
    rec({
      id: 'ai-synthesis-week',
      kind: 'ai_synthesis',
      source: 'ai',
      severity: 'attention',
      title: say('سبد به چند سهم بزرگ وابسته است', 'The book leans on a few large shares'),
      body: say(
        'سه نماد بزرگ بیش از یک‌سوم ارزش سبد را می‌سازند.',
        'Three large names make up more than a third of the book.',
      ),
      action: 'sell',
      actionLabel: say('فروش', 'Exit'),
      invalidation: '1,000',
    }),
    rec({
      id: 'ai-gold-hedge',
      kind: 'pattern_insight',
      source: 'ai',
      title: say('طلا پوشش کمی دارد', 'Gold is a thin hedge here'),
      body: say('سهم طلا ۳ درصد است.', 'Gold is 3 percent of the book.'),
      symbol: 'Emami',
      action: 'rebalance',
      actionLabel: say('بازبینی', 'Review'),
      actionTone: 'neutral',
      href: '/symbol/coin-emami',
    }),
  ];
}

/**
 * A null `hitRate` marks a detector with too few scored signals: it gets 12 scored and 4 hits,
 * under the `floor` of 30 used in `sampleAnalysis`, and no average length. Otherwise 84 are scored
 * and the hits follow from the rate: 46.4 gives 84 * 46.4 / 100 = 38.976, rounded to 39. The tests
 * are against null and not for truthiness, because 0 is a real rate and a real return: `ma_cross`
 * keeps 84 scored with 0 hits, and its fillable average is 0 - 0.5 = -0.5.
 */
const recordRow = (detector: string, version: number, hitRate: number | null, booked: number | null) => ({
  detector,
  direction: version === 1 ? 'down' : 'up',
  regime: 'rising_calm',
  version,
  averageSessions: hitRate === null ? null : 7.4,
  scored: hitRate === null ? 12 : 84,
  hits: hitRate === null ? 4 : Math.round((84 * hitRate) / 100),
  invalidated: 21,
  expired: 17,
  hitRate,
  averageReturn: booked,
  averageFillable: booked === null ? null : booked - 0.5,
});

/** The analysis answer with every section. */
export function sampleAnalysis(fa: boolean) {
  const say = (persian: string, english: string) => (fa ? persian : english);
  // The figures here are written out by hand and must be kept consistent when edited. Each
  // measured row's `spreadPercent` is value over intrinsic less one: 412 against 417 million gives
  // -1.2, and equal amounts give 0. Where `intrinsic` is null the spread is null too, which is a
  // different case from 0. The function declares no return type, so a wrong field shows up only
  // where the result is used.
  return {
    reviewCost: 3,
    review: null,
    preview: null,
    rebalance: null,
    history: { data: [], meta: { currentPage: 1, lastPage: 1, total: 0 } },
    structure: {
      readings: [
        { key: 'largest_class', value: 63.2, subject: 'equity', format: 'class_percent', verdict: 'high' },
        {
          key: 'largest_position',
          value: 14.8,
          subject: 'FOLD',
          format: 'position_percent',
          verdict: 'watch',
        },
        {
          key: 'largest_industry',
          value: 22.4,
          subject: 'precious_metal',
          format: 'industry_percent',
          verdict: 'calm',
        },
        { key: 'hard_share', value: null, subject: '', format: 'percent', verdict: 'watch' },
      ],
    },
    netAssetValue: {
      totals: { measuredShare: 12.6 },
      rows: [
        {
          key: '55',
          label: say('سکه امامی', 'Emami'),
          href: '/symbol/coin-emami',
          value: 3_150_000_000,
          intrinsic: 2_960_000_000,
          spreadPercent: 6.4,
        },
        {
          key: '54',
          label: say('عیار', 'AYAR'),
          href: '',
          value: 412_000_000,
          intrinsic: 417_000_000,
          spreadPercent: -1.2,
        },
        {
          key: '68',
          label: say('طلا', 'TALA'),
          href: '/symbol/tala',
          value: 290_000_000,
          intrinsic: 290_000_000,
          spreadPercent: 0,
        },
        {
          key: '90',
          label: say('مفید', 'MOFID'),
          href: '',
          value: 51_800_000,
          intrinsic: null,
          spreadPercent: null,
        },
      ],
      unmeasured: [
        { key: '41', label: say('فولاد', 'FOLD'), reason: 'valuation' },
        { key: '71', label: say('دلار آزاد', 'USD'), reason: 'is_reference' },
        { key: '73', label: say('آپارتمان', 'Flat'), reason: 'self_valued' },
        { key: '70', label: say('طلای ۱۸', 'Gold18'), reason: 'no_bubble' },
      ],
    },
    signals: sampleRecommendations(fa),
    signalRecord: {
      floor: 30,
      rows: [
        recordRow('range_breakout', 2, 46.4, 1.82),
        recordRow('ma_cross', 1, 0, 0),
        recordRow('flow_turn', 2, null, null),
      ],
    },
  };
}

/**
 * Days in UTC all have this length, so stepping by it from a UTC midnight neither skips nor
 * repeats a date, whatever time zone the tests run in.
 */
const DAY_MS = 86_400_000;

/** A book's history of the last 40 sessions, its index beside it. */
function history(worth: number) {
  // The last point falls on the same day as `AT` and `lastClose`. Moving one of these dates means
  // moving the others, or the series would end on a different day than the close reported with it.
  const end = Date.parse('2025-12-20T00:00:00Z');
  // Runs from oldest to newest over consecutive calendar days: index 0 is 39 days before the end,
  // 2025-11-11, and index 39 is the end itself. The value climbs by 0.15 percent of `worth` a day
  // with a sine wave of 1.2 percent on top, so for 8_412_000_000 the first point is 0.94 of it,
  // 7_907_280_000, and the last lands near `worth` without equalling it. Index 12 alone is marked
  // incomplete, which puts one such day inside the line and not at its edge.
  const series = Array.from({ length: 40 }, (_, index) => ({
    date: new Date(end - (39 - index) * DAY_MS).toISOString().slice(0, 10),
    value: Math.round(worth * (0.94 + 0.0015 * index + 0.012 * Math.sin(index / 3))),
    complete: index !== 12,
  }));
  // Mapped from `series`, so both arrays have the same length and position `at` means the same day
  // in each. The slope and the wave differ from those of the book, which keeps the two lines from
  // lying on top of each other; the first point is 2_600_000 * 1.01 = 2_626_000.
  const index = series.map((_, at) => 2_600_000 * (1 + 0.001 * at + 0.01 * Math.cos(at / 4)));
  return { series, index, inflationYear: 38.5, lastClose: '2025-12-20T09:00:00Z' };
}

/**
 * A null `slug` stands for a holding with no instrument behind it, so `instrumentId` and `href`
 * turn null with it, as for the brokerage cash and the home loan. Otherwise both are derived: id
 * 41 with `foulad` gives instrument 1041 and `/symbol/foulad`. `rest` is spread last and may
 * replace any default, as the gold rows do with `price` and `declaration`; its keys are not
 * checked by name, so a misspelt one passes silently.
 */
const held = (
  id: number,
  slug: string | null,
  label: string,
  value: number | null,
  changePercent: number | null,
  rest: Record<string, unknown> = {},
) => ({
  id,
  portfolioId: 101,
  positionKey: `p${id}`,
  instrumentId: slug === null ? null : id + 1000,
  slug,
  href: slug === null ? null : `/symbol/${slug}`,
  label,
  name: label,
  assetClass: 'equity',
  price: 5_000,
  changePercent,
  value,
  declaration: null,
  ...rest,
});

/** A book with holdings of every kind; without history, the hero's chart is still to come. */
export function sampleOverview(fa: boolean, withHistory = true): PortfolioAnswer {
  const say = (persian: string, english: string) => (fa ? persian : english);
  // Gross worth, shared by the totals and by `history`. The health report and the policies in
  // `overviewSamples` carry the same 8_412_000_000 as their own literals, so a change here has to
  // be repeated there.
  const worth = 8_412_000_000;
  // Net worth is gross less liabilities, 8_412 - 1_200 = 7_212 million, and 1_200 over 8_412 gives
  // the 14.3 percent. The four allocation values add up to the gross worth and their shares to
  // 100. The holdings are not summed into any of these, so editing one leaves the totals as they
  // are; only `items` matches their number, 5 + 2 + 1 + 1 = 9. `todayProfit` is 0 on purpose for
  // the test that reads the sign shown for it.
  return {
    portfolio: {
      totals: {
        items: 9,
        netWorth: worth - 1_200_000_000,
        grossWorth: worth,
        todayProfit: 0,
        profit: 1_284_000_000,
        profitPercent: 18.02,
        realReturnPercent: -4.6,
        inflationPercent: 38.5,
        liabilities: 1_200_000_000,
        liabilityPercent: 14.3,
        excluded: 1,
      },
      allocation: [
        { key: 'equity', value: 5_300_000_000, share: 63 },
        { key: 'metal', value: 1_420_000_000, share: 16.9 },
        { key: 'fund', value: 700_000_000, share: 8.3 },
        { key: 'cash', value: 992_000_000, share: 11.8 },
      ],
      groups: [
        {
          key: 'equity',
          settles: false,
          liability: false,
          holdings: [
            held(41, 'foulad', say('فولاد', 'FOLD'), 1_240_000_000, 1.84),
            held(42, 'fameli', say('فملی', 'FEMLI'), 615_000_000, -0.62),
            held(43, 'vabemellat', say('وبملت', 'VBMELLAT'), 520_000_000, 0),
            held(44, 'shepna', say('شپنا', 'SHPNA'), 410_000_000, -2.4),
            held(45, 'khodro', say('خودرو', 'KHODRO'), 91_000_000, 3.1),
          ],
        },
        {
          key: 'gold',
          settles: false,
          liability: false,
          holdings: [
            held(55, 'coin-emami', say('سکه امامی', 'Emami'), 3_150_000_000, 0.4, {
              price: 105_000_000,
              declaration: { quoteUnit: 'toman' },
            }),
            held(79, 'xau', say('انس طلا', 'XAU'), null, 0.31, {
              price: 3_348.6,
              declaration: { quoteUnit: 'usd' },
            }),
          ],
        },
        {
          key: 'cash',
          settles: true,
          liability: false,
          holdings: [held(59, null, say('حساب کارگزاری', 'Brokerage cash'), 86_400_000, null)],
        },
        {
          key: 'liability',
          settles: false,
          liability: true,
          holdings: [held(60, null, say('وام مسکن', 'Home loan'), 1_200_000_000, -0.2)],
        },
      ],
      rates: {
        applied: [
          { currency: 'USD', rialPerUnit: 1_036_000, recordedAt: '2025-12-20T08:15:00Z', stale: false },
          { currency: 'EUR', rialPerUnit: 1_182_000, recordedAt: '2025-12-13T08:15:00Z', stale: true },
          { currency: 'XAU', rialPerUnit: null, recordedAt: null, stale: false },
        ],
      },
    },
    books: [],
    activePortfolio: 101,
    ledger: { kinds: [], lines: [], page: 1, pages: 1, total: 0 },
    assetClasses: [],
    optionUnderlyings: [],
    dividends: null,
    corporate: null,
    book: withHistory ? history(worth) : null,
    policy: samplePolicies(fa).inside,
    health: sampleHealth(fa),
    realised: [
      { year: 1401, net: 184_000_000 },
      { year: 1402, net: -96_500_000 },
      { year: 1403, net: 412_500_000 },
    ],
  };
}
