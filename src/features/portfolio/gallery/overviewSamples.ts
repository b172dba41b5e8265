/*
 * Builds a health report and a set of investment policies, with names in Persian or English by
 * `fa`. `shares` joins the fixed bands of `TARGETS` with the actual shares and states of one
 * sample, `available` wraps the result in a complete policy, and `samplePolicies` varies that
 * policy by replacing whole fields. Scores, states and amounts are literals that nothing here
 * recalculates.
 */
import type { HealthReport } from '../overview/healthReport';
import type { InvestmentPolicy, PolicySell, PolicyTarget } from '../overview/investmentPolicy';

/* The health report and the investment policy in their shapes worth seeing, for the gallery and the tests. */

export function sampleHealth(fa: boolean): HealthReport {
  const source = (label: [string, string], score: number, href: string | null) => ({
    portfolioId: 101,
    label: fa ? label[0] : label[1],
    score,
    computedAt: '2025-12-18',
    href,
  });
  // The dimensions cover a score above 100, one that is null with no coverage or weight, and lists
  // of sources from empty to three. The overall score is not computed from them.
  return {
    score: 61.4,
    version: '2.3',
    grossWorth: 8_412_000_000,
    foreignQuotedValue: 1_295_000_000,
    denominatedValue: 7_950_000_000,
    dimensions: [
      {
        key: 'concentration',
        score: 72.2,
        coverage: 100,
        weight: 25,
        sources: [source(['سبد اصلی', 'Main portfolio'], 72, '/portfolio?portfolio=101')],
      },
      {
        key: 'quality',
        score: 49.6,
        coverage: 81.35,
        weight: 25,
        sources: [
          source(['فولاد', 'Foulad'], 64, '/symbol/foulad'),
          source(['فملی', 'Fameli'], 58, '/symbol/fameli'),
          source(['سپردهٔ بانک ملت', 'Bank Mellat deposit'], 31, null),
        ],
      },
      { key: 'liquidity', score: 50, coverage: 92.4, weight: 25, sources: [] },
      { key: 'valuation', score: 104, coverage: 74, weight: 25, sources: [] },
      { key: 'currency', score: null, coverage: 0, weight: 0, sources: [] },
    ],
  };
}

// Target, lower and upper of each class; the samples give today's shares and states.
const TARGETS: [string, number, number, number][] = [
  ['equity', 45, 35, 55],
  ['gold', 15, 5, 25],
  ['fixed_income', 20, 10, 30],
  ['fx', 5, 0, 15],
  ['crypto', 0, 0, 10],
  ['cash', 15, 5, 25],
];

/**
 * Both arrays are matched to `TARGETS` by position: equity, gold, fixed income, fx, crypto, cash.
 * A missing share becomes 0 and a missing state `inside`; states are not checked against the
 * bands.
 */
const shares = (actual: number[], states: string[]): PolicyTarget<number>[] =>
  TARGETS.map(([cls, value, lower, upper], index) => ({
    class: cls,
    target: value,
    lower,
    upper,
    actual: actual[index] ?? 0,
    state: states[index] ?? 'inside',
  }));
export function sampleSells(fa: boolean, count: number): PolicySell<number>[] {
  const symbols: [string, string, number, number][] = [
    ['فولاد', 'Foulad', 5_480, 4_000],
    ['فملی', 'Fameli', 6_830, 2_500],
    ['وبملت', 'Vabemellat', 2_310, 6_000],
    ['شپنا', 'Shepna', 6_950, 1_200],
    ['خودرو', 'Khodro', 2_874, 9_000],
  ];
  // Ids run from 41 and match the equity holdings of `sampleOverview`. The value is price times
  // quantity, 5_480 * 4_000 = 21_920_000 for the first. The fourth has no link, so at least four
  // are needed to show that, and a count above five still gives five.
  return symbols.slice(0, count).map(([persian, latin, price, quantity], index) => ({
    holdingId: 41 + index,
    symbol: fa ? persian : latin,
    href: index === 3 ? null : `/symbol/${latin.toLowerCase()}`,
    price,
    value: price * quantity,
    quantity,
  }));
}

const available = (rest: Partial<InvestmentPolicy>): InvestmentPolicy => ({
  available: true,
  reason: null,
  readable: 96.2,
  targets: shares([44, 12, 21, 6, 0, 17], []),
  buys: [],
  sells: [],
  horizon: '3_7y',
  worth: 8_412_000_000,
  reviewDue: '2026-06-01',
  ...rest,
});

/**
 * The shares of each available policy add up to 100. Amounts follow from `worth`: in `buysOnly`
 * gold goes from 2 to its lower bound of 5, 3 percent or 252_360_000, while in `buysAndSells` it
 * goes from 3 to its target of 15, 12 percent or 1_009_440_000.
 */
export const samplePolicies = (fa: boolean) => ({
  noProfile: { ...available({}), available: false, reason: 'no_profile', targets: [] } as InvestmentPolicy,
  unreadable: {
    ...available({}),
    available: false,
    reason: 'unreadable',
    readable: 37.6,
    targets: [],
  } as InvestmentPolicy,
  inside: available({}),
  buysOnly: available({
    targets: shares([38, 2, 27, 6, 0, 27], ['inside', 'under', 'inside', 'inside', 'inside', 'over']),
    buys: [{ class: 'gold', amount: 252_360_000 }],
  }),
  buysAndSells: available({
    targets: shares([63, 3, 14, 6, 2, 12], ['over', 'under', 'inside', 'inside', 'inside', 'inside']),
    buys: [
      { class: 'gold', amount: 1_009_440_000 },
      { class: 'fixed_income', amount: 504_720_000 },
    ],
    sells: sampleSells(fa, 4),
  }),
  fiveSells: available({
    targets: shares([66, 10, 12, 6, 0, 6], ['over', 'inside', 'inside', 'inside', 'inside', 'inside']),
    sells: sampleSells(fa, 5),
    horizon: null,
    worth: null,
    reviewDue: null,
  }),
});
