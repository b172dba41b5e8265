/*
 * Renders the pricing table and the checkout button from one shared fixture and checks the texts a
 * reader would see. The fixture goes through readPricing, so the reader of the service's answer is
 * exercised along with the components. The table tests cover periods, limits and marks; the button
 * tests take the pro tier from the same data and vary only the props around it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { CheckoutButton } from './CheckoutButton';
import { PricingTable } from './PricingTable';
import { readPricing, type PricingTier } from './pricing';

/**
 * The defaults describe an amount without a promotion: list price equal to the charge and no
 * percent. Since extra is spread last, it can override each of them.
 */
const amount = (rial: number, period: 'monthly' | 'yearly', extra: object = {}) => ({
  rial,
  listRial: rial,
  percent: null,
  period,
  perMonthRial: period === 'yearly' ? rial / 12 : rial,
  promotion: '',
  ...extra,
});

/**
 * Each tier stands for a case: free has zero prices and one limit of each drawing kind, pro has a
 * promotion on the monthly price only, and business has no monthly amount.
 */
const pricing = readPricing({
  periods: ['monthly', 'yearly'],
  freeMonths: 2,
  yearlyMonths: 10,
  tiers: [
    {
      key: 'free',
      seats: 1,
      amounts: { monthly: amount(0, 'monthly'), yearly: amount(0, 'yearly') },
      limits: [
        {
          key: 'terminal.sizing',
          isFlag: false,
          available: false,
          levelKey: 'pricing.levels.sizing.0',
          limit: 0,
        },
        { key: 'terminal.saved-screens', isFlag: false, available: false, levelKey: null, limit: 0 },
        { key: 'unknown.limit', isFlag: true, available: true, levelKey: null, limit: 0 },
      ],
    },
    {
      key: 'pro',
      recommended: true,
      seats: 1,
      trialAiCredits: 50,
      trialAiQuestions: 10,
      amounts: {
        monthly: amount(4_900_000, 'monthly', {
          listRial: 5_900_000,
          percent: 17,
          promotion: 'Nowruz offer',
        }),
        yearly: amount(49_000_000, 'yearly'),
      },
      limits: [{ key: 'terminal.api', isFlag: true, available: false, levelKey: null, limit: 0 }],
    },
    // Sold only by the year.
    { key: 'business', seats: 5, amounts: { yearly: amount(190_000_000, 'yearly') }, limits: [] },
  ],
  sections: [{ key: 'terminal.screener', name: 'Screener', tiers: { pro: true, business: true } }],
});

describe('pricing table', () => {
  // No initialPeriod is given, so the first offered period, monthly, is shown.
  test('monthly first: promotion, saving offer, trial line; a tier without the period has no price or button', async () => {
    await renderKit(
      <PricingTable
        pricing={pricing}
        action={(tier, given) => <CheckoutButton tier={tier} amount={given} />}
      />,
    );
    const pro = within(screen.getByTestId('tier-pro'));
    expect(pro.getByText('Our pick')).toBeTruthy();
    expect(pro.getByLabelText('Price before the promotion 5,900,000')).toBeTruthy();
    expect(pro.getByText('17% off')).toBeTruthy();
    expect(pro.getByText('Nowruz offer')).toBeTruthy();
    // The offer needs free months and a positive saving; pro has 2 months and 9,800,000, and the
    // monthly view shows only the months.
    expect(pro.getByText('Pay yearly for 2 months free')).toBeTruthy();
    expect(pro.getByText('Includes 50 one-time AI trial credits, enough for 10 questions.')).toBeTruthy();
    expect(pro.getByLabelText('Buy this plan: Pro')).toBeTruthy();
    const business = within(screen.getByTestId('tier-business'));
    // Business has no monthly amount, so the price block is an empty view and CheckoutButton
    // returns null, while the seats line stays.
    expect(business.getByTestId('price-none')).toBeTruthy();
    expect(business.queryByRole('link')).toBeNull();
    expect(business.getByText('For 5 people, each with the full allowance.')).toBeTruthy();

    // Switching the period swaps the amount in every cell, which gives business its button.
    await fireEvent.press(screen.getByText('Yearly'));
    expect(within(screen.getByTestId('tier-business')).getByTestId('checkout-business')).toBeTruthy();
    // 12 × 4,900,000 − 49,000,000, from the charged amounts.
    expect(
      within(screen.getByTestId('tier-pro')).getByText(
        '2 free months; 9,800,000 rials less than monthly payments',
      ),
    ).toBeTruthy();
    // The yearly amount has a null percent and equal prices, so the monthly promotion must not
    // carry over.
    expect(within(screen.getByTestId('tier-pro')).queryByText('17% off')).toBeNull();
  });

  test('limits and sections: levels, flags, counts, closed tiers; unknown keys draw without an icon', async () => {
    // A weekly period is not offered, so the table falls back to monthly rather than showing cells
    // without amounts.
    await renderKit(<PricingTable pricing={pricing} initialPeriod="weekly" />);
    const free = within(screen.getByTestId('tier-free'));
    // The tier's name and its price.
    expect(free.getAllByText('Free')).toHaveLength(2);
    // The sizing limit is not a flag, but it has a level and is not available, so it becomes a
    // minus mark labelled with the level's text.
    expect(free.getByLabelText('None')).toBeTruthy();
    // Saved screens has neither a flag nor a level, so its count is written out, even at 0.
    expect(free.getByText('0')).toBeTruthy();
    // This is the flag with the unknown key: it has no icon but keeps its mark.
    expect(free.getByLabelText('Included')).toBeTruthy();
    // Comes from the screener section, whose tiers do not list free; an absent entry counts as
    // closed.
    expect(free.getByLabelText('Not included')).toBeTruthy();
    // For pro the closed mark is the API flag and the open one below is the screener section.
    expect(within(screen.getByTestId('tier-pro')).getAllByLabelText('Not included')).toHaveLength(1);
    expect(within(screen.getByTestId('tier-pro')).getAllByLabelText('Included')).toHaveLength(1);
  });

  test('current and chosen marks', async () => {
    // The same tier is both held and highlighted, and the current mark has to win.
    await renderKit(<PricingTable pricing={pricing} currentPlan="pro" highlight="pro" />);
    const pro = within(screen.getByTestId('tier-pro'));
    expect(pro.getByText('Your current plan')).toBeTruthy();
    expect(pro.queryByText('Your pick')).toBeNull();
  });
});

