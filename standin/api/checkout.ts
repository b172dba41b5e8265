/*
 * Prices a purchase, holds a discount code and turns an accepted quote into a pending order.
 * `quoteOf` is the one place where a price is worked out: the checkout route shows its result with
 * a digest, and the order route works it out again and accepts the order only if the digest still
 * matches. Held codes, last quoted plans and orders sit in the state behind `stateOf`, keyed by
 * member id. A plan-bound code needs a fitting plan quoted before it is entered.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { termEndOf } from './billing';
import { nowOf } from '../clock';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { memberFor, type Member } from '../data/members';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { plansAnswer } from './pricing';
import { idempotentWrite } from './writerOf';
import { sortedJson } from '../text';

/*
 * A member's plans, the quote of one purchase, the discount code held for the next purchase, and the
 * orders placed from a quote. An order waits, pending, until it is paid or its window closes; the billing
 * page lists the orders of `placedOrders`.
 */

type Period = 'monthly' | 'yearly';
type Discount = 'code' | 'campaign' | 'welcome';

/**
 * A snapshot of the quote at the moment of ordering. `plan` and `period` are null for credits, and
 * `pack` is null for a subscription.
 */
export type PlacedOrder = {
  id: number;
  kind: 'subscription' | 'credits';
  plan: string | null;
  period: Period | null;
  pack: string | null;
  rial: number;
  status: 'pending';
  createdAt: string;
  expiresAt: string;
};

/**
 * `refusal` turns the code down whoever enters it, while `plans` limits a working code to the
 * plans listed. With neither, the code fits any plan on sale.
 */
type Code = { percent: number; refusal?: keyof typeof REFUSED; plans?: readonly string[] };

// One live code, and one for each way a code is refused.
const CODES: Readonly<Record<string, Code>> = {
  NOWRUZ1404: { percent: 20 },
  YALDA1403: { percent: 15, refusal: 'expired' },
  EARLYBIRD: { percent: 30, refusal: 'finished' },
  WELCOME10: { percent: 10, refusal: 'used' },
  TEAM1404: { percent: 25, plans: ['business', 'corporate'] },
};

const REFUSED = {
  unknown: {
    fa: 'این کد را نمی‌شناسیم. یک بار دیگر املای آن را بررسی کنید.',
    en: 'We do not recognise that code. Check the spelling once more.',
  },
  expired: { fa: 'مهلت این کد تمام شده است.', en: 'That code has passed its end date.' },
  finished: {
    fa: 'این کد به تعداد کامل دفعاتش استفاده شده است.',
    en: 'That code has been used its full number of times.',
  },
  used: {
    fa: 'این کد پیش‌تر روی همین حساب استفاده شده است.',
    en: 'That code has already been used on this account.',
  },
  not_for_plan: { fa: 'این کد برای این پلن نیست.', en: 'That code does not apply to this plan.' },
} satisfies Record<string, Both>;

const TEXTS = {
  blank: { fa: 'کد تخفیف را بنویسید.', en: 'Write the discount code.' },
  noPlan: { fa: 'پلنی را برای خرید برگزینید.', en: 'Choose a plan to buy.' },
  unknownPlan: { fa: 'این پلن فروخته نمی‌شود.', en: 'This plan is not on sale.' },
  period: { fa: 'این پلن برای این دوره فروخته نمی‌شود.', en: 'This plan is not sold for this period.' },
  unknownPack: { fa: 'این بسته فروخته نمی‌شود.', en: 'This pack is not on sale.' },
  needsPlan: {
    fa: 'بسته‌ها فقط روی یک پلن پولی خریده می‌شوند.',
    en: 'Packs are bought on top of a paid plan only.',
  },
  changed: {
    fa: 'مبلغ از وقتی آن را خواندید تغییر کرده است؛ دوباره مرورش کنید.',
    en: 'The amount has changed since you read it; review it again.',
  },
} satisfies Record<string, Both>;

/** Members who joined through an invitation: a welcome discount until a code or campaign goes deeper. */
const REFERRED: ReadonlySet<string> = new Set(['4']);
/**
 * Taken off the list price, as the code percentages are.
 */
const WELCOME_PERCENT = 10;
/** Days the unused value of the current plan adds on an upgrade, by the tier left. */
const BONUS_DAYS: Readonly<Record<string, number>> = { beginner: 12, pro: 21, business: 34 };
const ORDER_WINDOW_MS = 6 * 3600_000;
const DAY_MS = 86400_000;

