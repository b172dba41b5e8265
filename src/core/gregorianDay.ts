import type { GregorianDate } from './jalali';

// Whole-day arithmetic on the proleptic Gregorian calendar (the civil-days method over 400-year eras), so
// dates never pass through the device's time zone.
const DAYS_TO_EPOCH = 719468;
const JULIAN_DAY_OF_EPOCH = 2440588;

/** Days from 1970-01-01 to the date; a day past its month's end counts on into the next month. */
export function dayNumberOf(gy: number, gm: number, gd: number): number {
  const month = (((gm - 1) % 12) + 12) % 12;
  const year = gy + Math.floor((gm - 1) / 12) - (month < 2 ? 1 : 0);
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 10) % 12) + 2) / 5) + gd - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - DAYS_TO_EPOCH;
}

export function dateOfDayNumber(day: number): GregorianDate {
  const shifted = day + DAYS_TO_EPOCH;
  const era = Math.floor(shifted / 146097);
  const dayOfEra = shifted - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const gm = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  return {
    gy: yearOfEra + era * 400 + (gm <= 2 ? 1 : 0),
    gm,
    gd: dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1,
  };
}

/** The Julian day number of a Gregorian date (2000-01-01 is 2451545). */
export function gregorianToDay(gy: number, gm: number, gd: number): number {
  return dayNumberOf(gy, gm, gd) + JULIAN_DAY_OF_EPOCH;
}

export function dayToGregorian(julianDay: number): GregorianDate {
  return dateOfDayNumber(julianDay - JULIAN_DAY_OF_EPOCH);
}

/** 0 for Sunday up to 6 for Saturday of a day number (1970-01-01 was a Thursday). */
export function weekdayOfDayNumber(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

export function weekdayOf(gy: number, gm: number, gd: number): number {
  return weekdayOfDayNumber(dayNumberOf(gy, gm, gd));
}
