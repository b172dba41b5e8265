import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type Both, type StandinContext } from '../context';
import { nowOf } from '../clock';
import { memberFor } from '../data/members';
import { fail, ok } from '../envelope';
import { BEGINNER_TERM_DAYS, billingOrdersOf, ORDERS_PER_PAGE, type StandinOrder } from './billing';
import { placedOrders } from './checkout';
import { issuedMember } from './oauth';
import { listedRial, PACKS, type Period } from './pricing';
import { idempotentWrite } from './writerOf';

/*
 * The orders of the billing page: a long record for the Pro member (several pages: orders awaiting
 * payment, paid, failed and refunded, plan and pack orders), a short one for the desk member, whose
 * answer names no page size, and whatever the checkout placed since. A pending order can be cancelled;
 * a paid one has a receipt.
 */

type Payment = { refId: string | null; cardPan: string | null; gateway: string | null; buyerName: string };
type SampleOrder = StandinOrder & { payment?: Payment };

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A time counted in hours from the stand-in's `now`, on the hour. */
function hoursFrom(now: number, offset: number): string {
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  return new Date(hour + offset * HOUR_MS).toISOString();
}

// Orders cost what the price list asks for the plan or the pack.
const packOf = (key: string) => PACKS.find((one) => one.key === key);

// The buyer's name as the member typed it on the account, marks and all.
const ODD_BUYER = 'Moradi & Partners <Arya> "Sahm" Investor\'s Desk';
const GATEWAYS = ['Saman', 'Mellat', 'Zarinpal'] as const;

// The shapes of the samples' bank references and masked cards: digits of no amount.
const SAMPLE_REF_BASE = 98_213_370;
const CARD_HEAD = '6219-86**-****-';
const CARD_TAIL_BASE = 4400;
const MELLAT_REF_TAIL = '77031';

function payment(id: number, step: number): Payment {
  if (step % 9 === 4) return { refId: null, cardPan: null, gateway: null, buyerName: 'Neda Moradi' };
  return {
    refId: `SEP-${(SAMPLE_REF_BASE + id * 37).toString()}`,
    cardPan: CARD_HEAD + String(CARD_TAIL_BASE + (id % 97)).padStart(4, '0'),
    gateway: GATEWAYS[step % GATEWAYS.length] ?? null,
    buyerName: step === 2 ? ODD_BUYER : step % 7 === 3 ? '' : 'Neda Moradi',
  };
}

/** The Pro member's record: 45 orders, newest first, one every eight days or so. */
function proOrders(now: number): SampleOrder[] {
  const orders: SampleOrder[] = [];
  for (let step = 0; step < 45; step += 1) {
    const id = 1045 - step;
    const pack = step % 4 === 2;
    const label = pack ? (['ai_small', 'ai_large', 'requests_small'][step % 3] ?? 'ai_small') : 'pro';
    const period: Period | null = pack ? null : step % 10 === 5 ? 'yearly' : 'monthly';
    const status: StandinOrder['status'] =
      step < 2 ? 'pending' : step % 11 === 6 ? 'failed' : step % 13 === 8 ? 'refunded' : 'paid';
    const placed = step < 2 ? hoursFrom(now, -1 - step * 2) : hoursFrom(now, -step * 8 * 24 - 5);
    orders.push({
      id,
      kind: pack ? 'credits' : 'subscription',
      label,
      period,
      placedAt: placed,
      expiresAt: status === 'pending' ? new Date(Date.parse(placed) + 6 * HOUR_MS).toISOString() : null,
      amountRial: pack ? (packOf(label)?.rial ?? 0) : listedRial('pro', period ?? 'monthly'),
      status,
      ...(status === 'paid' || status === 'refunded' ? { payment: payment(id, step) } : {}),
    });
  }
  return orders;
}

function deskOrders(now: number): SampleOrder[] {
  const paid = (id: number, days: number, period: Period): SampleOrder => ({
    id,
    kind: 'subscription',
    label: 'business',
    period,
    placedAt: hoursFrom(now, -days * 24),
    expiresAt: null,
    amountRial: listedRial('business', period),
    status: 'paid',
    payment: {
      refId: `MLT-${id}${MELLAT_REF_TAIL}`,
      cardPan: '6104-33**-****-9021',
      gateway: 'Mellat',
      buyerName: 'Leila Sadeghi',
    },
  });
  return [
    paid(2004, 20, 'yearly'),
    { ...paid(2003, 90, 'monthly'), status: 'failed', payment: undefined },
    paid(2002, 200, 'yearly'),
    paid(2001, 230, 'monthly'),
  ];
}

/**
 * The beginner's record: the year's term it paid for, and its renewal on the term's last day, twice left
 * unpaid at the gateway.
 */
function renewalOrders(now: number): SampleOrder[] {
  const unpaid = (id: number, hours: number): SampleOrder => {
    const placedAt = hoursFrom(now, -hours);
    return {
      id,
      kind: 'subscription',
      label: 'beginner',
      period: 'yearly',
      placedAt,
      expiresAt: new Date(Date.parse(placedAt) + 6 * HOUR_MS).toISOString(),
      amountRial: listedRial('beginner', 'yearly'),
      status: 'pending',
    };
  };
  return [
    unpaid(4003, 1),
    unpaid(4002, 4),
    {
      id: 4001,
      kind: 'subscription',
      label: 'beginner',
      period: 'yearly',
      placedAt: hoursFrom(now, -BEGINNER_TERM_DAYS * 24 - 2),
      expiresAt: null,
      amountRial: listedRial('beginner', 'yearly'),
      status: 'paid',
      payment: {
        refId: 'SEP-4001',
        cardPan: '6037-99**-****-1184',
        gateway: 'Saman',
        buyerName: 'Ali Rezaei',
      },
    },
  ];
}

