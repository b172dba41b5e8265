import { dateOfDayNumber, dayNumberOf, weekdayOf } from '@/core/gregorianDay';
import { readsJalali } from '@/core/calendarDay';
import { parseIso, toIso } from '@/core/isoDate';
import { jalaliMonthLength, toGregorian, toJalali, type GregorianDate } from '@/core/jalali';

/**
 * The calendar of the date field as plain data: which month, year or block of years is viewed, how a month
 * lays out in weeks, and how the view pages. Jalali for `fa`, Gregorian otherwise; values are ISO days.
 */

export type CalendarMode = 'days' | 'months' | 'years';

/** A year and month (1-12) of the calendar shown: Jalali in `fa`, Gregorian otherwise. */
export type CalendarView = { year: number; month: number };

type DayCell = { day: number; iso: string; marked: boolean };

export type MonthGrid = {
  /** Day 1 of the viewed month as a Gregorian day. */
  first: GregorianDate;
  /** Empty cells before day 1. */
  blanks: number;
  days: DayCell[];
};

export type Step = -1 | 1;

/** Saturday leads the Jalali week, Sunday the Gregorian one (0 is Sunday, 6 Saturday). */
export function firstWeekdayOf(locale: string): number {
  return locale === 'fa' ? 6 : 0;
}

const REFERENCE_SUNDAY = Date.UTC(2026, 7, 23, 12);
const DAY_MS = 86_400_000;

/** Seven instants, one per column: midday UTC of a fixed week, so each one's Tehran weekday is its column's. */
export function weekColumns(firstWeekday: number): Date[] {
  return Array.from(
    { length: 7 },
    (_, column) => new Date(REFERENCE_SUNDAY + ((firstWeekday + column) % 7) * DAY_MS),
  );
}

export function blanksBefore(weekdayOfFirst: number, firstWeekday: number): number {
  return (((weekdayOfFirst - firstWeekday + 7) % 7) + 7) % 7;
}

/** The twelve years from the largest multiple of 12 not above the year. */
export function yearBlock(year: number): number[] {
  const start = Math.floor(year / 12) * 12;
  return Array.from({ length: 12 }, (_, index) => start + index);
}

// The years the calendar may page through. Jalali years stop where the formatters stop writing Jalali
// dates (Gregorian 1201 on) and a year before the conversion's last break, so every title is Jalali;
// Gregorian years are those an ISO day of four digits can hold.
const JALALI_YEARS = { first: 580, last: 3176 } as const;
const GREGORIAN_YEARS = { first: 1, last: 9999 } as const;

function yearsOf(locale: string): { first: number; last: number } {
  return locale === 'fa' ? JALALI_YEARS : GREGORIAN_YEARS;
}

export function inRange(year: number, locale: string): boolean {
  const { first, last } = yearsOf(locale);
  return year >= first && year <= last;
}

function clampView(view: CalendarView, locale: string): CalendarView {
  const { first, last } = yearsOf(locale);
  if (view.year < first) return { year: first, month: 1 };
  if (view.year > last) return { year: last, month: 12 };
  return view;
}

function jalaliShown(locale: string, gy: number): boolean {
  return locale === 'fa' && readsJalali(gy);
}

/** The view that opens on a day: its Jalali month in `fa` (within the pageable years), its month otherwise. */
function viewOf(day: GregorianDate, locale: string): CalendarView {
  if (locale !== 'fa') return clampView({ year: day.gy, month: day.gm }, locale);
  if (jalaliShown(locale, day.gy)) {
    const { jy, jm } = toJalali(day.gy, day.gm, day.gd);
    return clampView({ year: jy, month: jm }, locale);
  }
  return clampView(
    { year: day.gy < 1201 ? JALALI_YEARS.first - 1 : JALALI_YEARS.last + 1, month: 1 },
    locale,
  );
}

/** The chosen day of a value, or null when the value is no ISO day (the month's length is checked too). */
export function chosenDay(value: string): GregorianDate | null {
  const parsed = parseIso(value);
  if (!parsed) return null;
  const real = dateOfDayNumber(dayNumberOf(parsed.gy, parsed.gm, parsed.gd));
  return real.gm === parsed.gm ? parsed : null;
}

/** The view a field opens on: the chosen day's month, else today's. */
export function openingView(value: string, today: GregorianDate, locale: string): CalendarView {
  return viewOf(chosenDay(value) ?? today, locale);
}

function gregorianMonthLength(gy: number, gm: number): number {
  return dayNumberOf(gy, gm + 1, 1) - dayNumberOf(gy, gm, 1);
}

/** Day 1 of a viewed month as a Gregorian day. */
function firstOfView(view: CalendarView, locale: string): GregorianDate {
  return locale === 'fa' ? toGregorian(view.year, view.month, 1) : { gy: view.year, gm: view.month, gd: 1 };
}

/** The month of a view laid out for a grid of weeks: the blanks before day 1 and one cell per day. */
export function monthGrid(view: CalendarView, locale: string, value: string): MonthGrid {
  const first = firstOfView(view, locale);
  const length =
    locale === 'fa' ? jalaliMonthLength(view.year, view.month) : gregorianMonthLength(view.year, view.month);
  const chosen = chosenDay(value);
  const chosenIso = chosen ? toIso(chosen) : null;
  const start = dayNumberOf(first.gy, first.gm, first.gd);
  const days = Array.from({ length }, (_, index) => {
    const iso = toIso(dateOfDayNumber(start + index));
    return { day: index + 1, iso, marked: iso === chosenIso };
  });
  return {
    first,
    blanks: blanksBefore(weekdayOf(first.gy, first.gm, first.gd), firstWeekdayOf(locale)),
    days,
  };
}

/** One step of the back or forward button in a mode: a month, a year, or twelve years, month kept. */
export function stepView(view: CalendarView, mode: CalendarMode, step: Step): CalendarView {
  if (mode === 'days') {
    const index = view.year * 12 + (view.month - 1) + step;
    return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
  }
  return { year: view.year + step * (mode === 'months' ? 1 : 12), month: view.month };
}

/** Whether a step stays among the pageable years; a block of years may step while any of it is pageable. */
export function canStep(view: CalendarView, mode: CalendarMode, step: Step, locale: string): boolean {
  const next = stepView(view, mode, step);
  if (mode !== 'years') return inRange(next.year, locale);
  return yearBlock(next.year).some((year) => inRange(year, locale));
}

/** A step that leaves the pageable years ends at their edge instead. */
export function steppedView(
  view: CalendarView,
  mode: CalendarMode,
  step: Step,
  locale: string,
): CalendarView {
  return clampView(stepView(view, mode, step), locale);
}

export const NEXT_MODE: Readonly<Record<CalendarMode, CalendarMode>> = {
  days: 'months',
  months: 'years',
  years: 'days',
};

/** Midday UTC of a Gregorian day, whose Tehran date is that day. */
export function middayOf(day: GregorianDate): string {
  return toIso(day) + 'T12:00:00Z';
}
