import { listedRial, PACKS, type Period } from '../api/pricing';
import { memberPlanPrice } from './members';

/*
 * The orders in each sample member's record, placed from the stand-in's clock, and the terms they paid
 * for. A paid plan order buys one term of its period, which starts the day it was paid or, when the member
 * still had a term running, the day that term ends; billing, the receipts, the renewal date and the activity
 * log all read these. A record is told as a story (which plan for how many periods, which payment failed
 * first, which packs were bought when), so every date follows from the one before it.
 */

type Payment = {
  refId: string | null;
  cardPan: string | null;
  gateway: string | null;
  buyerName: string;
};

export type RecordedOrder = {
  id: number;
  kind: 'subscription' | 'credits';
  label: string;
  period: Period | null;
  placedAt: string;
  expiresAt: string | null;
  amountRial: number;
  status: 'pending' | 'paid' | 'failed' | 'refunded';
  payment?: Payment;
};

/** A term one paid order bought, in days from the clock's today (`termDay` places them). */
export type PaidTerm = { order: number; planKey: string; period: Period; from: number; to: number };

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** The days one term of each period lasts. */
const PERIOD_DAYS: Readonly<Record<Period, number>> = { monthly: 30, yearly: 365 };
/** How long an order waits for payment at the gateway. */
const PAYMENT_WINDOW_H = 6;

/** Noon (UTC) of the day `offset` days from the clock's today, so the Tehran date does not jump at midnight. */
export function termDay(now: number, offset: number): string {
  const today = new Date(now);
  today.setUTCHours(12, 0, 0, 0);
  return new Date(today.getTime() + offset * DAY_MS).toISOString();
}

/** The whole days from the clock's today to a moment's day, as `termDay` counts them. */
export function dayOffsetOf(now: number, iso: string): number {
  return Math.round((Date.parse(iso) - Date.parse(termDay(now, 0))) / DAY_MS);
}

/** When an order was paid: a quarter of an hour after it was placed, at the gateway. */
export const paidAtOf = (order: Pick<RecordedOrder, 'placedAt'>) =>
  new Date(Date.parse(order.placedAt) + HOUR_MS / 4).toISOString();

/** A moment some hours before noon of a day, as a member paying in the morning places it. */
const morningOf = (now: number, offset: number, hoursBefore: number) =>
  new Date(Date.parse(termDay(now, offset)) - hoursBefore * HOUR_MS).toISOString();

/** A moment whole hours before the clock's hour, for the orders still waiting at the gateway. */
const hoursAgo = (now: number, hours: number) =>
  new Date((Math.floor(now / HOUR_MS) - hours) * HOUR_MS).toISOString();

/** The terms a record's paid plan orders bought, oldest first; a refunded or unpaid order buys none. */
export function termsOf(orders: readonly RecordedOrder[], now: number): PaidTerm[] {
  const bought = orders
    .filter((order) => order.kind === 'subscription' && order.status === 'paid' && order.period !== null)
    .sort((a, b) => a.placedAt.localeCompare(b.placedAt));
  const terms: PaidTerm[] = [];
  for (const order of bought) {
    const period = order.period!;
    const paidOn = dayOffsetOf(now, order.placedAt);
    const from = Math.max(paidOn, terms.at(-1)?.to ?? paidOn);
    terms.push({ order: order.id, planKey: order.label, period, from, to: from + PERIOD_DAYS[period] });
  }
  return terms;
}

/** What a plan costs for a period: the price list's, or for an older plan the price it is kept at. */
const planRial = (member: string, plan: string, period: Period) =>
  listedRial(plan, period) || memberPlanPrice(member, period);
const packOf = (key: string) => PACKS.find((one) => one.key === key);

/**
 * A record told oldest first: plan runs (each term's order on the day the term before it ends, the first on
 * `startDay`) with packs bought on days of the running term. Ids count up from `firstId` in time order.
 */
