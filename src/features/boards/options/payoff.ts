/**
 * Payoff at expiry of an options strategy, in plain doubles. Every payoff value goes through `payoffAt`,
 * which snaps rounding noise to an exact zero so that the sign tests of the break-evens hold.
 */

import { heldFigure } from '@/kit/numericRefusal';

type OptionSide = 'call' | 'put';
type OptionPosition = 'long' | 'short';

/** One leg of the strategy draft. */
export type OptionLeg = {
  id: string;
  slug: string;
  symbol: string;
  /** The contract's page; null when it has none. */
  href: string | null;
  side: OptionSide;
  expiry: string;
  position: OptionPosition;
  strike: number;
  /** Rial per unit of the underlying; null while no price is known. */
  premium: number | null;
  /** The chain's premium when the leg was made. */
  quotePremium: number | null;
  premiumSource: 'last' | 'mid' | null;
  recordedAt: string | null;
  quantity: number | null;
  /** Units of the underlying per contract; null when the chain does not state it. */
  contractSize: number | null;
};

/** A leg whose premium, quantity and contract size are all usable numbers. */
export type ReadyLeg = OptionLeg & { premium: number; quantity: number; contractSize: number };

/** What the payoff reads of a leg. */
export type PayoffLeg = Pick<OptionLeg, 'side' | 'position' | 'strike'> & {
  premium: number;
  quantity: number;
  contractSize: number | null;
};

export type PayoffRange = { from: number; to: number };
export type PayoffPoint = { spot: number; value: number };
export type PayoffBounds = { maxProfit: number | null; maxLoss: number | null };
/** `to` equal to `from` for one price, null for zero from `from` upward. */
export type BreakEven = { from: number; to: number | null };
export type PresetPick = { slug: string; position: OptionPosition };

/** What a preset reads of a chain row. */
export type PresetRow = { slug: string; side: OptionSide; strike: number; expiry: string };

export const STRATEGY_PRESETS = ['bull_call_spread', 'bear_put_spread', 'straddle', 'strangle'] as const;
export type StrategyPreset = (typeof STRATEGY_PRESETS)[number];

export const MULTIPLIER_ERROR = 'A payoff requires every contract multiplier.';
const EPSILON = 2 ** -52;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= Number.MAX_SAFE_INTEGER;

function guard(legs: readonly PayoffLeg[]): void {
  for (const leg of legs) if (!isCount(leg.contractSize)) throw new RangeError(MULTIPLIER_ERROR);
}

function legAt(leg: PayoffLeg, spot: number): number {
  const intrinsic = leg.side === 'call' ? Math.max(0, spot - leg.strike) : Math.max(0, leg.strike - spot);
  const perUnit = leg.position === 'long' ? intrinsic - leg.premium : leg.premium - intrinsic;
  return perUnit * leg.quantity * (leg.contractSize as number);
}

function sumAt(legs: readonly PayoffLeg[], spot: number): number {
  let sum = 0;
  let size = 0;
  for (const leg of legs) {
    const value = legAt(leg, spot);
    sum += value;
    size += Math.abs(value);
  }
  return Math.abs(sum) <= size * EPSILON * Math.max(1, legs.length) ? 0 : sum;
}

/** The strategy's payoff at expiry at one underlying price. */
export function payoffAt(legs: readonly PayoffLeg[], spot: number): number {
  guard(legs);
  return sumAt(legs, spot);
}

/** 0 and every strike, ascending, each once. */
function knotsOf(legs: readonly PayoffLeg[]): number[] {
  const knots = [0];
  for (const leg of legs) knots.push(leg.strike);
  knots.sort((a, b) => a - b);
  return knots.filter((knot, i) => i === 0 || knot !== knots[i - 1]);
}

function callSlope(legs: readonly PayoffLeg[]): number {
  let slope = 0;
  for (const leg of legs) {
    if (leg.side !== 'call') continue;
    const size = leg.quantity * (leg.contractSize as number);
    slope += leg.position === 'long' ? size : -size;
  }
  return slope;
}

export function payoffBounds(legs: readonly PayoffLeg[]): PayoffBounds {
  guard(legs);
  if (legs.length === 0) return { maxProfit: 0, maxLoss: 0 };
  let high = 0;
  let low = 0;
  for (const knot of knotsOf(legs)) {
    const value = sumAt(legs, knot);
    if (value > high) high = value;
    if (value < low) low = value;
  }
  const slope = callSlope(legs);
  return { maxProfit: slope > 0 ? null : high, maxLoss: slope < 0 ? null : low };
}

function collect(items: BreakEven[], from: number, to: number | null): void {
  const last = items[items.length - 1];
  if (last && last.to !== null && from <= last.to) {
    last.to = to === null ? null : Math.max(last.to, to);
    return;
  }
  items.push({ from, to });
}

export function payoffBreakEvens(legs: readonly PayoffLeg[]): BreakEven[] {
  guard(legs);
  if (legs.length === 0) return [];
  const knots = knotsOf(legs);
  const values = knots.map((knot) => sumAt(legs, knot));
  const items: BreakEven[] = [];
  for (let i = 0; i + 1 < knots.length; i++) {
    const a = knots[i]!;
    const b = knots[i + 1]!;
    const pa = values[i]!;
    const pb = values[i + 1]!;
    if (pa === 0 && pb === 0) collect(items, a, b);
    else if (pa === 0) collect(items, a, a);
    else if (pb === 0) collect(items, b, b);
    else if (pa < 0 !== pb < 0) {
      const root = a - (pa / (pb - pa)) * (b - a);
      collect(items, root, root);
    }
  }
  const top = knots[knots.length - 1]!;
  const atTop = values[values.length - 1]!;
  const slope = callSlope(legs);
  if (slope === 0) {
    if (atTop === 0) collect(items, top, null);
  } else {
    const root = top - atTop / slope;
    if (root >= top) collect(items, root, root);
  }
  return items;
}

