/*
 * Turns the untyped billing answer into the types the account screens use. `readBilling` is the
 * entry point and hands each part to its own reader. The entry readers return an array of one or
 * none, so `flatMap` drops an unusable entry and keeps its neighbours in order. Most other gaps
 * become null, false or a default, while the summary and its plan key go through the stricter
 * `needRecord` and `required`. The small route helpers turn a page parameter into the query for
 * the read.
 */
import {
  listOf,
  needRecord,
  numberOr,
  numberOrNull,
  recordOf,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import type { Query } from '@/service/buildUrl';
import {
  readPlansAnswer,
  readPricing,
  type CreditPack,
  type PeriodKey,
  type PlanChange,
  type PlanLimit,
  type Pricing,
} from '@/shell/pricing/pricing';

export const BILLING_PATH = 'account/billing';

/** The orders page size when the answer names none. */
const ORDERS_PAGE_SIZE = 20;

/**
 * Serves both the queued terms and the history. A null `endsAt` is a term with no end given, not
 * one that has ended.
 */
export type PlanTerm = {
  id: string;
  planKey: string;
  period: PeriodKey | null;
  manual: boolean;
  startsAt: string;
  endsAt: string | null;
};

/** One plan limit against the member's use; `next` is the same capability on the next tier up. */
export type CapUsage = { cap: PlanLimit; used: number | null; next: PlanLimit | null };

/**
 * Null means the answer gave no usable value, which is kept apart from 0. `active` and `manual`
 * have no such third state: whatever is not exactly true reads as false.
 */
export type BillingSummary = {
  planKey: string;
  period: PeriodKey | null;
  startsAt: string | null;
  endsAt: string | null;
  daysRemaining: number | null;
  active: boolean;
  manual: boolean;
  seatTeam: string | null;
  seatsUsed: number | null;
  seatsTotal: number | null;
  caps: CapUsage[];
  nextTier: string | null;
  queued: PlanTerm[];
};

export type BillingOrder = {
  id: number;
  /** `subscription` for a plan; anything else is a credit pack. */
  kind: string;
  label: string;
  period: PeriodKey | null;
  placedAt: string;
  expiresAt: string | null;
  /**
   * Reads 0 when the answer gives no number, so 0 alone does not prove that the order was free.
   */
  amountRial: number;
  /** Kept as sent: a status the app does not know is drawn as its catalogue key. */
  status: string;
};

export type OrdersPage = {
  data: BillingOrder[];
  meta: { currentPage: number; lastPage: number; total: number; perPage: number };
};

export type BillingAnswer = {
  summary: BillingSummary;
  pricing: Pricing;
  planChanges: PlanChange[];
  orders: OrdersPage;
  packs: CreditPack[];
  packsPurchasable: boolean;
  heldCode: string | null;
  history: PlanTerm[];
  intendedPlan: string | null;
  initialPeriod: PeriodKey | null;
};

/**
 * The match is exact: "yearly" passes, while "Yearly" or "annual" reads as null.
 */
const periodOf = (value: unknown): PeriodKey | null =>
  value === 'monthly' || value === 'yearly' ? value : null;
/**
 * The type rejects a misspelt kind but does not notice a missing one: a kind added to `PlanChange`
 * must be added here too, or `readChange` drops its entries.
 */
const CHANGE_KINDS: readonly PlanChange['kind'][] = ['upgrade', 'schedule', 'renew'];

/** The route's `page`, taken only as a whole number of one to six digits without a leading zero. */
export function pageFromRoute(value: unknown): string | null {
  // "12" passes unchanged as text; "0", "007", "1000000" and the number 12 all give null, which
  // `billingQuery` treats as the first page.
  return typeof value === 'string' && /^[1-9]\d{0,5}$/.test(value) ? value : null;
}

/** The read's query: none for the first page. */
export const billingQuery = (page: string | null): Query | null => (page === null ? null : { page });

/**
 * Only the key is essential. The flags need a real true, so 1 or "true" reads as false.
 */
function readLimit(value: unknown): PlanLimit | null {
  const limit = recordOf(value);
  if (typeof limit.key !== 'string') return null;
  return {
    key: limit.key,
    isFlag: limit.isFlag === true,
    available: limit.available === true,
    levelKey: textOrNull(limit.levelKey),
    limit: numberOrNull(limit.limit),
  };
}

/**
 * An entry without a readable cap is dropped, but one without a readable `next` stays, with `next`
 * null.
 */
function readCap(value: unknown): CapUsage[] {
  const entry = recordOf(value);
  const cap = readLimit(entry.cap);
  return cap ? [{ cap, used: numberOrNull(entry.used), next: readLimit(entry.next) }] : [];
}

function readTerm(value: unknown): PlanTerm[] {
  const term = recordOf(value);
  // A numeric id becomes text, 7 to "7", since the rows use it as a key and in their test id. A
  // term whose id reads as empty is dropped.
  const id = typeof term.id === 'number' ? String(term.id) : textOf(term.id);
  if (id === '') return [];
  return [
    {
      id,
      planKey: textOf(term.planKey),
      period: periodOf(term.period),
      manual: term.manual === true,
      startsAt: textOf(term.startsAt),
      endsAt: textOrNull(term.endsAt),
    },
  ];
}

function readChange(value: unknown): PlanChange[] {
  const change = recordOf(value);
  const period = periodOf(change.period);
  const kind = CHANGE_KINDS.find((one) => one === change.kind);
  // Tier and period are what `changeFor` matches on, so an entry lacking either could never be
  // found; one with an unknown kind is dropped as well.
  if (typeof change.tier !== 'string' || !period || !kind) return [];
  return [
    {
      tier: change.tier,
      period,
      kind,
      startsAt: textOf(change.startsAt),
      bonusDays: numberOrNull(change.bonusDays),
    },
  ];
}

function readOrder(value: unknown): BillingOrder[] {
  const order = recordOf(value);
  // Drops the order for an id such as 0, -3, 1.5 or "12"; a gap in another field leaves the order
  // in the list.
  if (typeof order.id !== 'number' || !Number.isInteger(order.id) || order.id <= 0) return [];
  return [
    {
      id: order.id,
      kind: textOf(order.kind),
      label: textOf(order.label),
      period: periodOf(order.period),
      placedAt: textOf(order.placedAt),
      expiresAt: textOrNull(order.expiresAt),
      amountRial: numberOr(order.amountRial, 0),
      status: textOf(order.status),
    },
  ];
}

function readOrders(value: unknown): OrdersPage {
  const orders = recordOf(value);
  const meta = recordOf(orders.meta);
  const data = listOf(orders.data).flatMap(readOrder);
  // Without a total, the rows kept are counted, not the rows sent: 3 sent with 1 dropped gives 2.
  // Page numbers fall back to page 1 of 1.
  return {
    data,
    meta: {
      currentPage: numberOr(meta.currentPage, 1),
      lastPage: numberOr(meta.lastPage, 1),
      total: numberOr(meta.total, data.length),
      perPage: numberOr(meta.perPage, ORDERS_PAGE_SIZE),
    },
  };
}

function readSummary(value: unknown): BillingSummary {
  // The page is about the member's plan: without it, it cannot say what they pay for.
  const summary = needRecord(value, 'billing summary');
  return {
    planKey: required(textOrNull(summary.planKey), 'billing plan'),
    period: periodOf(summary.period),
    startsAt: textOrNull(summary.startsAt),
    endsAt: textOrNull(summary.endsAt),
    daysRemaining: numberOrNull(summary.daysRemaining),
    active: summary.active === true,
    manual: summary.manual === true,
    seatTeam: textOrNull(summary.seatTeam),
    seatsUsed: numberOrNull(summary.seatsUsed),
    seatsTotal: numberOrNull(summary.seatsTotal),
    caps: listOf(summary.caps).flatMap(readCap),
    nextTier: textOrNull(summary.nextTier),
    queued: listOf(summary.queued).flatMap(readTerm),
  };
}

/** The data of an `account/billing` answer, narrowed once. */
export function readBilling(data: unknown): BillingAnswer {
  // The summary is read before the other parts, since nothing else is of use without a plan.
  const given = recordOf(data);
  return {
    summary: readSummary(given.summary),
    pricing: readPricing(given.pricing),
    planChanges: listOf(given.planChanges).flatMap(readChange),
    orders: readOrders(given.orders),
    // The packs read as the plans answer reads them.
    packs: given.packs === undefined ? [] : readPlansAnswer({ packs: given.packs }).packs,
    packsPurchasable: given.packsPurchasable === true,
    heldCode: textOrNull(given.heldCode),
    history: listOf(given.history).flatMap(readTerm),
    intendedPlan: textOrNull(given.intendedPlan),
    initialPeriod: periodOf(given.initialPeriod),
  };
}