function toldRecord(
  member: string,
  now: number,
  startDay: number,
  firstId: number,
  runs: readonly { plan: string; period: Period; terms: number; packsEvery?: number; failEvery?: number }[],
  paymentOf: (id: number) => Payment,
): RecordedOrder[] {
  const told: Omit<RecordedOrder, 'id'>[] = [];
  let day = startDay;
  let termNo = 0;
  for (const run of runs) {
    for (let term = 0; term < run.terms; term += 1, termNo += 1) {
      const rial = planRial(member, run.plan, run.period);
      const order = { kind: 'subscription', label: run.plan, period: run.period, amountRial: rial } as const;
      // Now and then the card is refused first, and the member pays again an hour or two later.
      if (run.failEvery && termNo % run.failEvery === 1)
        told.push({ ...order, placedAt: morningOf(now, day, 5), expiresAt: null, status: 'failed' });
      told.push({ ...order, placedAt: morningOf(now, day, 3), expiresAt: null, status: 'paid' });
      // Packs on top, bought through the term, never after today.
      const length = PERIOD_DAYS[run.period];
      for (let on = run.packsEvery ?? length; on < length && day + on < 0; on += run.packsEvery ?? length) {
        const bought = told.filter((one) => one.kind === 'credits').length;
        const pack = PACKS[bought % PACKS.length]!;
        told.push({
          kind: 'credits',
          label: pack.key,
          period: null,
          placedAt: morningOf(now, day + on, 4),
          expiresAt: null,
          amountRial: pack.rial,
          // Every fifth pack was refunded: bought twice by mistake.
          status: bought % 5 === 4 ? 'refunded' : 'paid',
        });
      }
      day += length;
    }
  }
  return told
    .sort((a, b) => a.placedAt.localeCompare(b.placedAt))
    .map((order, at) => {
      const id = firstId + at;
      const paid = order.status === 'paid' || order.status === 'refunded';
      return { id, ...order, ...(paid ? { payment: paymentOf(id) } : {}) };
    })
    .reverse();
}

/** An order of a plan still waiting at the gateway, placed some hours ago. */
function waiting(id: number, now: number, hours: number, plan: string, period: Period): RecordedOrder {
  const placedAt = hoursAgo(now, hours);
  return {
    id,
    kind: 'subscription',
    label: plan,
    period,
    placedAt,
    expiresAt: new Date(Date.parse(placedAt) + PAYMENT_WINDOW_H * HOUR_MS).toISOString(),
    amountRial: listedRial(plan, period),
    status: 'pending',
  };
}

// The buyer's name as the member typed it on the account, marks and all.
const ODD_BUYER = 'Moradi & Partners <Arya> "Sahm" Investor\'s Desk';
const GATEWAYS = ['Saman', 'Mellat', 'Zarinpal'] as const;
// The shapes of the samples' bank references and masked cards: digits of no amount.
const SAMPLE_REF_BASE = 98_213_370;
const CARD_HEAD = '6219-86**-****-';
const CARD_TAIL_BASE = 4400;
const MELLAT_REF_TAIL = '77031';
const LATEST_PRO = 1045;

/** Pro's payments: by card through the gateways in turn, a few with no bank details or buyer name. */
function proPayment(id: number): Payment {
  const step = LATEST_PRO - id;
  if (step % 9 === 4) return { refId: null, cardPan: null, gateway: null, buyerName: 'Neda Moradi' };
  return {
    refId: `SEP-${(SAMPLE_REF_BASE + id * 37).toString()}`,
    cardPan: CARD_HEAD + String(CARD_TAIL_BASE + (id % 97)).padStart(4, '0'),
    gateway: GATEWAYS[step % GATEWAYS.length] ?? null,
    buyerName: step === 2 ? ODD_BUYER : step % 7 === 3 ? '' : 'Neda Moradi',
  };
}

const byCard =
  (buyerName: string, cardPan: string, gateway: (typeof GATEWAYS)[number]) =>
  (id: number): Payment => ({
    refId: gateway === 'Mellat' ? `MLT-${id}${MELLAT_REF_TAIL}` : `SEP-${id}`,
    cardPan,
    gateway,
    buyerName,
  });

/**
 * Pro's record, 45 orders: six months on Beginner, a year on Pro, then Pro month by month to the term
 * running now (twelve days in), with packs along the way; a renewal and a request pack bought in the last
 * days, the renewal twice left unpaid at the gateway.
 */