/**
 * Ordered from lowest to highest: the position decides what counts as an upgrade, so a new plan
 * must be inserted at its proper rank.
 */
const RANK = ['free', 'beginner', 'pro', 'business', 'corporate'];
/**
 * False for `free` at position 0 and also for an unknown or empty key, where `indexOf` gives -1.
 */
const PAID = (key: string) => RANK.indexOf(key) > 0;

// Orders placed at checkout are numbered above the sample orders.
const FIRST_ORDER_ID = 5001;

/**
 * The maps are keyed by member id, but `nextId` is shared, so order ids stay unique across
 * members.
 */
const stateOf = perStandin(() => ({
  held: new Map<string, string>(),
  /** The plan each member last had quoted, which a plan-bound code is judged against. */
  quoted: new Map<string, string>(),
  orders: new Map<string, PlacedOrder[]>(),
  nextId: FIRST_ORDER_ID,
}));

/** The orders a member placed from a quote, newest first. */
export function placedOrders(context: StandinContext, member: string): readonly PlacedOrder[] {
  return stateOf(context).orders.get(member) ?? [];
}

/** The code the member's account holds for the next purchase, or null. */
export function heldCodeOf(context: StandinContext, member: string): string | null {
  return stateOf(context).held.get(member) ?? null;
}

type Purchase = { plan?: string; period?: string; pack?: string };
/**
 * Everything in here goes into the digest, so a field added to this type changes what makes a
 * quote out of date.
 */
type Quote = {
  kind: 'subscription' | 'credits';
  plan: string | null;
  period: Period | null;
  pack: string | null;
  credits: number | null;
  listRial: number;
  chargedRial: number;
  discount: Discount | null;
  code: string | null;
  startsAt: string | null;
  endsAt: string | null;
  bonusDays: number;
  change: { kind: 'upgrade' | 'renew' | 'schedule' } | null;
};
/**
 * Told apart from a quote by its `field` key, so `Quote` must not gain a property of that name.
 */
type Refusal = { field: string; text: Both };

/**
 * Query and body values may be missing, or arrays when a parameter is repeated; whatever is not a
 * string becomes blank and is handled as not given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Keeps the first 32 hex digits of the hash. For a purchase that starts today, passing midnight
 * UTC moves `startsAt`, and a digest read the day before no longer matches.
 */
const digestOf = (quote: Quote) => createHash('sha256').update(sortedJson(quote)).digest('hex').slice(0, 32);

/**
 * Works out when the bought term starts and ends and how it relates to the current plan. Months
 * and years are flat 30 and 365 days, not calendar ones.
 */
function termOf(context: StandinContext, member: Member, plan: string, period: Period) {
  // Terms run from the start of a day, so a quote read this morning still matches this afternoon.
  const now = Math.floor(nowOf(context) / DAY_MS) * DAY_MS;
  // An inactive plan counts as no plan: the new term starts today, with no bonus days and a null
  // `change`.
  const current = member.plan.active ? member.plan.key : '';
  const upgrade = PAID(current) && RANK.indexOf(plan) > RANK.indexOf(current);
  const renew = PAID(current) && plan === current;
  // A renewal or a smaller plan waits for the current term to end, the day billing names.
  const termEnd = termEndOf(context, member);
  const waits = renew || (PAID(current) && !upgrade);
  // Cut to the start of a day like `now`, which keeps the quote steady through the day. Without a
  // known term end, even a renewal starts today.
  const starts = waits && termEnd !== null ? Math.floor(termEnd / DAY_MS) * DAY_MS : now;
  const bonusDays = upgrade ? (BONUS_DAYS[current] ?? 0) : 0;
  // From beginner to business by the month, this gives 30 + 12 = 42 days.
  const days = (period === 'yearly' ? 365 : 30) + bonusDays;
  // From pro, business is an upgrade, pro again a renewal, and beginner is scheduled for later.
  const change: Quote['change'] = !PAID(current)
    ? null
    : { kind: upgrade ? 'upgrade' : renew ? 'renew' : 'schedule' };
  return {
    startsAt: new Date(starts).toISOString(),
    endsAt: new Date(starts + days * DAY_MS).toISOString(),
    bonusDays,
    change,
  };
}

