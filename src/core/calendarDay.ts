import { jalaliCovers, toJalali } from './jalali';
import type { TehranTime } from './tehranTime';

/** The calendar reading of a Tehran date for a locale: Jalali for `fa` where it is covered, else Gregorian. */
export type CalendarDay = {
  year: number;
  month: number;
  day: number;
  monthLong: string;
  monthShort: string;
  weekday: number;
};

export const JALALI_MONTHS_FA = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export const JALALI_MONTHS_LATIN = [
  'Farvardin',
  'Ordibehesht',
  'Khordad',
  'Tir',
  'Mordad',
  'Shahrivar',
  'Mehr',
  'Aban',
  'Azar',
  'Dey',
  'Bahman',
  'Esfand',
] as const;

export const GREGORIAN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const GREGORIAN_MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const WEEKDAYS_FA = [
  'یکشنبه',
  'دوشنبه',
  'سه\u200Cشنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
  'شنبه',
] as const;
export const WEEKDAYS_FA_NARROW = ['ی', 'د', 'س', 'چ', 'پ', 'ج', 'ش'] as const;
export const WEEKDAYS_EN = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export const WEEKDAYS_EN_NARROW = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** The name at a 1-based month or 0-based weekday position; tables are full, so only nonsense misses. */
export function nameAt(names: readonly string[], index: number): string {
  return names[index] ?? '';
}

/** Whether the Tehran date of a reading is written in the Jalali calendar (Gregorian years 1201 to 3798). */
export function readsJalali(gy: number): boolean {
  return gy > 1200 && jalaliCovers(gy);
}

export function calendarDayOf(time: TehranTime, locale: string): CalendarDay {
  if (locale === 'fa' && readsJalali(time.gy)) {
    const { jy, jm, jd } = toJalali(time.gy, time.gm, time.gd);
    const name = nameAt(JALALI_MONTHS_FA, jm - 1);
    return { year: jy, month: jm, day: jd, monthLong: name, monthShort: name, weekday: time.weekday };
  }
  return {
    year: time.gy,
    month: time.gm,
    day: time.gd,
    monthLong: nameAt(GREGORIAN_MONTHS, time.gm - 1),
    monthShort: nameAt(GREGORIAN_MONTHS_SHORT, time.gm - 1),
    weekday: time.weekday,
  };
}

/** The month names the formatters use: Jalali in Persian for `fa`, else Gregorian. Read, never change. */
export function monthNames(locale: string): readonly string[] {
  return locale === 'fa' ? JALALI_MONTHS_FA : GREGORIAN_MONTHS;
}
