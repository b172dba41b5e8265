import { formatNumber, type NumberOptions } from '@/core/formatNumber';

const WHOLE: NumberOptions = { maximumFractionDigits: 0 };
const THREE_SIGNIFICANT: NumberOptions = { maximumSignificantDigits: 3 };

/** An amount in rials, whole, with the locale's digits and grouping. */
export function formatRial(value: number, locale: string): string {
  return formatNumber(value, locale, WHOLE);
}

/** An amount in rials to three significant digits (1,234,567 reads 1,230,000). */
export function formatApproximateRial(value: number, locale: string): string {
  return formatNumber(value, locale, THREE_SIGNIFICANT);
}
