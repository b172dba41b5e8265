import type { NumberOptions } from './formatNumber';

/**
 * Our own en-US number engine. The platform's number formats differ between Hermes, Chromium and Node in
 * rounding and in compact notation, and boards need the same text everywhere, so the digits are worked out
 * here from the shortest decimal text of the value (what `String` gives on every engine).
 */
export type EnUsNumberFormat = (value: number) => string;

/** A non-negative decimal: 0.ds × 10^point, with no leading or trailing zeros in ds ("" is zero). */
type Digits = { readonly ds: string; readonly point: number };

type Precision =
  | { kind: 'fraction'; min: number; max: number }
  | { kind: 'significant'; max: number }
  /** Compact notation without limits: whole numbers, but 2 significant digits below 10 of a scale. */
  | { kind: 'compact' };

const ZERO: Digits = { ds: '', point: 0 };
const COMPACT_SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;

function wholeIn(value: number | undefined, least: number, most: number, fallback: number): number {
  if (value === undefined || !Number.isFinite(value)) return fallback;
  return Math.min(most, Math.max(least, Math.floor(value)));
}

function digitsOf(magnitude: number): Digits {
  if (magnitude === 0) return ZERO;
  const text = String(magnitude);
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const exponent = e < 0 ? 0 : Number(text.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const whole = dot < 0 ? mantissa : mantissa.slice(0, dot);
  const all = dot < 0 ? mantissa : whole + mantissa.slice(dot + 1);
  let start = 0;
  while (all.charCodeAt(start) === 48) start++;
  let end = all.length;
  while (end > start && all.charCodeAt(end - 1) === 48) end--;
  return { ds: all.slice(start, end), point: whole.length + exponent - start };
}

/** Keeps the first `keep` digits, rounding half away from zero (the digits are a magnitude). */
function roundDigits(d: Digits, keep: number): Digits {
  const { ds, point } = d;
  if (keep >= ds.length) return d;
  if (keep < 0) return ZERO;
  let end = keep;
  if (ds.charCodeAt(keep) < 53) {
    while (end > 0 && ds.charCodeAt(end - 1) === 48) end--;
    return end === 0 ? ZERO : { ds: ds.slice(0, end), point };
  }
  while (end > 0 && ds.charCodeAt(end - 1) === 57) end--;
  if (end === 0) return { ds: '1', point: point + 1 };
  return { ds: ds.slice(0, end - 1) + String.fromCharCode(ds.charCodeAt(end - 1) + 1), point };
}

function round(d: Digits, precision: Precision): Digits {
  switch (precision.kind) {
    case 'fraction':
      return roundDigits(d, d.point + precision.max);
    case 'significant':
      return roundDigits(d, precision.max);
    case 'compact':
      return roundDigits(d, d.point >= 2 ? d.point : 2);
  }
}

function grouped(whole: string): string {
  let cut = whole.length % 3 || 3;
  let out = whole.slice(0, cut);
  for (; cut < whole.length; cut += 3) out += ',' + whole.slice(cut, cut + 3);
  return out;
}

function scaleIndex(magnitude: number): number {
  return magnitude < 3 ? 0 : Math.min(4, Math.floor(magnitude / 3));
}

export function buildEnUsNumberFormat(options: NumberOptions): EnUsNumberFormat {
  const percent = options.style === 'percent';
  const notation = options.notation ?? 'standard';
  const minInt = wholeIn(options.minimumIntegerDigits, 1, 21, 1);
  const grouping = options.useGrouping !== false;
  // Compact notation groups only from five integer digits (1000T, 10,000T).
  const groupFrom = notation === 'compact' ? 5 : 4;
  const givenMin = options.minimumFractionDigits;
  const givenMax = options.maximumFractionDigits;
  let precision: Precision;
  if (options.maximumSignificantDigits !== undefined) {
    precision = { kind: 'significant', max: wholeIn(options.maximumSignificantDigits, 1, 21, 21) };
  } else if (notation === 'compact' && givenMin === undefined && givenMax === undefined) {
    precision = { kind: 'compact' };
  } else {
    const min = wholeIn(givenMin, 0, 100, 0);
    const fallbackMax = percent ? 0 : 3;
    // A minimum above the maximum raises the maximum: formatters never fail on their options.
    const max = Math.max(min, wholeIn(givenMax, 0, 100, Math.max(min, fallbackMax)));
    precision = { kind: 'fraction', min, max };
  }
  const minFrac = precision.kind === 'fraction' ? precision.min : 0;
  const percentSign = percent ? '%' : '';

  function compose(d: Digits, group: boolean): string {
    const { ds, point } = d;
    let whole =
      point <= 0 ? '0' : point >= ds.length ? ds + '0'.repeat(point - ds.length) : ds.slice(0, point);
    let fraction = point >= ds.length ? '' : point < 0 ? '0'.repeat(-point) + ds : ds.slice(point);
    if (fraction.length < minFrac) fraction += '0'.repeat(minFrac - fraction.length);
    if (whole.length < minInt) whole = '0'.repeat(minInt - whole.length) + whole;
    if (group && grouping && whole.length >= groupFrom) whole = grouped(whole);
    return fraction === '' ? whole : whole + '.' + fraction;
  }

  function scientific(d: Digits): string {
    if (d.ds === '') return compose(ZERO, false) + 'E0';
    let exponent = d.point - 1;
    let rounded = round({ ds: d.ds, point: 1 }, precision);
    if (rounded.point > 1) {
      exponent += rounded.point - 1;
      rounded = { ds: rounded.ds, point: 1 };
    }
    return compose(rounded, false) + 'E' + String(exponent);
  }

  function compact(d: Digits): string {
    if (d.ds === '') return compose(ZERO, true);
    let scale = scaleIndex(d.point - 1);
    let rounded = round({ ds: d.ds, point: d.point - 3 * scale }, precision);
    // Rounding may carry into the next scale (999,999 → 1M, not 1000K): scale again from the value.
    if (rounded.ds !== '') {
      const carried = scaleIndex(rounded.point - 1 + 3 * scale);
      if (carried !== scale) {
        scale = carried;
        rounded = round({ ds: d.ds, point: d.point - 3 * scale }, precision);
      }
    }
    return compose(rounded, true) + (COMPACT_SUFFIXES[scale] ?? '');
  }

  return (value) => {
    if (Number.isNaN(value)) return 'NaN' + percentSign;
    const negative = value < 0 || Object.is(value, -0);
    const sign = negative ? '-' : '';
    const magnitude = Math.abs(value);
    if (magnitude === Infinity) return sign + '∞' + percentSign;
    let d = digitsOf(magnitude);
    if (percent && d.ds !== '') d = { ds: d.ds, point: d.point + 2 };
    let body: string;
    if (notation === 'scientific') body = scientific(d);
    else if (notation === 'compact') body = compact(d);
    else body = compose(round(d, precision), true);
    return sign + body + percentSign;
  };
}

/** ⌊log10 |x|⌋ of the shortest decimal of x, exact where `Math.log10` may be off by an ulp. */
export function decimalExponent(x: number): number {
  const magnitude = Math.abs(x);
  if (magnitude === 0) return -Infinity;
  if (!Number.isFinite(magnitude)) return magnitude;
  return digitsOf(magnitude).point - 1;
}