export function payoffRange(legs: readonly PayoffLeg[], spot: number | null): PayoffRange {
  guard(legs);
  let top = 0;
  const consider = (value: number | null) => {
    if (value !== null && Number.isFinite(value) && value > top) top = value;
  };
  for (const leg of legs) consider(leg.strike);
  for (const item of payoffBreakEvens(legs)) {
    consider(item.from);
    consider(item.to);
  }
  consider(spot);
  return { from: 0, to: top > 0 ? top * 1.25 : 1 };
}

/** The payoff at `steps` + 1 evenly spaced prices and at the strikes strictly inside the range. */
export function payoffCurve(legs: readonly PayoffLeg[], range: PayoffRange, steps = 96): PayoffPoint[] {
  guard(legs);
  const { from, to } = range;
  if (legs.length === 0 || !(to > from)) return [];
  const step = (to - from) / steps;
  const prices: number[] = [];
  for (let i = 0; i <= steps; i++) prices.push(from + i * step);
  for (const leg of legs) if (leg.strike > from && leg.strike < to) prices.push(leg.strike);
  prices.sort((a, b) => a - b);
  const points: PayoffPoint[] = [];
  for (const spot of prices) {
    if (points.length > 0 && points[points.length - 1]!.spot === spot) continue;
    points.push({ spot, value: sumAt(legs, spot) });
  }
  return points;
}

/** The legs with numeric premium, quantity and contract size held by their fields, or null when any leg lacks one. */
export function readyPayoffLegs(legs: readonly OptionLeg[]): ReadyLeg[] | null {
  const ready: ReadyLeg[] = [];
  for (const leg of legs) {
    const { contractSize } = leg;
    // A figure its field calls too large is no figure to chart or sum with.
    const premium = heldFigure(leg.premium);
    const quantity = heldFigure(leg.quantity);
    if (premium === null || !Number.isFinite(premium) || premium < 0) return null;
    if (!isCount(quantity) || !isCount(contractSize)) return null;
    ready.push({ ...leg, premium, quantity, contractSize });
  }
  return ready;
}

export function hasMixedExpiries(legs: readonly Pick<OptionLeg, 'expiry'>[]): boolean {
  return legs.some((leg) => leg.expiry !== legs[0]!.expiry);
}

/** The current legs, then each added leg whose contract is not yet among them. */
export function addLegs<T extends { slug: string }>(current: readonly T[], added: readonly T[]): T[] {
  const seen = new Set(current.map((leg) => leg.slug));
  const legs = [...current];
  for (const leg of added) {
    if (seen.has(leg.slug)) continue;
    seen.add(leg.slug);
    legs.push(leg);
  }
  return legs;
}

/** The row nearest the spot; a later row replaces the choice only when strictly nearer. */
function nearest<T extends PresetRow>(rows: readonly T[], spot: number): T | undefined {
  let best: T | undefined;
  for (const row of rows) {
    if (!best || Math.abs(row.strike - spot) < Math.abs(best.strike - spot)) best = row;
  }
  return best;
}

const long = (row: PresetRow): PresetPick => ({ slug: row.slug, position: 'long' });
const short = (row: PresetRow): PresetPick => ({ slug: row.slug, position: 'short' });

function pick(
  preset: StrategyPreset,
  calls: PresetRow[],
  puts: PresetRow[],
  spot: number,
): PresetPick[] | null {
  switch (preset) {
    case 'bull_call_spread': {
      const bought = nearest(calls, spot);
      const sold = bought && calls.find((row) => row.strike > bought.strike);
      return bought && sold ? [long(bought), short(sold)] : null;
    }
    case 'bear_put_spread': {
      const bought = nearest(puts, spot);
      const sold = bought && puts.findLast((row) => row.strike < bought.strike);
      return bought && sold ? [long(bought), short(sold)] : null;
    }
    case 'straddle': {
      const paired = calls.filter((call) => puts.some((put) => put.strike === call.strike));
      const call = nearest(paired, spot);
      const put = call && puts.find((row) => row.strike === call.strike);
      return call && put ? [long(call), long(put)] : null;
    }
    case 'strangle': {
      const call = calls.find((row) => row.strike > spot);
      const put = puts.findLast((row) => row.strike < spot);
      return call && put ? [long(call), long(put)] : null;
    }
  }
}

/** The contracts a preset picks from the chain at one expiry (the earliest when none is given). */
export function presetContracts(
  preset: StrategyPreset,
  rows: readonly PresetRow[],
  spot: number | null,
  expiry: string | null,
): PresetPick[] | null {
  if (spot === null || !(spot > 0)) return null;
  let chosen = expiry;
  if (chosen === null)
    for (const row of rows) if (chosen === null || row.expiry < chosen) chosen = row.expiry;
  if (chosen === null) return null;
  const ofExpiry = rows.filter((row) => row.expiry === chosen);
  // A stable sort keeps rows of equal strike in their given order.
  const bySide = (side: OptionSide) =>
    ofExpiry.filter((row) => row.side === side).sort((a, b) => a.strike - b.strike);
  return pick(preset, bySide('call'), bySide('put'), spot);
}
