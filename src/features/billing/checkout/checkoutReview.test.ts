import { memberToken, withStandin } from '@testing/standin';
import { placedOrders } from '@standin/api/checkout';
import type { FaultRule } from '@standin/faults';
import { readPricing } from '@/shell/pricing/pricing';
import { ApiError } from '@/service/apiError';
import { createClient } from '@/service/createClient';
import { idempotencyKeyHandle } from '@/service/idempotency';
import {
  CODE_FIELDS,
  failureText,
  guestReview,
  ORDER_FIELDS,
  orderBody,
  ORDERS_PATH,
  readCheckoutReview,
  registerAddress,
  reviewQuery,
  type CheckoutChoice,
} from './checkoutReview';

const standin = withStandin();
/**
 * Passed in by the failure cases, so seeing it means that none of the error's own words were used.
 */
const FALLBACK = 'That did not go through';

/**
 * Without a third argument the list price equals the charged one: 690,000,000 stands for both, so
 * there is no reduction.
 */
const amount = (period: string, rial: number, listRial = rial) => ({
  rial,
  listRial,
  percent: null,
  period,
  perMonthRial: rial,
  promotion: '',
});
/**
 * The corporate tier has no monthly amount, which separates a tier that is missing from one that
 * is not sold for the period asked.
 */
const PRICING = readPricing({
  periods: ['monthly', 'yearly'],
  tiers: [
    {
      key: 'pro',
      amounts: {
        monthly: amount('monthly', 7_900_000, 9_500_000),
        yearly: amount('yearly', 79_000_000, 95_000_000),
      },
    },
    { key: 'corporate', amounts: { yearly: amount('yearly', 690_000_000) } },
  ],
});

// Null means no review can be priced. The row with both plan and pack would have a price by its
// plan alone, so it proves that a pack rules out the guest quote.
test.each<[string, CheckoutChoice, { charged: number; list: number; period: string } | null]>([
  ['no plan', { period: 'monthly' }, null],
  ['no period', { plan: 'pro' }, null],
  ['a pack', { pack: 'ai_small' }, null],
  ['a tier without that period', { plan: 'corporate', period: 'monthly' }, null],
  ['a plan the list lacks', { plan: 'gold', period: 'monthly' }, null],
  ['both plan and pack', { plan: 'pro', period: 'yearly', pack: 'ai_small' }, null],
  [
    'plan and period',
    { plan: 'pro', period: 'yearly' },
    { charged: 79_000_000, list: 95_000_000, period: 'yearly' },
  ],
])('the guest quote for %s', (_case, choice, expected) => {
  const review = guestReview(PRICING, choice);
  if (expected === null) return expect(review).toBeNull();
  // The quote is matched in part but the rest exactly, so a guest's review with any flag set to
  // true would fail.
  expect(review).toEqual({
    quote: expect.objectContaining({
      kind: 'subscription',
      plan: 'pro',
      period: expected.period,
      listRial: expected.list,
      chargedRial: expected.charged,
      discount: null,
      digest: '',
      startsAt: null,
      bonusDays: 0,
    }),
    signedIn: false,
    verified: false,
    canBuyPack: false,
    heldCode: null,
  });
});

// The whole checkout address is encoded as the single value of `next`, so its own "?", "=" and "&"
// become %3F, %3D and %26. A plan alone, "beginner", gains the period "monthly"; "business" is
// kept although the list above lacks it, because no price is looked up here.
test.each<[CheckoutChoice, string]>([
  [{ pack: 'ai_small', plan: 'business' }, '/register?next=%2Fcheckout%3Fpack%3Dai_small'],
  [{ plan: 'business', period: 'yearly' }, '/register?next=%2Fcheckout%3Fplan%3Dbusiness%26period%3Dyearly'],
  [{ period: 'yearly' }, '/register?next=%2Fcheckout%3Fplan%3Dpro%26period%3Dyearly'],
  [{ plan: 'beginner' }, '/register?next=%2Fcheckout%3Fplan%3Dbeginner%26period%3Dmonthly'],
  [{}, '/register?next=%2Fcheckout%3Fplan%3Dpro%26period%3Dmonthly'],
])('the return address of %j', (choice, address) => {
  expect(registerAddress(choice)).toBe(address);
});

