import { numberOrNull, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

// `Figure` is `number` in the policy as the service writes it and `number | null` in the policy as read,
// where a figure the answer left out (or sent as something else) stays missing rather than becoming 0.

/** One class's target, band and share, in percent. */
export type PolicyTarget<Figure = number | null> = {
  class: string;
  target: Figure;
  lower: Figure;
  upper: Figure;
  actual: Figure;
  state: string;
};

/** Rials short of the class's target. */
type PolicyBuy<Figure> = { class: string; amount: Figure };

export type PolicySell<Figure = number | null> = {
  holdingId: number;
  symbol: string;
  href: string | null;
  /** Null where the answer leaves it out. */
  price: number | null;
  value: number | null;
  /** The units proposed, and the most that may be recorded. */
  quantity: Figure;
};

type PolicyOf<Figure> = {
  available: boolean;
  reason: string | null;
  readable: number | null;
  targets: PolicyTarget<Figure>[];
  buys: PolicyBuy<Figure>[];
  sells: PolicySell<Figure>[];
  horizon: string | null;
  worth: number | null;
  reviewDue: string | null;
};

/** The questionnaire written as targets and bands, with the way back when a class drifts out. */
export type InvestmentPolicy = PolicyOf<number>;
/** The policy as the app read it from an answer. */
export type ReadPolicy = PolicyOf<number | null>;

export const POLICY_PATH = 'portfolio/policy';

/** The drawer of proposed sales opens by itself up to this many. */
export const SELLS_OPEN_LIMIT = 4;

/** Units entered per proposed sale, by holding; none for an empty field. */
export type EnteredUnits = Record<number, number | null>;

const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The overview answer's `policy`, narrowed once; null when there is none to show. */
export function readInvestmentPolicy(value: unknown): ReadPolicy | null {
  if (!isRecord(value)) return null;
  return {
    available: value.available === true,
    reason: textOrNull(value.reason),
    readable: numberOrNull(value.readable),
    targets: list(value.targets).map((entry) => ({
      class: textOrNull(entry.class) ?? '',
      target: numberOrNull(entry.target),
      lower: numberOrNull(entry.lower),
      upper: numberOrNull(entry.upper),
      actual: numberOrNull(entry.actual),
      state: textOrNull(entry.state) ?? 'inside',
    })),
    buys: list(value.buys).map((entry) => ({
      class: textOrNull(entry.class) ?? '',
      amount: numberOrNull(entry.amount),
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
        quantity: numberOrNull(entry.quantity),
      };
    }),
    horizon: textOrNull(value.horizon),
    worth: numberOrNull(value.worth),
    reviewDue: textOrNull(value.reviewDue),
  };
}

/** The units each proposed sale starts with: its proposed quantity, or an empty field without one. */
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

/** How far a class may sit from its target, read from the first row; null when it does not say. */
export function bandPoints(targets: readonly PolicyTarget[]): number | null {
  const first = targets[0];
  return first && first.upper !== null && first.target !== null ? first.upper - first.target : null;
}

/** A position on the band strip, in percent of its width. */
export const stripPosition = (value: number) => Math.min(100, Math.max(0, value));
