import { decimalExponent } from './enUsNumber';
import { formatNumber, type NumberOptions } from './formatNumber';

const QUANTITY: NumberOptions = { maximumFractionDigits: 12 };
const WHOLE: NumberOptions = { maximumFractionDigits: 0 };
const FIVE_SIGNIFICANT: NumberOptions = { maximumSignificantDigits: 5 };
const COMPACT_ONE: NumberOptions = { notation: 'compact', maximumFractionDigits: 1 };
const COMPACT_TWO_SIGNIFICANT: NumberOptions = { notation: 'compact', maximumSignificantDigits: 2 };
// One record per digit count, so axis labels never build a format key.
const COMPACT_DIGITS: readonly NumberOptions[] = [0, 1, 2, 3, 4, 5, 6].map((digits) => ({
  notation: 'compact',
  maximumFractionDigits: digits,
}));

export function formatQuantity(value: number, locale: string): string {
  return formatNumber(value, locale, QUANTITY);
}

/** Whole rials from 1,000 up; below that five significant digits, so small prices keep their detail. */
export function formatPrice(value: number, locale: string): string {
  return formatNumber(value, locale, Math.abs(value) >= 1000 ? WHOLE : FIVE_SIGNIFICANT);
}

export function formatCompact(value: number, locale: string): string {
  return formatNumber(value, locale, COMPACT_ONE);
}

function clamp(value: number, least: number, most: number): number {
  return Number.isNaN(value) ? least : Math.min(most, Math.max(least, value));
}

/** ceil(−log10 x) for x > 0, taken from the decimal exponent so every engine agrees at powers of ten. */
function digitsBelow(x: number): number {
  return -decimalExponent(x);
}

/** A compact axis label whose fraction digits are enough to tell the axis' ticks apart (span = max − min). */
export function formatPriceCompact(value: number, locale: string, span?: number): string {
  const magnitude = Math.abs(value);
  if (span === undefined || !(span > 0)) {
    return formatNumber(value, locale, magnitude >= 1 ? COMPACT_ONE : COMPACT_TWO_SIGNIFICANT);
  }
  const scale = magnitude >= 1000 ? 1000 ** Math.floor(decimalExponent(magnitude) / 3) : 1;
  const digits = clamp(digitsBelow(span / 4 / scale) + 1, 1, 6);
  return formatNumber(value, locale, COMPACT_DIGITS[digits]);
}

/** Fraction digits for axis labels whose ticks lie `step` apart. */
export function axisDigits(step: number, divisor = 1, least = 0, most = 6): number {
  if (!(step > 0)) return least;
  return clamp(digitsBelow(step / 4 / divisor) + 1, least, most);
}
