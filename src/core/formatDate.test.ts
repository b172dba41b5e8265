import { monthNames } from './calendarDay';
import {
  formatDate,
  formatDateCompact,
  formatDateParts,
  formatDateTime,
  formatDateTimeCompact,
  formatMonthYear,
  formatPersianMonth,
  formatTime,
  formatWeekday,
  formatWeekdayNarrow,
  formatWeekdayShort,
  monthKeyFormatter,
  tehranDateKey,
  yearOf,
} from './formatDate';
import type { DateInput } from './isoDate';

// Monday 2024-03-25 00:30 in Tehran, 6 Farvardin 1403.
const SAMPLE = '2024-03-24T21:00:00Z';

test.each<[string, (date: DateInput, locale: string) => unknown, unknown, unknown]>([
  ['formatDate', formatDate, 'Mar 25, 2024', '۶ فروردین ۱۴۰۳'],
  ['formatMonthYear', formatMonthYear, 'March 2024', 'فروردین ۱۴۰۳'],
  ['formatDateParts', formatDateParts, { day: '25', month: 'Mar' }, { day: '۶', month: 'فروردین' }],
  ['formatDateCompact', formatDateCompact, '2024-03-25', '۱۴۰۳/۰۱/۰۶'],
  ['formatTime', formatTime, '12:30 AM', '۰:۳۰'],
  ['formatDateTime', formatDateTime, 'Mar 25, 2024, 12:30 AM', '۶ فروردین ۱۴۰۳\u060C ۰:۳۰'],
  ['formatDateTimeCompact', formatDateTimeCompact, '2024-03-25 12:30 AM', '۱۴۰۳/۰۱/۰۶ ۰:۳۰'],
  ['formatWeekday', formatWeekday, 'Monday', 'دوشنبه'],
  ['formatWeekdayShort', formatWeekdayShort, 'Mon', 'دوشنبه'],
  ['formatWeekdayNarrow', formatWeekdayNarrow, 'M', 'د'],
  ['formatPersianMonth', formatPersianMonth, 'Farvardin', 'فروردین'],
  ['yearOf', yearOf, '2024', '1403'],
])('%s', (_name, format, en, fa) => {
  expect(format(SAMPLE, 'en')).toEqual(en);
  expect(format(new Date(SAMPLE), 'fa')).toEqual(fa);
});

test('an invalid date gives each formatter its empty result', () => {
  for (const invalid of ['', 'garbage', new Date(NaN)]) {
    for (const locale of ['en', 'fa']) {
      expect(formatDate(invalid, locale)).toBe('');
      expect(formatMonthYear(invalid, locale)).toBe('');
      expect(formatDateCompact(invalid, locale)).toBe('');
      expect(formatTime(invalid, locale)).toBe('');
      expect(formatDateTime(invalid, locale)).toBe('');
      expect(formatDateTimeCompact(invalid, locale)).toBe('');
      expect(formatWeekday(invalid, locale)).toBe('');
      expect(formatWeekdayShort(invalid, locale)).toBe('');
      expect(formatWeekdayNarrow(invalid, locale)).toBe('');
      expect(formatPersianMonth(invalid, locale)).toBe('');
      expect(formatDateParts(invalid, locale)).toEqual({ day: '', month: '' });
      expect(yearOf(invalid, locale)).toBeNull();
      expect(tehranDateKey(invalid)).toBe('');
    }
  }
});

test.each([
  ['2024-03-24T20:30:00Z', '12:00 AM', '۰:۰۰'],
  ['2024-03-25T08:35:00Z', '12:05 PM', '۱۲:۰۵'],
  ['2024-03-25T05:35:00Z', '9:05 AM', '۹:۰۵'],
  ['2024-03-25T19:59:00Z', '11:29 PM', '۲۳:۲۹'],
])('formatTime at %s', (iso, en, fa) => {
  expect(formatTime(iso, 'en')).toBe(en);
  expect(formatTime(iso, 'fa')).toBe(fa);
});

test('the Jalali new year falls between ISO days 2024-03-19 and 2024-03-20', () => {
  expect(formatDate('2024-03-20', 'fa')).toBe('۱ فروردین ۱۴۰۳');
  expect(formatDate('2024-03-20', 'en')).toBe('Mar 20, 2024');
  expect(formatDate('2024-03-19', 'fa')).toBe('۲۹ اسفند ۱۴۰۲');
  expect(yearOf('2024-03-19', 'fa')).toBe('1402');
  expect(yearOf('2024-03-20', 'fa')).toBe('1403');
  expect(formatWeekdayShort('2024-03-26T12:00:00+03:30', 'fa')).toBe('سه\u200Cشنبه');
});

test('the Tehran date key is the Tehran date, not the UTC one', () => {
  expect(tehranDateKey('2024-03-24T21:00:00Z')).toBe('2024-03-25');
  expect(tehranDateKey('2024-03-24T20:29:00Z')).toBe('2024-03-24');
});

test('fa reads Gregorian outside the Jalali years, in Persian digits with the English month', () => {
  const old = '1200-06-15T12:00:00Z';
  expect(formatDate(old, 'fa')).toBe('۱۵ June ۱۲۰۰');
  expect(formatDateCompact(old, 'fa')).toBe('۱۲۰۰/۰۶/۱۵');
  expect(yearOf(old, 'fa')).toBe('1200');
  expect(formatPersianMonth(old, 'fa')).toBe('June');
  expect(formatDate('3799-06-15T12:00:00Z', 'fa')).toBe('۱۵ June ۳۷۹۹');
  expect(formatDate('1201-06-15T12:00:00Z', 'fa')).toBe('۲۵ خرداد ۵۸۰');
  expect(formatDate('0099-01-05', 'en')).toBe('Jan 5, 99');
});

test('month keys read the ISO day at noon UTC', () => {
  expect(monthKeyFormatter('en')('2024-03-25')).toBe('2024-3');
  expect(monthKeyFormatter('fa')('2024-03-25')).toBe('1403-1');
  expect(monthKeyFormatter('fa')('2024-03-19')).toBe('1402-12');
  expect(monthKeyFormatter('fa')('no day')).toBe('');
});

test('monthNames gives the fixed lists', () => {
  expect(monthNames('fa')).toHaveLength(12);
  expect(monthNames('fa')[0]).toBe('فروردین');
  expect(monthNames('fa')[11]).toBe('اسفند');
  expect(monthNames('en')[8]).toBe('September');
});
