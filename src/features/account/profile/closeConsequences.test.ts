/*
 * Checks the sentences that tell a member what closing the account ends, using the real English
 * and Persian catalogues. The table fixes wording, order and omissions in English; the last test
 * covers digits and plan names in Persian.
 */
import { catalogReader } from '@/i18n/catalogReader';
import { translator } from '@/i18n/translator';
import { closeConsequences } from './closeConsequences';
import type { AccountProfile } from './profileAnswer';

const { t: en } = translator(catalogReader('en'));
const { t: fa } = translator(catalogReader('fa'));

/**
 * A closure with nothing to report; each case overrides only the fields it is about.
 */
const NOTHING: AccountProfile['closure'] = {
  planKey: null,
  daysRemaining: null,
  colleagues: 0,
  pendingOrders: 0,
  paymentInFlight: false,
};
/**
 * Expected last in every case, even when no other line applies.
 */
const LEDGER = 'The record of payments is kept for accounting, without your name or address.';

test.each([
  ['nothing else to say: the payments record alone', {}, null, [LEDGER]],
  [
    'no plan key: the colleagues line comes first',
    { colleagues: 3, pendingOrders: 1 },
    null,
    [
      '3 of your colleagues lose their seat on your team and return to their own plans.',
      '1 unpaid order no longer serves an account and closes when its window ends.',
      LEDGER,
    ],
  ],
  [
    'a plan ending today still counts its 0 days',
    { planKey: 'pro', daysRemaining: 0 },
    null,
    ['Your Pro plan ends with 0 days left, and nothing is refunded.', LEDGER],
  ],
  [
    'a plan without an end, and an address hold',
    { planKey: 'business', daysRemaining: null },
    { days: 30, releasesOn: '2027-01-27' },
    [
      'Your Business plan ends.',
      "This account's email address will not be available for a new account for 30 days, until Jan 27, 2027.",
      LEDGER,
    ],
  ],
])('%s', (_case, closure, addressHold, lines) => {
  // Compares the whole list, so an extra, missing or reordered line fails. In the second case, 3
  // colleagues and 1 order give exactly three lines.
  expect(closeConsequences({ closure: { ...NOTHING, ...closure }, addressHold }, en, 'en')).toEqual(lines);
});

test('Persian lines take Persian digits and the Persian plan name', () => {
  const [plan] = closeConsequences(
    { closure: { ...NOTHING, planKey: 'pro', daysRemaining: 12 }, addressHold: null },
    fa,
    'fa',
  );
  // The 12 days must appear in Persian digits, and the plan name must match the Persian
  // catalogue's own entry.
  expect(plan).toContain('۱۲');
  expect(plan).toContain(fa('pricing.tiers.pro.name'));
});