describe('checkout button', () => {
  // Taken by position, so reordering the fixture's tiers would change what these tests render.
  const pro = pricing.tiers[1] as PricingTier;
  const monthly = pro.amounts.monthly;

  // Props, expected label and expected note. Bonus days of 12 are named, while 0 and null read
  // alike; in the last row the seat note replaces the renewal note though the label still says
  // renew.
  test.each([
    [{}, 'Buy this plan', null],
    [{ currentPlan: 'pro' }, 'Renew this plan', null],
    [
      {
        change: {
          tier: 'pro',
          period: 'monthly',
          kind: 'upgrade',
          startsAt: '2025-03-21T00:00:00Z',
          bonusDays: 12,
        },
      },
      'Upgrade to this plan',
      'Starts right away, and the unused value of your current plan adds 12 days to it.',
    ],
    [
      {
        change: {
          tier: 'pro',
          period: 'monthly',
          kind: 'upgrade',
          startsAt: '2025-03-21T00:00:00Z',
          bonusDays: 0,
        },
      },
      'Upgrade to this plan',
      'Starts right away.',
    ],
    [
      {
        change: {
          tier: 'pro',
          period: 'monthly',
          kind: 'upgrade',
          startsAt: '2025-03-21T00:00:00Z',
          bonusDays: null,
        },
      },
      'Upgrade to this plan',
      'Starts right away.',
    ],
    [
      {
        seatTeam: 'Atlas',
        change: {
          tier: 'pro',
          period: 'monthly',
          kind: 'renew',
          startsAt: '2025-03-21T00:00:00Z',
          bonusDays: 0,
        },
      },
      'Renew this plan',
      'While you hold a seat on Atlas, this plan changes nothing for you.',
    ],
  ] as const)('%o reads %s', async (props, label, note) => {
    await renderKit(<CheckoutButton tier={pro} amount={monthly} {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText(/Starts/)).toBeNull();
  });

  test('a paid tier priced 0 has no button; the free tier sends a guest to registration', async () => {
    // The key is changed because the free tier is handled before the price is looked at; only
    // another key reaches the check for 0.
    await renderKit(<CheckoutButton tier={{ ...pro, key: 'beginner' }} amount={{ ...monthly!, rial: 0 }} />);
    expect(screen.queryByRole('link')).toBeNull();
    // No amount is passed: the free tier's link does not depend on one.
    await renderKit(<CheckoutButton tier={pricing.tiers[0] as PricingTier} />);
    expect(screen.getByText('Register for free')).toBeTruthy();
  });
});
