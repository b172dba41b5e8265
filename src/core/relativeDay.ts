import { formatDateParts } from './formatDate';
import { localiseDigits } from './formatNumber';
import { instantOf, type DateInput } from './isoDate';
import { tehranDayAt, tehranToday } from './tehranTime';

function daysFromToday(date: DateInput, today: number): number | null {
  const ms = instantOf(date);
  return Number.isNaN(ms) ? null : tehranDayAt(ms) - today;
}

/** today, tomorrow, or n days ahead (n ≥ 2), with no grouping in the number. */
function aheadText(days: number, locale: string): string {
  if (locale === 'fa') {
    if (days === 0) return 'امروز';
    if (days === 1) return 'فردا';
    return `${localiseDigits(String(days), 'fa')} روز دیگر`;
  }
  if (days === 0) return 'today';
  if (days === 1) return 'tomorrow';
  return `in ${days} days`;
}

/**
 * A day label heading a list's group: yesterday, today, tomorrow or n days ahead, in English with its
 * first letter raised; older days (or `today` null) as day and month. `today` is a day number and
 * defaults to the current Tehran date.
 */
export function formatDayStamp(
  date: DateInput,
  locale: string,
  today: number | null = tehranToday(),
): string {
  const days = today === null ? null : daysFromToday(date, today);
  if (days === null || days < -1) {
    const parts = formatDateParts(date, locale);
    return parts.day === '' ? '' : `${parts.day} ${parts.month}`;
  }
  const label = days === -1 ? (locale === 'fa' ? 'دیروز' : 'yesterday') : aheadText(days, locale);
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/** A label for days still to come (today, tomorrow, in n days); null for past days or with `today` null. */
export function formatRelativeDay(
  date: DateInput,
  locale: string,
  today: number | null = tehranToday(),
): string | null {
  const days = today === null ? null : daysFromToday(date, today);
  return days === null || days < 0 ? null : aheadText(days, locale);
}
