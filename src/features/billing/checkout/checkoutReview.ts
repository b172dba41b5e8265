import {
  needNumber,
  needRecord,
  numberOrNull,
  recordOf,
  required,
  stringOrNull,
  textOrNull,
} from '@/core/answerReaders';
import { isApiError, refusalOf } from '@/service/apiError';
import { routes } from '@/service/routes';
import type { PeriodKey, Pricing } from '@/shell/pricing/pricing';

/** The service's quote of one purchase, its order and the discount code that changes it. */
export const CHECKOUT_PATH = 'account/checkout';
export const CODE_PATH = 'account/billing/code';
export const ORDERS_PATH = 'account/billing/orders';
export const BILLING_PATH = 'account/billing';

/** The route's parameters; each a single text or absent. */
export type CheckoutChoice = { plan?: string; period?: string; pack?: string };

type DiscountSource = 'code' | 'campaign' | 'welcome';

export type CheckoutQuote = {
  kind: 'subscription' | 'credits';
  plan: string | null;
  period: PeriodKey | null;
  pack: string | null;
  credits: number | null;
  listRial: number;
  chargedRial: number;
  discount: DiscountSource | null;
  code: string | null;
  /** Sent back unchanged with the order; empty in a quote built here for a guest. */
  digest: string;
  startsAt: string | null;
  endsAt: string | null;
  /** Days added to the term; null when the service did not say, and then no bonus is told. */
  bonusDays: number | null;
  change: unknown;
};

export type CheckoutReview = {
  quote: CheckoutQuote;
  signedIn: boolean;
  verified: boolean;
  canBuyPack: boolean;
  heldCode: string | null;
};

type Params = Readonly<Record<string, string | string[] | undefined>>;

/** A parameter given once; one given more than once, or not at all, counts as absent. */
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

export function choiceOf(params: Params): CheckoutChoice {
  const choice: CheckoutChoice = {};
  const plan = single(params.plan);
  const period = single(params.period);
  const pack = single(params.pack);
  if (plan !== undefined) choice.plan = plan;
  if (period !== undefined) choice.period = period;
  if (pack !== undefined) choice.pack = pack;
  return choice;
}

/** The member review's query: a pack wins over a plan; absent values are left out. */
export function reviewQuery(choice: CheckoutChoice): Record<string, string> | null {
  if (choice.pack) return { pack: choice.pack };
  const query: Record<string, string> = {};
  if (choice.plan) query.plan = choice.plan;
  if (choice.period) query.period = choice.period;
  return Object.keys(query).length > 0 ? query : null;
}

const DISCOUNTS: readonly DiscountSource[] = ['code', 'campaign', 'welcome'];
const periodOf = (value: unknown): PeriodKey | null =>
  value === 'monthly' || value === 'yearly' ? value : null;

// A quote is what the member pays and the digest the order is sent back with: a price that is not a number
// or a missing digest makes the checkout unreadable, never a guessed 0.
function readQuote(value: unknown): CheckoutQuote {
  const given = needRecord(value, 'checkout.quote');
  const discount = DISCOUNTS.find((source) => source === given.discount) ?? null;
  return {
    kind: given.kind === 'credits' ? 'credits' : 'subscription',
    plan: textOrNull(given.plan),
    period: periodOf(given.period),
    pack: textOrNull(given.pack),
    credits: numberOrNull(given.credits),
    listRial: needNumber(given.listRial, 'checkout.quote.listRial'),
    chargedRial: needNumber(given.chargedRial, 'checkout.quote.chargedRial'),
    discount,
    code: textOrNull(given.code),
    digest: required(stringOrNull(given.digest), 'checkout.quote.digest'),
    startsAt: textOrNull(given.startsAt),
    endsAt: textOrNull(given.endsAt),
    bonusDays: numberOrNull(given.bonusDays),
    change: given.change ?? null,
  };
}

/** The data of an `account/checkout` answer. */
export function readCheckoutReview(data: unknown): CheckoutReview {
  const given = recordOf(data);
  return {
    quote: readQuote(given.quote),
    signedIn: given.signedIn === true,
    verified: given.verified === true,
    canBuyPack: given.canBuyPack === true,
    heldCode: textOrNull(given.heldCode),
  };
}

/**
 * A guest's review, priced from the public list: none for a pack, a plan the list lacks, or a period the
 * plan is not sold for (or none given).
 */
export function guestReview(pricing: Pricing, choice: CheckoutChoice): CheckoutReview | null {
  if (choice.pack) return null;
  const tier = pricing.tiers.find((one) => one.key === choice.plan);
  const period = periodOf(choice.period);
  const amount = tier && period ? tier.amounts[period] : undefined;
  if (!tier || !amount) return null;
  return {
    quote: {
      kind: 'subscription',
      plan: tier.key,
      period: amount.period,
      pack: null,
      credits: null,
      listRial: amount.listRial,
      chargedRial: amount.rial,
      discount: null,
      code: null,
      digest: '',
      startsAt: null,
      endsAt: null,
      bonusDays: 0,
      change: null,
    },
    signedIn: false,
    verified: false,
    canBuyPack: false,
    heldCode: null,
  };
}

/** The checkout a registration returns to: the pack, else the plan and period ("pro", "monthly" if missing). */
export function checkoutAddress(choice: {
  plan?: string | null;
  period?: string | null;
  pack?: string | null;
}) {
  if (choice.pack) return routes.checkoutPack(choice.pack);
  return routes.checkoutPlan(choice.plan || 'pro', choice.period || 'monthly');
}

export function registerAddress(choice: Parameters<typeof checkoutAddress>[0]): string {
  return routes.register(checkoutAddress(choice));
}

/** The order's body: the quote's purchase and its digest, unchanged. */
export function orderBody(quote: CheckoutQuote): Record<string, string | null> {
  return quote.kind === 'credits'
    ? { kind: 'credits', pack: quote.pack, quote_digest: quote.digest }
    : { kind: 'subscription', plan: quote.plan, period: quote.period, quote_digest: quote.digest };
}

/** A refused write's words: the first of its own fields' messages, else the refusal's, else the fallback. */
export function failureText(error: unknown, fields: readonly string[], fallback: string): string {
  if (!isApiError(error)) return fallback;
  for (const field of fields) {
    const message = error.fieldMessage(field);
    if (message) return message;
  }
  return refusalOf(error, fallback);
}

/** A write's own words for a refusal: the first message of one of `fields`, or the refusal's. */
export function refusalIn(fields: readonly string[]): (error: unknown) => string | null {
  return (error) => failureText(error, fields, '') || null;
}

export const ORDER_FIELDS = ['quote_digest', 'plan', 'pack'] as const;
export const CODE_FIELDS = ['code'] as const;
