import { numberOrNull, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

export type PolicyTarget = {
  class: string;
  target: number;
  lower: number;
  upper: number;
  actual: number;
  state: string;
};

type PolicyBuy = { class: string; amount: number };

export type PolicySell = {
  holdingId: number;
  symbol: string;
  href: string | null;
  /** Null where the answer leaves it out. */
  price: number | null;
  value: number | null;
  quantity: number;
};

/** The questionnaire written as targets and bands, with the way back when a class drifts out. */
export type InvestmentPolicy = {
  available: boolean;
  reason: string | null;
  readable: number | null;
  targets: PolicyTarget[];
  buys: PolicyBuy[];
  sells: PolicySell[];
  horizon: string | null;
  worth: number | null;
  reviewDue: string | null;
};

export const POLICY_PATH = 'portfolio/policy';

/** The drawer of proposed sales opens by itself up to this many. */
export const SELLS_OPEN_LIMIT = 4;

/** Units entered per proposed sale, by holding; none for an empty field. */
export type EnteredUnits = Record<number, number | null>;

const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The overview answer's `policy`, narrowed once; null when there is none to show. */
export function readInvestmentPolicy(value: unknown): InvestmentPolicy | null {
  if (!isRecord(value)) return null;
  return {
    available: value.available === true,
    reason: textOrNull(value.reason),
    readable: numberOrNull(value.readable),
    targets: list(value.targets).map((entry) => ({
      class: textOrNull(entry.class) ?? '',
      target: numberOrNull(entry.target) ?? 0,
      lower: numberOrNull(entry.lower) ?? 0,
      upper: numberOrNull(entry.upper) ?? 0,
      actual: numberOrNull(entry.actual) ?? 0,
      state: textOrNull(entry.state) ?? 'inside',
    })),
    buys: list(value.buys).map((entry) => ({
      class: textOrNull(entry.class) ?? '',
      amount: numberOrNull(entry.amount) ?? 0,
    })),
    sells: list(value.sells).flatMap((entry) => {
      const holdingId = numberOrNull(entry.holdingId);
      if (holdingId === null) return [];
      return {
        holdingId,
        symbol: textOrNull(entry.symbol) ?? '',
        href: textOrNull(entry.href),
        price: numberOrNull(entry.price),
        value: numberOrNull(entry.value),
        quantity: numberOrNull(entry.quantity) ?? 0,
      };
    }),
    horizon: textOrNull(value.horizon),
    worth: numberOrNull(value.worth),
    reviewDue: textOrNull(value.reviewDue),
  };
}

/** The units each proposed sale starts with: its proposed quantity. */
export function proposedUnits(sells: readonly PolicySell[]): EnteredUnits {
  return Object.fromEntries(sells.map((sell) => [sell.holdingId, sell.quantity]));
}

/** The body of a recording: the sales with units above 0, in the answer's order, and the book shown. */
export function policyBody(
  sells: readonly PolicySell[],
  entered: EnteredUnits,
  activePortfolio: number | null,
): { sells: { holdingId: number; quantity: number }[]; portfolio: string | null } {
  return {
    sells: sells.flatMap((sell) => {
      const quantity = entered[sell.holdingId] ?? 0;
      return quantity > 0 ? [{ holdingId: sell.holdingId, quantity }] : [];
    }),
    portfolio: activePortfolio === null ? null : String(activePortfolio),
  };
}

/** A position on the band strip, in percent of its width. */
export const stripPosition = (value: number) => Math.min(100, Math.max(0, value));