/** The quote of one purchase as the member's account stands now, or the field it is refused on. */
function quoteOf(
  context: StandinContext,
  member: Member,
  locale: Locale,
  purchase: Purchase,
): Quote | Refusal {
  const answer = plansAnswer(locale);
  // A pack wins when a plan is sent as well. A blank pack falls through to the plan checks, which
  // is why the order route tests for it first.
  if (purchase.pack) {
    const pack = answer.packs.find((one) => one.key === purchase.pack);
    if (!pack) return { field: 'pack', text: TEXTS.unknownPack };
    return {
      kind: 'credits',
      plan: null,
      period: null,
      pack: pack.key,
      credits: pack.credits,
      listRial: pack.rial,
      chargedRial: pack.rial,
      discount: null,
      code: null,
      startsAt: null,
      endsAt: null,
      bonusDays: 0,
      change: null,
    };
  }
  if (!purchase.plan) return { field: 'plan', text: TEXTS.noPlan };
  const tier = answer.pricing.tiers.find((one) => one.key === purchase.plan);
  // The free plan is refused even when it is in the price list, since it cannot be bought.
  if (!tier || !PAID(tier.key)) return { field: 'plan', text: TEXTS.unknownPlan };
  // Whatever is not exactly `yearly`, a blank included, is priced as monthly.
  const period: Period = purchase.period === 'yearly' ? 'yearly' : 'monthly';
  // The cast admits that a plan may lack a price for one of the periods; that case is refused on
  // `period` just below.
  const amount = (tier.amounts as Partial<Record<Period, { rial: number; listRial: number }>>)[period];
  if (!amount) return { field: 'period', text: TEXTS.period };

  // The deeper of a held code and the campaign price applies; either replaces a welcome discount.
  const held = stateOf(context).held.get(member.id) ?? null;
  const code = held ? CODES[held] : undefined;
  // Judged again at every quote: a plan-bound code accepted while business was quoted takes
  // nothing off a pro purchase.
  const codeFits = code && !code.refusal && (!code.plans || code.plans.includes(tier.key));
  let charged = amount.rial;
  // A selling price under the list price is what marks a campaign.
  let discount: Discount | null = amount.rial < amount.listRial ? 'campaign' : null;
  if (codeFits) {
    // Codes cut the list price, not the campaign price, so the two never add up. With a list price
    // of 95,000,000, a campaign at 79,000,000 and 20 percent off, the code gives 76,000,000 and
    // wins. On a tie the campaign stays, and the code is not spent.
    const byCode = Math.round((amount.listRial * (100 - code.percent)) / 100);
    if (byCode < charged) {
      charged = byCode;
      discount = 'code';
    }
  }
  // Reached with null only when there is no campaign and no code lowered the price.
  if (discount === null && REFERRED.has(member.id)) {
    charged = Math.round((amount.listRial * (100 - WELCOME_PERCENT)) / 100);
    discount = 'welcome';
  }
  return {
    kind: 'subscription',
    plan: tier.key,
    period,
    pack: null,
    credits: null,
    listRial: amount.listRial,
    chargedRial: charged,
    discount,
    code: discount === 'code' ? held : null,
    ...termOf(context, member, tier.key, period),
  };
}

/**
 * An active plan is required too, so a lapsed paid plan does not open the packs.
 */
const canBuyPack = (member: Member) => member.plan.active && PAID(member.plan.key);
const isRefusal = (value: Quote | Refusal): value is Refusal => 'field' in value;

/**
 * The same sentence goes out as the overall message and under the field, so a form can show it
 * beside the input.
 */
function refuse(reply: FastifyReply, locale: Locale, field: string, words: Both) {
  const message = pick(locale, words);
  return fail(reply, 422, 'validation_failed', message, { fields: { [field]: [message] } });
}

/**
 * When this returns undefined the 401 has already been sent, so the caller must return `reply` and
 * send nothing more.
 */
function memberOfRequest(request: FastifyRequest, reply: FastifyReply): Member | undefined {
  const id = issuedMember(request);
  if (id === undefined) {
    void fail(reply, 401, 'unauthenticated', 'Sign in first.');
    return undefined;
  }
  return memberFor(request.server.standin, id);
}