const SAMPLES: Readonly<Record<string, (now: number) => SampleOrder[]>> = {
  '4': renewalOrders,
  '5': proOrders,
  '7': deskOrders,
};
/** Members whose answer leaves the page size out, as older service versions did. */
const NO_PAGE_SIZE: ReadonlySet<string> = new Set(['7']);

const stateOf = perStandin(() => ({
  samples: new Map<string, SampleOrder[]>(),
  cancelled: new Set<string>(),
}));

function samplesOf(context: StandinContext, member: string): SampleOrder[] {
  const { samples } = stateOf(context);
  let own = samples.get(member);
  if (!own) {
    own = SAMPLES[member]?.(nowOf(context)) ?? [];
    samples.set(member, own);
  }
  return own;
}

/** Every order of the member, newest first: the checkout's, those added since, then the record. */
function ordersOf(context: StandinContext, member: string): SampleOrder[] {
  const { cancelled } = stateOf(context);
  const placed: SampleOrder[] = placedOrders(context, member).map((order) => ({
    id: order.id,
    kind: order.kind,
    label: order.plan ?? order.pack ?? '',
    period: order.period,
    placedAt: order.createdAt,
    expiresAt: order.expiresAt,
    amountRial: order.rial,
    status: order.status,
  }));
  const added = billingOrdersOf(context).byMember.get(member) ?? [];
  // A cancelled order closes as one that was never paid.
  return [...placed, ...added, ...samplesOf(context, member)].map((order) =>
    cancelled.has(`${member} ${order.id}`) ? { ...order, status: 'failed', expiresAt: null } : order,
  );
}

const bare = ({ payment: _payment, ...order }: SampleOrder): StandinOrder => order;

/** How many of the member's orders wait for payment. */
export const pendingOrdersOf = (context: StandinContext, member: string): number =>
  ordersOf(context, member).filter((order) => order.status === 'pending').length;

/** One page of the member's orders as `account/billing` carries them. */
export function ordersPageOf(context: StandinContext, member: string, page: number) {
  const all = ordersOf(context, member);
  const lastPage = Math.max(1, Math.ceil(all.length / ORDERS_PER_PAGE));
  const current = Math.min(Math.max(1, page), lastPage);
  const meta = { currentPage: current, lastPage, total: all.length };
  return {
    data: all.slice((current - 1) * ORDERS_PER_PAGE, current * ORDERS_PER_PAGE).map(bare),
    meta: NO_PAGE_SIZE.has(member) ? meta : { ...meta, perPage: ORDERS_PER_PAGE },
  };
}

const TEXTS = {
  notPending: {
    fa: 'فقط سفارشی که در انتظار پرداخت است لغو می‌شود.',
    en: 'Only an order that awaits payment can be cancelled.',
  },
  missing: { fa: 'این سفارش پیدا نشد.', en: 'That order was not found.' },
  noReceipt: { fa: 'این سفارش رسید ندارد.', en: 'That order has no receipt.' },
} satisfies Record<string, Both>;

export function registerBillingOrders(api: FastifyInstance, context: StandinContext) {
  api.delete<{ Params: { id: string } }>(
    '/account/billing/orders/:id',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const order = ordersOf(context, member).find((one) => String(one.id) === request.params.id);
      if (!order) return fail(reply, 404, 'not_found', pick(locale, TEXTS.missing));
      if (order.status !== 'pending') {
        const message = pick(locale, TEXTS.notPending);
        return fail(reply, 422, 'validation_failed', message, { fields: { order: [message] } });
      }
      stateOf(context).cancelled.add(`${member} ${order.id}`);
      return ok(reply, { order: { ...bare(order), status: 'failed', expiresAt: null } });
    }),
  );

  api.get<{ Params: { id: string } }>('/account/billing/orders/:id/receipt', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    const locale = localeOf(request);
    const order = ordersOf(context, member).find((one) => String(one.id) === request.params.id);
    if (!order || order.status !== 'paid')
      return fail(reply, 404, 'not_found', pick(locale, TEXTS.noReceipt));
    const paid = order.payment ?? {
      refId: null,
      cardPan: null,
      gateway: null,
      buyerName: memberFor(context, member).name,
    };
    return ok(reply, {
      receipt: {
        orderId: order.id,
        kind: order.kind,
        label: order.label,
        period: order.period,
        credits: order.kind === 'subscription' ? null : (packOf(order.label)?.credits ?? null),
        amountRial: order.amountRial,
        refId: paid.refId,
        cardPan: paid.cardPan,
        // Paid a little after it was placed.
        paidAt: new Date(Date.parse(order.placedAt) + DAY_MS / 96).toISOString(),
        gateway: paid.gateway,
        buyerName: paid.buyerName,
      },
    });
  });
}
