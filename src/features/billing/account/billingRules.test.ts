/*
 * Checks the billing rules as plain functions, with no rendering. Small builders make a valid
 * limit, tier, answer or budget, and each case overrides just what it is about, so a changed
 * result can be traced to that override. The answers start from `readBilling`, which ties the
 * fixtures to the real reader's defaults. The last test checks the reader itself.
 */
import type { Budget } from '@/service/session/bootstrap';
import type { PlanLimit, Pricing, PricingTier } from '@/shell/pricing/pricing';
import type { BillingAnswer, CapUsage } from './billingAnswer';
import { readBilling } from './billingAnswer';
import { budgetLine, isOverCap, planNote, renewalOf, seatCovers } from './billingRules';

/**
 * A counted limit of 10, the one sort that can be exceeded; overriding a single field turns it
 * into a flag, a level or an unknown limit.
 */
const limit = (over: Partial<PlanLimit> = {}): PlanLimit => ({
  key: 'terminal.saved-screens',
  isFlag: false,
  available: true,
  levelKey: null,
  limit: 10,
  ...over,
});
const usage = (used: number | null, over: Partial<PlanLimit> = {}): CapUsage => ({
  cap: limit(over),
  used,
  next: null,
});

// The last three rows use 11 against a base limit of 10, so they would be over if the override did
// not rule it out.
test.each([
  ['a use equal to the limit', usage(10), false],
  ['a use above the limit', usage(11), true],
  ['nothing counted', usage(null), false],
  ['a flag', usage(11, { isFlag: true }), false],
  ['a level', usage(11, { levelKey: 'pricing.levels.sizing.1' }), false],
  ['a limit the service did not give', usage(11, { limit: null }), false],
])('isOverCap: %s → %s', (_case, cap, over) => {
  expect(isOverCap(cap)).toBe(over);
});

/**
 * Leaving out `monthly` gives a tier with no price at all, while 0 gives a real price of zero. The
 * check is against undefined to keep the two apart, because the renewal cases need both.
 */
const tier = (key: string, monthly?: number): PricingTier => ({
  key,
  recommended: false,
  seats: 1,
  trialAiCredits: 0,
  trialAiQuestions: 0,
  amounts:
    monthly === undefined
      ? {}
      : {
          monthly: {
            rial: monthly,
            listRial: monthly,
            percent: null,
            period: 'monthly',
            perMonthRial: monthly,
            promotion: '',
          },
        },
  limits: [],
});
/**
 * The order of the tiers matters: `seatCovers` ranks a tier by its position here. Business and
 * Corporate have no price, and "plus" is absent on purpose for the unknown-plan cases.
 */
const PRICING: Pricing = {
  periods: ['monthly', 'yearly'],
  freeMonths: 2,
  yearlyMonths: 10,
  tiers: [
    tier('free', 0),
    tier('beginner', 2_900_000),
    tier('pro', 7_900_000),
    tier('business'),
    tier('corporate'),
  ],
  sections: [],
};

describe('seatCovers', () => {
  // Runs the rule over every tier key and returns those covered, in list order.
  const covered = (planKey: string, seatTeam: string | null) =>
    PRICING.tiers.map((one) => one.key).filter(seatCovers({ planKey, seatTeam }, PRICING));
  // Pro is at index 2, so indexes 0 to 2 are covered. "plus" is not found and ranks -1, which has
  // to cover nothing even with a seat team set.
  test.each([
    ['a Pro seat covers the tiers up to Pro', 'pro', 'Atlas Capital', ['free', 'beginner', 'pro']],
    ['without a seat team nothing is covered', 'pro', null, []],
    ['an unknown plan key covers nothing', 'plus', 'Atlas Capital', []],
  ])('%s', (_case, planKey, seatTeam, tiers) => {
    expect(covered(planKey, seatTeam)).toEqual(tiers);
  });
});

/**
 * An answer that does renew: active, monthly Pro, priced and with an end date. The yearly change
 * stands first, so a lookup that ignored the period would return the wrong one.
 */
const answer = (summary: Partial<BillingAnswer['summary']>): BillingAnswer => {
  const base = readBilling({ summary: { planKey: 'free' } });
  return {
    ...base,
    pricing: PRICING,
    planChanges: [
      { tier: 'pro', period: 'yearly', kind: 'renew', startsAt: '2026-02-01', bonusDays: 0 },
      { tier: 'pro', period: 'monthly', kind: 'renew', startsAt: '2026-02-01', bonusDays: 0 },
    ],
    summary: {
      ...base.summary,
      planKey: 'pro',
      period: 'monthly',
      endsAt: '2026-02-01T12:00:00Z',
      active: true,
      ...summary,
    },
  };
};

