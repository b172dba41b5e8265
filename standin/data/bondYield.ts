import { bondTermsOf, SAMPLE_INSTRUMENTS, type BondKind, type SampleInstrument } from './instruments';
import { quotesOf, sessionOf } from './market';
import { medianOf, roundTo } from './history';
import { FACE, flowsOf, scheduleOf, worthAt, yieldToMaturity, type Schedule } from './bondFlows';

/**
 * What a debt paper yields at its price: the payments it has left (its coupons, counted back from maturity,
 * and the face at the end), the annual rate that discounts them to the price, and the durations worked from
 * the same payments. The bonds board, its curve, the screener and a paper's page all read a paper's yields
 * here, at the market's one price of it.
 */

export { FACE, yieldToMaturity };
export type { Schedule };

/** What a buyer pays the broker on top of a paper's price, as a fraction of it. */
export const BUY_COMMISSION = 0.000725;

/** The payments' average time in years weighted by their worth at a yield, and their convexity in years². */
export function durationsOf(schedule: Schedule, ytm: number) {
  const rate = ytm / 100;
  const flows = flowsOf(schedule);
  const worth = worthAt(flows, rate);
  const weighted = (term: (years: number) => number) =>
    flows.reduce((sum, flow) => sum + (term(flow.years) * flow.amount) / (1 + rate) ** flow.years, 0) / worth;
  return {
    macaulay: weighted((years) => years),
    convexity: weighted((years) => years * (years + 1)) / (1 + rate) ** 2,
  };
}

const PAPERS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'bond');

/**
 * Why a paper has no yield: a coupon paper's waits for its payment register, which has been read for every
 * third coupon paper of the table so far; a salaf contract pays its return in the good it delivers, on no
 * register of dates.
 */
type YieldRefusal = 'no_register' | 'no_schedule';

export type PaperYields = {
  kind: BondKind;
  days: number;
  /** Percent a year; none for discount paper. */
  coupon: number | null;
  /** Coupon payments a year; 0 where none are paid. */
  payments: number;
  discount: boolean;
  refusal: YieldRefusal | null;
  /** The yield at a price, in percent to two places; none where the paper has no yield. */
  yieldAt: (price: number) => number | null;
  /** At the close, the market's one price of the paper. */
  ytmClose: number | null;
  /** Buying at the best offer and paying the broker's commission on top. */
  ytmNet: number | null;
  /** Years, to two places. */
  macaulay: number | null;
  convexity: number | null;
};

const made = new Map<number, PaperYields>();

/** A listed paper's yields at the market's prices; none for what is not a paper with terms. */
export function paperYieldsOf(one: SampleInstrument): PaperYields | undefined {
  const kept = made.get(one.id);
  if (kept) return kept;
  const terms = one.kind === 'bond' ? bondTermsOf(one.slug) : undefined;
  if (!terms) return undefined;
  const { kind, days, coupon } = terms;
  const schedule = scheduleOf(terms);
  const { payments } = schedule;
  const discount = payments === 0 && kind !== 'salaf';
  const refusal: YieldRefusal | null = discount
    ? null
    : kind === 'salaf'
      ? 'no_schedule'
      : PAPERS.indexOf(one) % 3 === 0
        ? null
        : 'no_register';
  const yieldAt = (price: number) => {
    const ytm = refusal === null ? yieldToMaturity(price, schedule) : null;
    return ytm === null ? null : roundTo(ytm, 2);
  };
  const { price } = sessionOf(one);
  const ytmClose = yieldAt(price);
  const durations = ytmClose === null ? null : durationsOf(schedule, ytmClose);
  const yields: PaperYields = {
    kind,
    days,
    coupon,
    payments,
    discount,
    refusal,
    yieldAt,
    ytmClose,
    ytmNet: yieldAt(Math.round(quotesOf(one).ask * (1 + BUY_COMMISSION))),
    macaulay: durations && roundTo(durations.macaulay, 2),
    convexity: durations && roundTo(durations.convexity, 2),
  };
  made.set(one.id, yields);
  return yields;
}

export type CurvePoint = { days: number; yield: number };

let curve: readonly CurvePoint[] | undefined;

/** The treasury curve: each bill's days to maturity and its yield at the close, in the table's order. */
export function treasuryCurve(): readonly CurvePoint[] {
  curve ??= PAPERS.flatMap((one) => {
    const yields = paperYieldsOf(one);
    return yields?.kind === 'treasury' && yields.ytmClose !== null
      ? [{ days: yields.days, yield: yields.ytmClose }]
      : [];
  });
  return curve;
}

/**
 * The curve's yield at a paper's days to maturity, read straight between the two bills either side, and the
 * nearest bill's beyond the ends; in percent to two places. The curve is today's unless another is given.
 */
export function curveYieldAt(days: number, curve: readonly CurvePoint[] = treasuryCurve()): number | null {
  const points = [...curve].sort((a, b) => a.days - b.days);
  const first = points[0];
  const last = points.at(-1);
  if (!first || !last) return null;
  if (days <= first.days) return first.yield;
  if (days >= last.days) return last.yield;
  const after = points.findIndex((point) => point.days >= days);
  const [low, high] = [points[after - 1]!, points[after]!];
  const along = high.days === low.days ? 0 : (days - low.days) / (high.days - low.days);
  return roundTo(low.yield + (high.yield - low.yield) * along, 2);
}

/**
 * The risk-free rate every page states (the macro lens, the options desk): the median yield to maturity of
 * the bills on a curve, in percent to two places; today's curve unless another is given.
 */
export function riskFreeYield(curve: readonly CurvePoint[] = treasuryCurve()): number | null {
  const median = medianOf(curve.map((point) => point.yield));
  return median === null ? null : roundTo(median, 2);
}
