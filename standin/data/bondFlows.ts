import type { BondTerms, BondKind } from './instruments';

/**
 * A debt paper's payments and what they are worth at a yield: the market prices a paper from its yield,
 * and its pages solve the yield back from the price, both over the same payments.
 */

/** The face value of every listed paper, in rials. */
export const FACE = 1_000_000;

/** The families sold below their face and paid only the face back. */
const DISCOUNT: ReadonlySet<BondKind> = new Set(['treasury', 'gam']);

/** A paper's payments: its face, its coupon in percent a year, how many a year pay it, and the days left. */
export type Schedule = { face: number; coupon: number; payments: number; days: number };

export type Flow = { years: number; amount: number };

/**
 * The payments left, nearest first: the coupon's share every `1 / payments` of a year counted back from
 * maturity, and the face with the last. The board's price is what a buyer pays, the running coupon within
 * it, so the payments are discounted as they stand.
 */
export function flowsOf({ face, coupon, payments, days }: Schedule): Flow[] {
  const flows: Flow[] = [];
  if (payments > 0 && coupon > 0) {
    const period = 365 / payments;
    const each = (face * coupon) / 100 / payments;
    for (let left = days; left > 0; left -= period) flows.push({ years: left / 365, amount: each });
    flows.reverse();
  }
  const last = flows.at(-1);
  if (last && last.years === days / 365) last.amount += face;
  else flows.push({ years: days / 365, amount: face });
  return flows;
}

export const worthAt = (flows: readonly Flow[], rate: number) =>
  flows.reduce((sum, flow) => sum + flow.amount / (1 + rate) ** flow.years, 0);

// The annual rates the solver looks between, as fractions.
const SOLVER_RANGE = { low: -0.9, high: 20 } as const;

/**
 * The yield to maturity of buying at `price`: the annual rate, compounded yearly, at which the payments left
 * are worth the price, in percent points; none where the price or the days are not positive.
 */
export function yieldToMaturity(price: number, schedule: Schedule): number | null {
  if (!(price > 0) || !(schedule.days > 0)) return null;
  const flows = flowsOf(schedule);
  // Paper that pays only its face has a closed answer.
  if (flows.length === 1) return ((flows[0]!.amount / price) ** (1 / flows[0]!.years) - 1) * 100;
  // The worth falls as the rate rises, so bisection closes on the one rate that prices it.
  let low: number = SOLVER_RANGE.low;
  let high: number = SOLVER_RANGE.high;
  if (worthAt(flows, high) > price || worthAt(flows, low) < price) return null;
  for (let step = 0; step < 200 && high - low > 1e-12; step += 1) {
    const middle = (low + high) / 2;
    if (worthAt(flows, middle) > price) low = middle;
    else high = middle;
  }
  return ((low + high) / 2) * 100;
}

/** A paper's payments from its terms: coupon paper pays four times a year, discount paper and salaf none. */
export function scheduleOf({ kind, days, coupon }: BondTerms): Schedule {
  const payments = DISCOUNT.has(kind) || kind === 'salaf' ? 0 : 4;
  return { face: FACE, coupon: coupon ?? 0, payments, days };
}

/**
 * The yield the market asks of a treasury bill by its days to run, as a fraction a year: 30 % at a year,
 * a little less for shorter paper and a little more for longer, half a point for each doubling of the term.
 */
export function billYieldAt(days: number): number {
  return 0.3 + 0.005 * Math.log2(days / 365);
}

/** What a paper's payments are worth at a yield (a fraction a year), to the rial as the board quotes. */
export const priceAt = (schedule: Schedule, rate: number) => Math.round(worthAt(flowsOf(schedule), rate));
