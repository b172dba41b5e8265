/*
 * Shapes the request that values a strategy and checks the answer before the screen uses it.
 * `strategyBody` picks the fields to send, and `signatureOf` turns them into text by which two
 * requests can be compared. On the way back, `readStrategyValuation` builds a fresh valuation from
 * unknown data. A malformed curve or a margin that is not a list rejects the whole answer, while
 * malformed greeks, band or refusals become null.
 */
import { isRecord } from '@/core/isRecord';
import type { PayoffPoint, PayoffRange, ReadyLeg } from '../payoff';

export const STRATEGY_PATH = 'options/strategy';

export type StrategyBody = {
  legs: { slug: string; position: 'long' | 'short'; quantity: number; premium: number }[];
  low: number;
  high: number;
};

type StrategyGreeks = { delta: number; gamma: number; vega: number; theta: number };
type StrategyBand = { sessions: number; floor: number; ceiling: number };

/** The service's valuation of the position if closed today. */
export type StrategyValuation = {
  curve: PayoffPoint[];
  greeks: StrategyGreeks | null;
  band: StrategyBand | null;
  refusal: string | null;
  margin: { refusal: string | null }[];
};

/** What is sent, members in their fixed order, so that its JSON text is its signature. */
export function strategyBody(legs: readonly ReadyLeg[], range: PayoffRange): StrategyBody {
  return {
    legs: legs.map(({ slug, position, quantity, premium }) => ({ slug, position, quantity, premium })),
    low: range.from,
    high: range.to,
  };
}

/**
 * Leg order counts: the same legs in another order give another signature.
 */
export const signatureOf = (body: StrategyBody): string => JSON.stringify(body);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * All or nothing: one key that is missing, not a number or not finite makes the result null, so
 * greeks are never shown in part. Keys not asked for are dropped.
 */
function numbers<K extends string>(value: unknown, keys: readonly K[]): Record<K, number> | null {
  if (!isRecord(value)) return null;
  const read = {} as Record<K, number>;
  for (const key of keys) {
    const item = value[key];
    if (!isNumber(item)) return null;
    read[key] = item;
  }
  return read;
}

/**
 * An empty string counts as no refusal.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The answer's data as a valuation, or null when it is not one. */
export function readStrategyValuation(data: unknown): StrategyValuation | null {
  if (!isRecord(data) || !Array.isArray(data.curve) || !Array.isArray(data.margin)) return null;
  const curve: PayoffPoint[] = [];
  // One bad point rejects the curve, as skipping it would let the line run straight across the
  // gap. An empty curve passes.
  for (const point of data.curve) {
    const read = numbers(point, ['spot', 'value'] as const);
    if (!read) return null;
    curve.push(read);
  }
  return {
    curve,
    greeks: numbers(data.greeks, ['delta', 'gamma', 'vega', 'theta'] as const),
    band: numbers(data.band, ['sessions', 'floor', 'ceiling'] as const),
    refusal: textOrNull(data.refusal),
    margin: data.margin.map((entry) => ({ refusal: isRecord(entry) ? textOrNull(entry.refusal) : null })),
  };
}