function proOrders(now: number): RecordedOrder[] {
  const current = -12;
  const runs = [
    { plan: 'beginner', period: 'monthly', terms: 6, packsEvery: 20, failEvery: 3 },
    { plan: 'pro', period: 'yearly', terms: 1, packsEvery: 40 },
    { plan: 'pro', period: 'monthly', terms: 6, packsEvery: 14, failEvery: 3 },
  ] as const;
  const start = current - runs.reduce((days, run) => days + run.terms * PERIOD_DAYS[run.period], 0);
  const told = toldRecord('5', now, start + PERIOD_DAYS.monthly, LATEST_PRO - 44, runs, proPayment);
  const pack = packOf('requests_small')!;
  return [
    waiting(LATEST_PRO, now, 1, 'pro', 'monthly'),
    waiting(LATEST_PRO - 1, now, 3, 'pro', 'monthly'),
    {
      id: LATEST_PRO - 2,
      kind: 'credits',
      label: pack.key,
      period: null,
      placedAt: morningOf(now, -2, 4),
      expiresAt: null,
      amountRial: pack.rial,
      status: 'paid',
      payment: proPayment(LATEST_PRO - 2),
    },
    ...told,
  ];
}

/**
 * The desk owner's record: a month on Pro, then Business by the year; a monthly order refused at the
 * gateway, and next year's term bought ahead, which waits for the running one to end.
 */
function deskOrders(now: number): RecordedOrder[] {
  const pay = byCard('Leila Sadeghi', '6104-33**-****-9021', 'Mellat');
  const order = (id: number, day: number, plan: string, period: Period, paid = true): RecordedOrder => ({
    id,
    kind: 'subscription',
    label: plan,
    period,
    placedAt: morningOf(now, day, 2),
    expiresAt: null,
    amountRial: listedRial(plan, period),
    status: paid ? 'paid' : 'failed',
    ...(paid ? { payment: pay(id) } : {}),
  });
  const business = -200;
  return [
    order(2004, -20, 'business', 'yearly'),
    order(2003, -90, 'business', 'monthly', false),
    order(2002, business, 'business', 'yearly'),
    order(2001, business - PERIOD_DAYS.monthly, 'pro', 'monthly'),
  ];
}

/** The beginner's record: the year's term it paid for, ending today, and its renewal twice left unpaid. */
const renewalOrders = (now: number): RecordedOrder[] => [
  waiting(4003, now, 1, 'beginner', 'yearly'),
  waiting(4002, now, 4, 'beginner', 'yearly'),
  ...toldRecord(
    '4',
    now,
    -PERIOD_DAYS.yearly,
    4001,
    [{ plan: 'beginner', period: 'yearly', terms: 1 }],
    byCard('Ali Rezaei', '6037-99**-****-1184', 'Saman'),
  ),
];

/** The lapsed member's record: one month on Beginner, whose renewal was refused, so the plan ended. */
function lapsedOrders(now: number): RecordedOrder[] {
  const [paid] = toldRecord(
    '3',
    now,
    -75,
    3001,
    [{ plan: 'beginner', period: 'monthly', terms: 1 }],
    byCard('Maryam Hosseini', '5022-29**-****-3370', 'Zarinpal'),
  );
  const { payment: _payment, ...plan } = paid!;
  return [{ ...plan, id: 3002, placedAt: morningOf(now, -45, 3), status: 'failed' }, paid!];
}

/** A plain record: a plan run whose last term is running now, `into` days in. */
const planRun =
  (member: string, plan: string, period: Period, terms: number, into: number, buyer: string) =>
  (now: number): RecordedOrder[] =>
    toldRecord(
      member,
      now,
      -into - (terms - 1) * PERIOD_DAYS[period],
      Number(member) * 1000 + 1,
      [{ plan, period, terms }],
      byCard(buyer, '6274-12**-****-5508', 'Saman'),
    );

const RECORDS: Readonly<Record<string, (now: number) => RecordedOrder[]>> = {
  '3': lapsedOrders,
  '4': renewalOrders,
  '5': proOrders,
  '6': planRun('6', 'corporate', 'yearly', 2, 60, 'Kaveh Jafari'),
  '7': deskOrders,
  '9': planRun('9', 'basic', 'monthly', 3, 20, 'Babak Tavakoli'),
  '10': planRun('10', 'beginner', 'monthly', 1, 3, 'Parisa Ebrahimi'),
  '11': planRun('11', 'beginner', 'monthly', 2, 9, 'Shirin Kazemi'),
};

/** The orders in a sample member's record, newest first, placed from `now`; a new member has none. */
export function recordedOrders(member: string, now: number): RecordedOrder[] {
  return RECORDS[member]?.(now) ?? [];
}