describe('the plan panel', () => {
  // Two rows set `manual` along with another condition to fix the order of precedence: the seat
  // note comes first, then the lapsed note, then the manual one.
  test.each([
    ['a seat team', { seatTeam: 'Atlas', manual: true }, 'terminal.account.billing.plan.seat_note'],
    ['active and manual', { manual: true }, 'terminal.account.billing.plan.manual'],
    ['active', {}, null],
    ['lapsed', { active: false, manual: true }, 'terminal.account.billing.plan.lapsed_note'],
  ])('with %s the note is %s', (_case, summary, note) => {
    expect(planNote(answer(summary).summary)).toBe(note);
  });

  test('a running monthly Pro bought as usual renews at its monthly price, with the matching change', () => {
    const renewal = renewalOf(answer({}));
    expect(renewal).toMatchObject({
      amount: { rial: 7_900_000, period: 'monthly' },
      endsAt: '2026-02-01T12:00:00Z',
    });
    expect(renewal?.change).toMatchObject({ period: 'monthly', kind: 'renew' });
  });

  // Each row breaks one condition of the renewing answer, so each guard in `renewalOf` is tested
  // alone.
  test.each([
    ['a seat team', { seatTeam: 'Atlas' }],
    ['a lapsed plan', { active: false }],
    ['a plan assigned by hand', { manual: true }],
    ['a tier the price list lacks', { planKey: 'plus' }],
    ['a period the tier has no price for', { planKey: 'business' }],
    ['no period', { period: null }],
    ['a free price', { planKey: 'free' }],
    ['no end date', { endsAt: null }],
  ])('%s has no renewal', (_case, summary) => {
    expect(renewalOf(answer(summary))).toBeNull();
  });
});

describe('budgetLine', () => {
  const words = {
    t: (key: string, values: Record<string, string> = {}) =>
      `${key.split('.').pop()}(${Object.values(values).join(',')})`,
    n: String,
  };
  const budget = (over: Partial<Budget> = {}): Budget => ({
    remaining: 40,
    wallet: 10,
    limit: 100,
    used: 60,
    resetInSeconds: 5400,
    ...over,
  });
  // The base 5400 seconds is 1.5 hours and rounds to 2; 60 seconds rounds to 0 and is raised to 1.
  // Days start at 48 hours, so 47 stays in hours and 288 becomes 12 days.
  test.each([
    ['90 minutes round half up to 2 hours', budget(), 'left(40,100) | used(60) | wallet(): 10 | resets(2)'],
    [
      '60 seconds still read 1 hour',
      budget({ resetInSeconds: 60 }),
      'left(40,100) | used(60) | wallet(): 10 | resets(1)',
    ],
    [
      'twelve days read in days, not 288 hours',
      budget({ resetInSeconds: 288 * 3600 }),
      'left(40,100) | used(60) | wallet(): 10 | resets_days(12)',
    ],
    [
      '47 hours still read in hours',
      budget({ resetInSeconds: 47 * 3600 }),
      'left(40,100) | used(60) | wallet(): 10 | resets(47)',
    ],
    ['no limit leaves the reset out', budget({ limit: 0 }), 'left(40,0) | used(60) | wallet(): 10'],
    ['no reset leaves it out', budget({ resetInSeconds: 0 }), 'left(40,100) | used(60) | wallet(): 10'],
    ['no wallet leaves the stored credits out', budget({ wallet: 0 }), 'left(40,100) | used(60) | resets(2)'],
    [
      'a use not given is left out, never 0',
      budget({ used: null }),
      'left(40,100) | wallet(): 10 | resets(2)',
    ],
  ])('%s', (_case, given, hint) => {
    // The headline adds the stored credits to what remains, 40 + 10 = 50, whichever parts the hint
    // leaves out.
    expect(budgetLine(given, words)).toEqual({
      value: `remaining(${given.remaining + given.wallet})`,
      hint,
    });
  });
});

test('a plan change sent without its bonus days reads them as unknown, never 0', () => {
  const change = { tier: 'pro', period: 'monthly', kind: 'upgrade', startsAt: '2026-02-01' };
  expect(readBilling({ summary: { planKey: 'free' }, planChanges: [change] }).planChanges).toEqual([
    { ...change, bonusDays: null },
  ]);
});
