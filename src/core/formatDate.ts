import {
  calendarDayOf,
  GREGORIAN_MONTHS,
  JALALI_MONTHS_FA,
  JALALI_MONTHS_LATIN,
  nameAt,
  readsJalali,
  WEEKDAYS_EN,
  WEEKDAYS_EN_NARROW,
  WEEKDAYS_FA,
  WEEKDAYS_FA_NARROW,
  type CalendarDay,
} from './calendarDay';
import { localiseDigits } from './formatNumber';
import { instantOf, type DateInput } from './isoDate';
import { toJalali } from './jalali';
import { tehranClockAt, type TehranTime } from './tehranTime';

// Every formatter here reads its date in Tehran wall time and gives its empty result for an invalid one.

function clockOf(date: DateInput): TehranTime | null {
  const ms = instantOf(date);
  return Number.isNaN(ms) ? null : tehranClockAt(ms);
}

function dayOf(date: DateInput, locale: string): CalendarDay | null {
  const time = clockOf(date);
  return time === null ? null : calendarDayOf(time, locale);
}

function two(value: number): string {
  return value < 10 ? '0' + String(value) : String(value);
}

function dateText(day: CalendarDay, locale: string): string {
  return locale === 'fa'
    ? `${day.day} ${day.monthLong} ${day.year}`
    : `${day.monthShort} ${day.day}, ${day.year}`;
}

function compactText(day: CalendarDay, locale: string): string {
  const joint = locale === 'fa' ? '/' : '-';
  return String(day.year) + joint + two(day.month) + joint + two(day.day);
}

function timeText(time: TehranTime, locale: string): string {
  if (locale === 'fa') return `${time.hour}:${two(time.minute)}`;
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** en "Mar 25, 2024"; fa "۶ فروردین ۱۴۰۳". */
export function formatDate(date: DateInput, locale: string): string {
  const day = dayOf(date, locale);
  return day === null ? '' : localiseDigits(dateText(day, locale), locale);
}

export function formatMonthYear(date: DateInput, locale: string): string {
  const day = dayOf(date, locale);
  return day === null ? '' : localiseDigits(`${day.monthLong} ${day.year}`, locale);
}

export function formatDateParts(date: DateInput, locale: string): { day: string; month: string } {
  const day = dayOf(date, locale);
  if (day === null) return { day: '', month: '' };
  return { day: localiseDigits(String(day.day), locale), month: day.monthShort };
}

/** en "2024-03-25"; fa "۱۴۰۳/۰۱/۰۶". */
export function formatDateCompact(date: DateInput, locale: string): string {
  const day = dayOf(date, locale);
  return day === null ? '' : localiseDigits(compactText(day, locale), locale);
}

/** en on the 12-hour clock ("12:30 AM"); fa on the 24-hour clock without a leading zero ("۰:۳۰"). */
export function formatTime(date: DateInput, locale: string): string {
  const time = clockOf(date);
  return time === null ? '' : localiseDigits(timeText(time, locale), locale);
}

export function formatDateTime(date: DateInput, locale: string): string {
  const time = clockOf(date);
  if (time === null) return '';
  const joint = locale === 'fa' ? '\u060C ' : ', ';
  return localiseDigits(
    dateText(calendarDayOf(time, locale), locale) + joint + timeText(time, locale),
    locale,
  );
}

export function formatDateTimeCompact(date: DateInput, locale: string): string {
  const time = clockOf(date);
  if (time === null) return '';
  return localiseDigits(
    compactText(calendarDayOf(time, locale), locale) + ' ' + timeText(time, locale),
    locale,
  );
}

export function formatWeekday(date: DateInput, locale: string): string {
  const time = clockOf(date);
  if (time === null) return '';
  return nameAt(locale === 'fa' ? WEEKDAYS_FA : WEEKDAYS_EN, time.weekday);
}

/** en the first three letters ("Mon"); fa the full name, Persian having no short weekday names. */
export function formatWeekdayShort(date: DateInput, locale: string): string {
  const name = formatWeekday(date, locale);
  return locale === 'fa' ? name : name.slice(0, 3);
}

export function formatWeekdayNarrow(date: DateInput, locale: string): string {
  const time = clockOf(date);
  if (time === null) return '';
  return nameAt(locale === 'fa' ? WEEKDAYS_FA_NARROW : WEEKDAYS_EN_NARROW, time.weekday);
}

/**
 * The Jalali month in either locale: the Persian name for `fa`, the Latin-letter name otherwise. Outside
 * the Jalali years we read, the date's Gregorian month name stands in.
 */
export function formatPersianMonth(date: DateInput, locale: string): string {
  const time = clockOf(date);
  if (time === null) return '';
  if (!readsJalali(time.gy)) return nameAt(GREGORIAN_MONTHS, time.gm - 1);
  const { jm } = toJalali(time.gy, time.gm, time.gd);
  return nameAt(locale === 'fa' ? JALALI_MONTHS_FA : JALALI_MONTHS_LATIN, jm - 1);
}

/** The year of the reading in ASCII digits (1403 for `fa`, 2024 for `en`), or null. */
export function yearOf(date: DateInput, locale: string): string | null {
  const day = dayOf(date, locale);
  return day === null ? null : String(day.year);
}

/** The Tehran calendar date as YYYY-MM-DD: the key of a Tehran day. */
export function tehranDateKey(date: DateInput): string {
  return formatDateCompact(date, 'en');
}

/**
 * Month keys ("2024-3", "1403-1") of ISO days, read at noon UTC so the key is that day's month. A text that
 * is no ISO day gives the empty text.
 */
export function monthKeyFormatter(locale: string): (isoDay: string) => string {
  return (isoDay) => {
    const day = dayOf(isoDay + 'T12:00:00Z', locale);
    return day === null ? '' : `${day.year}-${day.month}`;
  };
}