test('the member review asks for the pack alone when one is chosen, and nothing without a choice', () => {
  expect(reviewQuery({ plan: 'pro', period: 'yearly', pack: 'ai_small' })).toEqual({ pack: 'ai_small' });
  expect(reviewQuery({ plan: 'pro' })).toEqual({ plan: 'pro' });
  // An empty choice gives null, not an empty object.
  expect(reviewQuery({})).toBeNull();
});

/**
 * The default code matters: with no fields, `validation_failed` leads to the fallback and its
 * message "Refused." is not shown, while `action_refused` has its message shown.
 */
const refused = (fields: Record<string, string[]>, code = 'validation_failed', message = 'Refused.') =>
  new ApiError('http', { status: 422, code, message, fields });

// Each row drops the winner of the row before. In the first, `plan` is written ahead of
// `quote_digest` and still loses, so the order comes from ORDER_FIELDS and not from the answer.
// "Other." is in no listed field and is found by the general refusal step.
test.each<[string, unknown, string]>([
  [
    'the digest first',
    refused({ plan: ['No such plan.'], quote_digest: ['The amount changed.'] }),
    'The amount changed.',
  ],
  ['then the plan', refused({ pack: ['No pack.'], plan: ['No such plan.'] }), 'No such plan.'],
  ['then the pack', refused({ other: ['Other.'], pack: ['No pack.'] }), 'No pack.'],
  ['then any field', refused({ other: ['Other.'] }), 'Other.'],
  ['then a refusal', refused({}, 'action_refused', 'Not now.'), 'Not now.'],
  ['else the fallback', refused({}), FALLBACK],
  ['and for what is no service error', new Error('boom'), FALLBACK],
])('an order failure shows %s', (_case, error, shown) => {
  expect(failureText(error, ORDER_FIELDS, FALLBACK)).toBe(shown);
});

test.each<[string, unknown, string]>([
  ['the code field first', refused({ other: ['Other.'], code: ['Expired.'] }), 'Expired.'],
  ['then refusalOf', refused({}, 'action_refused', 'Not now.'), 'Not now.'],
  ['then the fallback', new ApiError('offline'), FALLBACK],
])('a code failure shows %s', (_case, error, shown) => {
  expect(failureText(error, CODE_FIELDS, FALLBACK)).toBe(shown);
});

const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

test('an order that timed out and is pressed again goes under the same key, and is placed once', async () => {
  const token = memberToken(standin(), '5');
  // The 600 ms limit is shorter than the 1500 ms delay set below, so the first send must time out.
  const request = createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    tokens: { access: () => Promise.resolve(token), renew: () => Promise.resolve(null) },
    plainHttpCredentials: true,
    timeoutMs: 600,
  });
  // Read before the fault is set, so the body carries a real digest, and both sends use that same
  // body.
  const read = await request('account/checkout', { query: { plan: 'pro', period: 'monthly' } });
  const body = orderBody(readCheckoutReview(read.data).quote);
  // One handle serves both sends, which lets the second reuse the key of the first.
  const keys = idempotencyKeyHandle();
  // Limited to one use, so the repeat is answered without the delay.
  await fault({ path: ORDERS_PATH, method: 'POST', delayMs: 1500, times: 1 });
  await expect(keys.send(request, ORDERS_PATH, { method: 'POST', body })).rejects.toMatchObject({
    kind: 'timeout',
  });
  const placed = await keys.send(request, ORDERS_PATH, { method: 'POST', body });
  const sent = standin().context.log.filter((entry) => entry.method === 'POST' && entry.path === ORDERS_PATH);
  // A set keeps one copy of equal keys, so a size of 1 means no send used a different key.
  expect(new Set(sent.map((entry) => entry.headers['idempotency-key'])).size).toBe(1);
  expect(placed.data).toMatchObject({ order: { status: 'pending', plan: 'pro' } });
  // Counted in the service's own state, since a successful second answer alone would not rule out
  // two orders.
  expect(placedOrders(standin().context, '5')).toHaveLength(1);
});
