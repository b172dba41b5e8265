import { formatNumber, signed, type NumberOptions } from './formatNumber';

const TWO_PLACES: NumberOptions = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
const TWO_SIGNIFICANT: NumberOptions = { maximumSignificantDigits: 2 };

export function percentSign(locale: string): string {
  return locale === 'fa' ? '\u066A' : '%';
}

/**
 * A change in percent points, signed from the unrounded value (+, U+2212 or nothing at 0); the sign keeps
 * its place before the digits in Persian as `formatNumber`'s signs do.
 */
export function formatPercent(value: number, locale: string): string {
  return signed(value, formatPercentMagnitude(value, locale), locale);
}

export function formatPercentMagnitude(value: number, locale: string): string {
  return formatNumber(Math.abs(value), locale, TWO_PLACES) + percentSign(locale);
}

/** Like the magnitude, but shares below 0.01 % keep two significant digits instead of reading 0.00 %. */
export function formatPercentSmall(value: number, locale: string): string {
  const magnitude = Math.abs(value);
  const options = magnitude > 0 && magnitude < 0.01 ? TWO_SIGNIFICANT : TWO_PLACES;
  return formatNumber(magnitude, locale, options) + percentSign(locale);
}
