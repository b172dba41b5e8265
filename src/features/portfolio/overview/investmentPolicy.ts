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
  price: number;
  value: number;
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

const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The overview answer's `policy`, narrowed once; null when there is none to show. */
export function readInvestmentPolicy(value: unknown): InvestmentPolicy | null {
  if (!isRecord(value)) return null;
  return {
    available: value.available === true,
    reason: text(value.reason),
    readable: num(value.readable),
    targets: list(value.targets).map((entry) => ({
      class: text(entry.class) ?? '',
      target: num(entry.target) ?? 0,
      lower: num(entry.lower) ?? 0,
      upper: num(entry.upper) ?? 0,
      actual: num(entry.actual) ?? 0,
      state: text(entry.state) ?? 'inside',
    })),
    buys: list(value.buys).map((entry) => ({
      class: text(entry.class) ?? '',
      amount: num(entry.amount) ?? 0,
    })),
    sells: list(value.sells).flatMap((entry) => {
      const holdingId = num(entry.holdingId);
      if (holdingId === null) return [];
      return {
        holdingId,
        symbol: text(entry.symbol) ?? '',
        href: text(entry.href),
        price: num(entry.price) ?? 0,
        value: num(entry.value) ?? 0,
        quantity: num(entry.quantity) ?? 0,
      };
    }),
    horizon: text(value.horizon),
    worth: num(value.worth),
    reviewDue: text(value.reviewDue),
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
