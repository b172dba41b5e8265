/*
 * The stand-in's own reckoning of a fair-value band from the valuation methods, worked out here rather than
 * taken from the app, so the app's band is checked against an answer it did not compute.
 */
import { medianOf } from './history';

type Method = {
  available: boolean;
  low: number | null;
  high: number | null;
  mid: number | null;
  scales: boolean;
};

// Methods whose midpoints spread less than this (interquartile range over the median, percent) agree.
const AGREEING_SPREAD = 50;

function spreadOf(mids: number[]): number | null {
  if (mids.length < 2) return null;
  const sorted = [...mids].sort((a, b) => a - b);
  const median = medianOf(sorted)!;
  if (median <= 0) return null;
  const q1 = sorted[Math.floor((sorted.length - 1) / 4)]!;
  const q3 = sorted[Math.ceil(((sorted.length - 1) * 3) / 4)]!;
  return Math.round(((q3 - q1) / median) * 1000) / 10;
}

/**
 * The band the methods give: where their ranges overlap, else between their outermost midpoints; its middle
 * only when two or more methods agree.
 */
export function fairBandOf(methods: readonly Method[]): {
  low: number | null;
  high: number | null;
  mid: number | null;
} {
  const usable = methods.flatMap((method) =>
    method.available && method.low !== null
      ? [{ low: method.low, high: method.high ?? method.low, mid: method.mid ?? method.low }]
      : [],
  );
  if (usable.length === 0) return { low: null, high: null, mid: null };
  const lows = usable.map((one) => one.low);
  const highs = usable.map((one) => one.high);
  const mids = usable.map((one) => one.mid);
  const overlap = Math.max(...lows) <= Math.min(...highs);
  const low = overlap ? Math.max(...lows) : Math.min(...mids);
  const high = overlap ? Math.min(...highs) : Math.max(...mids);
  const spread = spreadOf(mids);
  const agreed = usable.length >= 2 && (overlap || (spread !== null && spread <= AGREEING_SPREAD));
  return { low, high, mid: agreed ? (low + high) / 2 : null };
}

const percentOf = (values: Record<string, number>, key: string) => (values[key] ?? 0) / 100;

/** How much a scenario moves the methods that scale: growth, the multiple and the dollar's pull, multiplied. */
export function scenarioFactor(values: Record<string, number>, base: Record<string, number>): number {
  const baseRate = base.dollar_rate ?? 0;
  const rate = values.dollar_rate ?? baseRate;
  const dollar = baseRate > 0 ? percentOf(values, 'dollar_sensitivity') * (rate / baseRate - 1) : 0;
  const factor =
    (1 + percentOf(values, 'earnings_growth')) * (1 + percentOf(values, 'multiple_shift')) * (1 + dollar);
  return Math.max(0.1, Number(factor.toPrecision(15)));
}

/** The methods that scale, moved by the factor, in whole rials. */
export function scaledMethods<One extends Method>(methods: readonly One[], factor: number): One[] {
  const scale = (value: number | null) => (value === null ? null : Math.round(value * factor));
  return methods.map((method) =>
    method.available && method.scales
      ? { ...method, low: scale(method.low), high: scale(method.high), mid: scale(method.mid) }
      : method,
  );
}

/** How far a value sits from a reference, in percent of the reference. */
export const gapPercent = (value: number, reference: number | null) =>
  reference === null || reference <= 0 ? null : ((value - reference) * 100) / reference;