export function registerCheckout(api: FastifyInstance, context: StandinContext) {
  api.get('/plans', (request, reply) => {
    const member = memberOfRequest(request, reply);
    if (!member) return reply;
    // An active free plan is named too, as `free` is in `RANK`; an inactive or unranked plan gives
    // null.
    const current = member.plan.active && RANK.includes(member.plan.key) ? member.plan.key : null;
    return ok(reply, { ...plansAnswer(localeOf(request)), currentPlan: current });
  });

  api.get<{ Querystring: Purchase }>('/account/checkout', (request, reply) => {
    const member = memberOfRequest(request, reply);
    if (!member) return reply;
    const locale = localeOf(request);
    const purchase = {
      plan: text(request.query.plan),
      period: text(request.query.period),
      pack: text(request.query.pack),
    };
    const quote = quoteOf(context, member, locale, purchase);
    if (isRefusal(quote)) return refuse(reply, locale, quote.field, quote.text);
    // A pack quote has no plan and leaves the last quoted one in place.
    if (quote.plan) stateOf(context).quoted.set(member.id, quote.plan);
    return ok(reply, {
      quote: { ...quote, digest: digestOf(quote) },
      signedIn: true,
      verified: member.verified,
      canBuyPack: canBuyPack(member),
      heldCode: stateOf(context).held.get(member.id) ?? null,
    });
  });

  api.post<{ Body: { code?: unknown } | undefined }>(
    '/account/billing/code',
    idempotentWrite((request, reply, { member: id }) => {
      const locale = localeOf(request);
      // Codes are stored in capitals, so `  nowruz1404 ` typed with stray spaces still finds its
      // entry.
      const typed = text(request.body?.code).trim().toUpperCase();
      if (typed === '') return refuse(reply, locale, 'code', TEXTS.blank);
      const code = CODES[typed];
      if (!code) return refuse(reply, locale, 'code', REFUSED.unknown);
      if (code.refusal) return refuse(reply, locale, 'code', REFUSED[code.refusal]);
      const quoted = stateOf(context).quoted.get(id);
      // A member who has had no plan quoted yet is refused as well, since there is nothing to
      // judge the code against.
      if (code.plans && !(quoted && code.plans.includes(quoted))) {
        return refuse(reply, locale, 'code', REFUSED.not_for_plan);
      }
      // An account holds one code at a time, and a later accepted one replaces it.
      stateOf(context).held.set(id, typed);
      return ok(reply, { code: typed, percent: code.percent });
    }),
  );

  api.post<{ Body: Record<string, unknown> | undefined }>(
    '/account/billing/orders',
    idempotentWrite((request, reply, { member: id }) => {
      const locale = localeOf(request);
      const body = request.body ?? {};
      const member = memberFor(context, id);
      const credits = body.kind === 'credits';
      // Only the fields of the chosen kind are read, so a plan sent along with a credits order is
      // ignored. A kind other than `credits` is taken as a subscription.
      const purchase = credits
        ? { pack: text(body.pack) }
        : { plan: text(body.plan), period: text(body.period) };
      // Without this check a blank pack would reach the plan branch of `quoteOf` and be refused on
      // `plan`, a field that does not belong to a credits order.
      if (credits && !purchase.pack) return refuse(reply, locale, 'pack', TEXTS.unknownPack);
      const quote = quoteOf(context, member, locale, purchase);
      if (isRefusal(quote)) return refuse(reply, locale, quote.field, quote.text);
      // Checked after the quote, so an unknown pack is reported as such even to a member who could
      // not buy one.
      if (credits && !canBuyPack(member)) return refuse(reply, locale, 'pack', TEXTS.needsPlan);
      // The amount is worked out afresh and no price is taken from the body. A missing digest
      // reads as blank, which never equals 32 hex digits, so it is refused too.
      if (text(body.quote_digest) !== digestOf(quote))
        return refuse(reply, locale, 'quote_digest', TEXTS.changed);

      const state = stateOf(context);
      const now = nowOf(context);
      // One reading of the clock serves both times, which puts the expiry exactly six hours after
      // the creation.
      const order: PlacedOrder = {
        id: state.nextId++,
        kind: quote.kind,
        plan: quote.plan,
        period: quote.period,
        pack: quote.pack,
        rial: quote.chargedRial,
        status: 'pending',
        createdAt: new Date(now).toISOString(),
        expiresAt: new Date(now + ORDER_WINDOW_MS).toISOString(),
      };
      // Builds a new array with the newest order in front, so a list already handed out by
      // `placedOrders` does not change under its reader.
      state.orders.set(id, [order, ...(state.orders.get(id) ?? [])]);
      // The held code is spent by the order it priced.
      if (quote.discount === 'code') state.held.delete(id);
      return ok(reply, { order }, undefined, 201);
    }),
  );
}
