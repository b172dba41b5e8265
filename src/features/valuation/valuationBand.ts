import { Decimal } from 'decimal.js';

import {
  listOf,
  needList,
  needNumber,
  numberOr,
  numberOrNull,
  recordOf,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

// The band arithmetic runs on every value a slider drag produces: every function here is pure, keeps
// nothing between calls and never throws on what the guards below let through.

type EnterpriseValue = {
  low: number | null;
  high: number | null;
  mid: number | null;
  netDebt: number;
};

export type ValuationMethod = {
  key: string;
  available: boolean;
  reason: string | null;
  low: number | null;
  high: number | null;
  mid: number | null;
  scales: boolean;
  enterprise: EnterpriseValue | null;
  weight?: number;
};

export type ValuationAssumption = {
  key: string;
  /** The opening value, and the anchor of the assumption's snapping grid. */
  value: number;
  min: number;
  max: number;
  step: number;
  format: string;
  origin: string;
};

/** Assumption key to value; a missing key is absent and each rule says what stands in for it. */
export type AssumptionValues = Readonly<Record<string, number | null | undefined>>;

export type ValuationBand = {
  low: number | null;
  high: number | null;
  mid: number | null;
  weighted: boolean;
  axisMin: number;
  axisMax: number;
  overlap: boolean;
  agreed: boolean;
  spread: number | null;
  lowest: string | null;
  highest: string | null;
};

export type SavedValuation = {
  id: string | number;
  mine: boolean;
  owner: string | null;
  isPrivate: boolean;
  symbol: string;
  slug: string | null;
  label: string | null;
  note: string | null;
  savedAt: string | null;
  version: string;
  low: number | null;
  high: number | null;
  mid: number | null;
  last: number | null;
  priceAtSave: number | null;
  gapAtSave: number | null;
  gapNow: number | null;
  assumptions: AssumptionValues;
};

/** Methods whose midpoints spread by at most this share of their median agree without overlapping. */
const AGREEMENT_PERCENT = 50;

// --- Guards for the service's answer ---

/** An enterprise value's band; its net debt is what turns it into the price, so without it the method cannot be read. */
function readEnterprise(data: unknown): EnterpriseValue | null {
  if (!isRecord(data)) return null;
  return {
    low: numberOrNull(data.low),
    high: numberOrNull(data.high),
    mid: numberOrNull(data.mid),
    netDebt: needNumber(data.netDebt, 'enterprise net debt'),
  };
}

/** One method of the answer, or null when it does not even name its method. */
export function readValuationMethod(data: unknown): ValuationMethod | null {
  if (!isRecord(data) || typeof data.key !== 'string' || data.key === '') return null;
  const method: ValuationMethod = {
    key: data.key,
    available: data.available === true,
    reason: textOrNull(data.reason),
    low: numberOrNull(data.low),
    high: numberOrNull(data.high),
    mid: numberOrNull(data.mid),
    scales: data.scales === true,
    enterprise: readEnterprise(data.enterprise),
  };
  const weight = numberOrNull(data.weight);
  if (weight !== null) method.weight = weight;
  return method;
}

/** One assumption, or null without a key or a finite opening value, range and step. */
export function readValuationAssumption(data: unknown): ValuationAssumption | null {
  if (!isRecord(data) || typeof data.key !== 'string' || data.key === '') return null;
  const value = numberOrNull(data.value);
  const min = numberOrNull(data.min);
  const max = numberOrNull(data.max);
  if (value === null || min === null || max === null) return null;
  return {
    key: data.key,
    value,
    min,
    max,
    step: numberOr(data.step, 1),
    format: textOf(data.format),
    origin: textOf(data.origin),
  };
}

/** A map of assumption values: only finite numbers are kept. */
export function readAssumptionValues(data: unknown): Record<string, number> {
  const values: Record<string, number> = {};
  for (const [key, value] of Object.entries(recordOf(data))) {
    const number = numberOrNull(value);
    if (number !== null) values[key] = number;
  }
  return values;
}

/** One kept run, or null when it has no usable id to key and delete it by. */
export function readSavedValuation(data: unknown): SavedValuation | null {
  if (!isRecord(data)) return null;
  const id = data.id;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))))
    return null;
  return {
    id,
    mine: data.mine === true,
    owner: textOrNull(data.owner),
    isPrivate: data.isPrivate === true,
    symbol: textOf(data.symbol),
    slug: textOrNull(data.slug),
    label: textOrNull(data.label),
    note: textOrNull(data.note),
    savedAt: textOrNull(data.savedAt),
    version: textOf(data.version),
    low: numberOrNull(data.low),
    high: numberOrNull(data.high),
    mid: numberOrNull(data.mid),
    last: numberOrNull(data.last),
    priceAtSave: numberOrNull(data.priceAtSave),
    gapAtSave: numberOrNull(data.gapAtSave),
    gapNow: numberOrNull(data.gapNow),
    assumptions: readAssumptionValues(data.assumptions),
  };
}

