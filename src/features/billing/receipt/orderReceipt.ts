import { needNumber, needRecord, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';
import { formatDate } from '@/core/formatDate';
import { formatIdentifier, formatNumber } from '@/core/formatNumber';
import type { Translation } from '@/i18n/translation';
import { formatRial } from '@/display/formatRial';
import type { PeriodKey } from '@/shell/pricing/pricing';

/** The receipt of one paid order as the service records it. */
export type OrderReceipt = {
  orderId: number;
  /** `subscription` for a plan term; anything else is a credit pack. */
  kind: string;
  label: string;
  period: PeriodKey | null;
  credits: number | null;
  amountRial: number;
  refId: string | null;
  cardPan: string | null;
  paidAt: string | null;
  /** Null when the order was settled by hand. */
  gateway: string | null;
  buyerName: string;
};

/** One line of the receipt, as the card and the printed document both show it. */
export type ReceiptLine = {
  key: string;
  label: string;
  value: string;
  numeric: boolean;
  /** The amount's rials, which the card draws as money. */
  rial?: number;
};

const KEY = 'terminal.account.billing.orders.receipt';

/** The order of the receipt route: 1 to 12 digits, the first not 0; anything else reads nothing. */
export function orderFromRoute(value: unknown): string | null {
  return typeof value === 'string' && /^[1-9]\d{0,11}$/.test(value) ? value : null;
}

export const receiptPath = (order: string) => `account/billing/orders/${order}/receipt`;

/**
 * The `receipt` of the answer's data, narrowed once: a receipt without its order or its amount is
 * unreadable, never a receipt of 0.
 */
export function readReceipt(data: unknown): OrderReceipt {
  const receipt = needRecord(recordOf(data).receipt, 'receipt');
  const period = receipt.period === 'monthly' || receipt.period === 'yearly' ? receipt.period : null;
  return {
    orderId: needNumber(receipt.orderId, 'receipt.orderId'),
    kind: textOf(receipt.kind),
    label: textOf(receipt.label),
    period,
    credits: numberOrNull(receipt.credits),
    amountRial: needNumber(receipt.amountRial, 'receipt.amountRial'),
    refId: textOrNull(receipt.refId),
    cardPan: textOrNull(receipt.cardPan),
    paidAt: textOrNull(receipt.paidAt),
    gateway: textOrNull(receipt.gateway),
    buyerName: textOf(receipt.buyerName),
  };
}

type Row = {
  key: string;
  numeric: boolean;
  value: (receipt: OrderReceipt, t: Translation['t'], locale: string) => string | null;
};

// In the receipt's order; a row whose value is null is left out.
const ROWS: readonly Row[] = [
  { key: 'order', numeric: true, value: (r, _t, locale) => formatIdentifier(r.orderId, locale) },
  {
    key: 'item',
    numeric: false,
    value: (r, t) =>
      r.kind === 'subscription' ? t(`pricing.tiers.${r.label}.name`) : t(`pricing.packs.${r.label}`),
  },
  { key: 'period', numeric: false, value: (r, t) => (r.period ? t(`pricing.periods.${r.period}`) : null) },
  {
    key: 'credits',
    numeric: true,
    value: (r, _t, locale) => (r.credits === null ? null : formatNumber(r.credits, locale)),
  },
  {
    key: 'amount',
    numeric: true,
    value: (r, t, locale) => `${formatRial(r.amountRial, locale)} ${t('pricing.rial')}`,
  },
  { key: 'ref', numeric: true, value: (r) => r.refId },
  { key: 'card', numeric: true, value: (r) => r.cardPan },
  {
    key: 'paid_at',
    numeric: true,
    value: (r, _t, locale) => (r.paidAt === null ? null : formatDate(r.paidAt, locale)),
  },
  { key: 'gateway', numeric: false, value: (r, t) => r.gateway ?? t(`${KEY}.manual`) },
  { key: 'buyer', numeric: false, value: (r) => (r.buyerName === '' ? null : r.buyerName) },
];

/** The receipt's lines for the locale, in order. */
export function receiptLines(receipt: OrderReceipt, t: Translation['t'], locale: string): ReceiptLine[] {
  return ROWS.flatMap(({ key, numeric, value }) => {
    const text = value(receipt, t, locale);
    if (text === null) return [];
    const line: ReceiptLine = { key, label: t(`${KEY}.${key}`), value: text, numeric };
    return [key === 'amount' ? { ...line, rial: receipt.amountRial } : line];
  });
}

/** Whether a value is drawn left to right: a numeric value of printable ASCII alone. */
export const readsLeftToRight = (line: ReceiptLine) => line.numeric && /^[ -~]+$/.test(line.value);
