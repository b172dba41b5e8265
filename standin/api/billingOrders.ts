import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type Both, type StandinContext } from '../context';
import { nowOf } from '../clock';
import { memberFor } from '../data/members';
import { fail, ok } from '../envelope';
import { paidAtOf, recordedOrders, type RecordedOrder } from '../data/memberOrders';
import { billingOrdersOf, ORDERS_PER_PAGE, type StandinOrder } from './billing';
import { placedOrders } from './checkout';
import { issuedMember } from './oauth';
import { PACKS } from './pricing';
import { idempotentWrite } from './writerOf';

/*
 * The orders of the billing page: the member record's (a long one for the Pro member, several pages of
 * orders awaiting payment, paid, failed and refunded, plan and pack orders; a short one for the desk member,
 * whose answer names no page size) and whatever the checkout placed since. A pending order can be cancelled;
 * a paid one has a receipt.
 */

// Orders cost what the price list asks for the plan or the pack.
const packOf = (key: string) => PACKS.find((one) => one.key === key);

/** Members whose answer leaves the page size out, as older service versions did. */
const NO_PAGE_SIZE: ReadonlySet<string> = new Set(['7']);

const stateOf = perStandin(() => ({
  samples: new Map<string, RecordedOrder[]>(),
  /** When each cancelled order was cancelled, by member and order. */
  cancelled: new Map<string, number>(),
}));

function samplesOf(context: StandinContext, member: string): RecordedOrder[] {
  const { samples } = stateOf(context);
  let own = samples.get(member);
  if (!own) {
    own = recordedOrders(member, nowOf(context));
    samples.set(member, own);
  }
  return own;
}

/**
 * Every order of the member, newest first: the checkout's, those added since, then the record's; a
 * cancelled one says so.
 */
export function memberOrdersOf(
  context: StandinContext,
  member: string,
): (RecordedOrder & { cancelledAt?: number })[] {
  const { cancelled } = stateOf(context);
  const placed: RecordedOrder[] = placedOrders(context, member).map((order) => ({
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
  return [...placed, ...added, ...samplesOf(context, member)].map((order) => {
    const cancelledAt = cancelled.get(`${member} ${order.id}`);
    return cancelledAt === undefined ? order : { ...order, status: 'failed', expiresAt: null, cancelledAt };
  });
}

/** The orders as the billing page carries them. */
const ordersOf = (context: StandinContext, member: string): RecordedOrder[] =>
  memberOrdersOf(context, member).map(({ cancelledAt: _cancelledAt, ...order }) => order);

const bare = ({ payment: _payment, ...order }: RecordedOrder): StandinOrder => order;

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
      stateOf(context).cancelled.set(`${member} ${order.id}`, nowOf(context));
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
        paidAt: paidAtOf(order),
        gateway: paid.gateway,
        buyerName: paid.buyerName,
      },
    });
  });
}