/**
 * A list the screen draws whole, or null when the answer does not carry it: an element its guard refuses
 * makes the answer unreadable, since a dropped row would be a list the service never sent.
 */
export function readWholeList<T>(
  data: unknown,
  read: (element: unknown) => T | null,
  member: string,
): T[] | null {
  if (data === undefined || data === null) return null;
  return needList(data, member).map((element) => required(read(element), member));
}

/** Reads a list with one guard, dropping the elements it refuses. */
export function readListOf<T>(data: unknown, read: (element: unknown) => T | null): T[] {
  const list: T[] = [];
  for (const element of listOf(data)) {
    const item = read(element);
    if (item !== null) list.push(item);
  }
  return list;
}

// --- Arithmetic ---

const valueOf = (values: AssumptionValues, key: string): number | null => {
  const value = values[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** Rounds to whole units with halves away from zero: 2.5 gives 3, −2.5 gives −3. */
const wholeAwayFromZero = (value: Decimal): number =>
  value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();

/** The scenario's multiplier of every scaling method, never below a tenth. */
export function bandMultiplier(values: AssumptionValues, base: AssumptionValues): number {
  const percent = (key: string) => (valueOf(values, key) ?? 0) / 100;
  const baseRate = valueOf(base, 'dollar_rate') ?? 0;
  const rate = valueOf(values, 'dollar_rate') ?? baseRate;
  const dollar = baseRate > 0 ? percent('dollar_sensitivity') * (rate / baseRate - 1) : 0;
  const product = (1 + percent('earnings_growth')) * (1 + percent('multiple_shift')) * (1 + dollar);
  // Fifteen significant digits drop the binary noise of the products, so 1.2 × 0.9 × 1.05 is 1.134.
  return Math.max(0.1, Number(product.toPrecision(15)));
}

/**
 * value × k − minus in whole rials, halves away from zero. Plain floating point serves unless the result lies
 * near a half, where its last bits could round it the wrong way; only then is it computed exactly.
 */
function scaledWhole(value: number, k: number, minus: number): number {
  const plain = value * k - minus;
  const magnitude = Math.abs(plain);
  if (Math.abs((magnitude % 1) - 0.5) > 1e-9 * Math.max(1, magnitude))
    return Math.sign(plain) * Math.round(magnitude) || 0;
  return wholeAwayFromZero(new Decimal(value).times(k).minus(minus));
}

/** The methods that move with the scenario rescaled by the multiplier; for an enterprise method only the enterprise value moves. */
export function scaleMethods(methods: readonly ValuationMethod[], multiplier: number): ValuationMethod[] {
  return methods.map((method) => {
    if (!method.available || !method.scales) return method;
    const { enterprise } = method;
    const scaled = (field: 'low' | 'high' | 'mid'): number | null => {
      const value = method[field];
      if (value === null) return null;
      const enterpriseValue = enterprise?.[field] ?? null;
      if (enterprise && enterpriseValue !== null)
        return scaledWhole(enterpriseValue, multiplier, enterprise.netDebt);
      return scaledWhole(value, multiplier, 0);
    };
    return { ...method, low: scaled('low'), high: scaled('high'), mid: scaled('mid') };
  });
}

type Usable = { key: string; low: number; high: number; mid: number; weight: number | undefined };

function medianOf(sorted: readonly number[]): number {
  const n = sorted.length;
  const middle = Math.floor(n / 2);
  return n % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Interquartile range of the midpoints as a share of their median, one decimal; null without a positive median. */
function spreadOf(mids: readonly number[]): number | null {
  if (mids.length < 2) return null;
  const sorted = [...mids].sort((a, b) => a - b);
  const median = medianOf(sorted);
  if (median <= 0) return null;
  const n = sorted.length;
  const q1 = sorted[Math.floor((n - 1) * 0.25)]!;
  const q3 = sorted[Math.ceil((n - 1) * 0.75)]!;
  return new Decimal(q3)
    .minus(q1)
    .div(median)
    .times(100)
    .toDecimalPlaces(1, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/** Folds the methods into the fair-value band against the last price. */
export function computeBand(methods: readonly ValuationMethod[], price: number | null): ValuationBand {
  const usable: Usable[] = [];
  for (const method of methods) {
    if (!method.available || method.low === null) continue;
    usable.push({
      key: method.key,
      low: method.low,
      high: method.high ?? method.low,
      mid: method.mid ?? method.low,
      weight: method.weight,
    });
  }
  if (usable.length === 0) {
    const at = price ?? 0;
    return {
      low: null,
      high: null,
      mid: null,
      weighted: false,
      axisMin: (at * 6) / 10,
      axisMax: (at * 14) / 10,
      overlap: false,
      agreed: false,
      spread: null,
      lowest: null,
      highest: null,
    };
  }

  let largestLow = -Infinity;
  let smallestHigh = Infinity;
  let smallestMid = Infinity;
  let largestMid = -Infinity;
  let lo = price ?? Infinity;
  let hi = price ?? -Infinity;
  for (const method of usable) {
    largestLow = Math.max(largestLow, method.low);
    smallestHigh = Math.min(smallestHigh, method.high);
    smallestMid = Math.min(smallestMid, method.mid);
    largestMid = Math.max(largestMid, method.mid);
    lo = Math.min(lo, method.low);
    hi = Math.max(hi, method.high);
  }
  const overlap = largestLow <= smallestHigh;
  const low = overlap ? largestLow : smallestMid;
  const high = overlap ? smallestHigh : largestMid;
  // Twelve hundredths as a fraction of integers, so a whole range gives a whole pad.
  const pad = Math.max(((hi - lo) * 12) / 100, 1);

  const mids = usable.map((method) => method.mid);
  const spread = spreadOf(mids);
  const agreed = usable.length >= 2 && (overlap || (spread !== null && spread <= AGREEMENT_PERCENT));

  let mid: number | null = null;
  let weighted = false;
  if (agreed) {
    let total = 0;
    let sum = 0;
    const allWeighted = usable.every((method) => typeof method.weight === 'number');
    if (allWeighted) {
      for (const method of usable) {
        total += method.weight!;
        sum += method.weight! * method.mid;
      }
    }
    if (allWeighted && total > 0) {
      mid = Math.min(high, Math.max(low, sum / total));
      weighted = true;
    } else {
      mid = (low + high) / 2;
    }
  }

  const split = !agreed && usable.length >= 2;
  return {
    low,
    high,
    mid,
    weighted,
    axisMin: Math.floor(lo - pad),
    axisMax: Math.ceil(hi + pad),
    overlap,
    agreed,
    spread,
    lowest: split ? usable.find((method) => method.mid === smallestMid)!.key : null,
    highest: split ? usable.find((method) => method.mid === largestMid)!.key : null,
  };
}

/** How far the value lies from the reference, in percent points of the reference. */
export function relativeChange(value: number | null, reference: number | null): number | null {
  if (value === null || reference === null || reference <= 0) return null;
  return ((value - reference) * 100) / reference;
}

/** The value within the assumption's range: today's slider cannot go past its ends. */
function withinRange(value: number, assumption: ValuationAssumption): number {
  return Math.min(assumption.max, Math.max(assumption.min, value));
}

/**
 * A kept run's values carried onto today's assumptions exactly as kept, off the slider's grid too (a value
 * typed in the field), so the run reopens on the band it was kept with; only today's range bounds them.
 * Its dollar rate keeps its ratio to its own baseline, to the decimals of the rate's step.
 */
export function restoredValues(
  assumptions: readonly ValuationAssumption[],
  saved: AssumptionValues,
): Record<string, number> {
  const todayRate = assumptions.find((assumption) => assumption.key === 'dollar_rate')?.value ?? 0;
  const savedBase = valueOf(saved, 'dollar_rate_base') ?? 0;
  const values: Record<string, number> = {};
  for (const assumption of assumptions) {
    let target: number;
    if (assumption.key === 'dollar_rate') {
      target =
        savedBase > 0 && todayRate > 0
          ? new Decimal(todayRate)
              .times(valueOf(saved, 'dollar_rate') ?? savedBase)
              .div(savedBase)
              // Worked out, not kept: as many decimals as the field's step shows.
              .toDecimalPlaces(new Decimal(assumption.step > 0 ? assumption.step : 1).decimalPlaces())
              .toNumber()
          : assumption.value;
    } else {
      target = valueOf(saved, assumption.key) ?? assumption.value;
    }
    values[assumption.key] = withinRange(target, assumption);
  }
  return values;
}
