import { numberOrNull } from '@/core/answerReaders';
// The context tab's arithmetic: a bond's next payments and the price context of recent closes.

const DEFAULT_FACE = 1_000_000;

export type BondTerms = {
  days: number | null;
  coupon: number | null;
  payments: number | null;
  face: number;
  ytmClose: number | null;
  ytmNet: number | null;
  maturity: string | null;
};

/** A bond's terms as sent; a member of the wrong type is none, payments count only above 0. */
export function bondTerms(bond: Readonly<Record<string, unknown>>): BondTerms {
  const payments = numberOrNull(bond.payments);
  return {
    days: numberOrNull(bond.days),
    coupon: numberOrNull(bond.coupon),
    payments: payments !== null && payments > 0 ? payments : null,
    face: numberOrNull(bond.face) ?? DEFAULT_FACE,
    ytmClose: numberOrNull(bond.ytmClose),
    ytmNet: numberOrNull(bond.ytmNet),
    maturity: typeof bond.maturity === 'string' && bond.maturity !== '' ? bond.maturity : null,
  };
}

/** The next payments, at most six, the last carrying the face value back. */
export function cashFlows({ days, coupon, payments, face }: BondTerms): number[] {
  const paying = coupon !== null && coupon !== 0 && payments !== null;
  if (!paying) return [face];
  const count = days === null ? 1 : Math.min(6, Math.max(1, Math.ceil((days / 365) * payments)));
  const each = (face * coupon) / 100 / payments;
  return Array.from({ length: count }, (_, at) => (at === count - 1 ? each + face : each));
}

export type PriceContext = {
  closes: number[];
  low: number | null;
  high: number | null;
  change: number | null;
};

/** The last 30 closes that are numbers; their range, and the return over them when the first is not 0. */
export function priceContext(points: readonly { close?: number | null }[] | null | undefined): PriceContext {
  const closes = (points ?? [])
    .slice(-30)
    .map((point) => numberOrNull(point.close))
    .filter((close): close is number => close !== null);
  if (closes.length === 0) return { closes, low: null, high: null, change: null };
  const first = closes[0]!;
  const last = closes[closes.length - 1]!;
  // A first close of 0 has no return to give.
  const change = closes.length >= 2 && first !== 0 ? ((last - first) / first) * 100 : null;
  return { closes, low: Math.min(...closes), high: Math.max(...closes), change };
}
