import { formatDate } from '@/core/formatDate';
import { formatNumber, localiseDigits, type NumberOptions } from '@/core/formatNumber';
import { percentSign } from '@/core/formatPercent';
import { axisDigits } from '@/core/formatPrice';
import { NO_VALUE } from './noValue';

const EXACT: readonly NumberOptions[] = [0, 1, 2, 3, 4, 5, 6].map((digits) => ({
  minimumFractionDigits: digits,
  maximumFractionDigits: digits,
}));
const AT_MOST: readonly NumberOptions[] = [0, 1, 2].map((digits) => ({ maximumFractionDigits: digits }));

const exactly = (digits: number): NumberOptions =>
  EXACT[Math.min(Math.max(Math.round(digits), 0), EXACT.length - 1)]!;

/** A ratio with two decimals and no unit; the missing mark for none. */
export function formatRatio(value: number | null | undefined, locale: string): string {
  return value == null ? NO_VALUE : formatNumber(value, locale, exactly(2));
}

/** A value in percent points with exactly `digits` decimals, signed only below zero. */
export function formatPercentValue(value: number | null | undefined, locale: string, digits = 1): string {
  return value == null ? NO_VALUE : formatNumber(value, locale, exactly(digits)) + percentSign(locale);
}

/** A percent axis label: as many decimals as ticks `step` apart need, two at most, no trailing zeros. */
export function formatPercentAxis(value: number, locale: string, step: number): string {
  return formatNumber(value, locale, AT_MOST[axisDigits(step, 1, 0, 2)]) + percentSign(locale);
}

const JALALI_DAY = /^\d{4}\/\d{2}\/\d{2}$/;

/**
 * A filing period's end: Persian shows the service's Jalali text (a full day in Persian digits), English
 * the Gregorian day of the ISO date, else the Jalali text. None when there is nothing to show.
 */
export function formatFilingPeriod(
  jalali: string | null | undefined,
  iso: string | null | undefined,
  locale: string,
): string | null {
  if (locale === 'fa') {
    if (jalali == null) return null;
    return JALALI_DAY.test(jalali) ? localiseDigits(jalali, locale) : jalali;
  }
  const day = iso ? formatDate(iso, locale) : '';
  return day !== '' ? day : (jalali ?? null);
}
