import { formatWeekdayNarrow } from '@/core/formatDate';
import {
  blanksBefore,
  canStep,
  chosenDay,
  monthGrid,
  openingView,
  stepView,
  steppedView,
  weekColumns,
  yearBlock,
} from './dateCalendar';

const MARCH_21_2025 = { gy: 2025, gm: 3, gd: 21 };

describe('the month grid', () => {
  test('fa: Farvardin 1404 opens from 21 March 2025, Saturday first, day 1 is the ISO day of that date', () => {
    const view = openingView('', MARCH_21_2025, 'fa');
    expect(view).toEqual({ year: 1404, month: 1 });
    const grid = monthGrid(view, 'fa', '');
    expect(grid.first).toEqual(MARCH_21_2025);
    expect(grid.days[0]).toEqual({ day: 1, iso: '2025-03-21', marked: false });
    expect(grid.days).toHaveLength(31);
    // 21 March 2025 was a Friday: six blanks from Saturday.
    expect(grid.blanks).toBe(6);
    expect(weekColumns(6).map((day) => formatWeekdayNarrow(day, 'fa'))).toEqual([
      'ش',
      'ی',
      'د',
      'س',
      'چ',
      'پ',
      'ج',
    ]);
  });

  test.each([
    [1403, 30, '2025-03-20'],
    [1402, 29, '2024-03-19'],
  ])('fa: Esfand %d has %d days, the last on %s', (year, length, last) => {
    const grid = monthGrid({ year, month: 12 }, 'fa', last);
    expect(grid.days).toHaveLength(length);
    expect(grid.days.at(-1)).toEqual({ day: length, iso: last, marked: true });
    expect(grid.days.filter((cell) => cell.marked)).toHaveLength(1);
  });

  test.each([
    ['en', { year: 2024, month: 9 }, 0, 30],
    ['en', { year: 2025, month: 2 }, 6, 28],
    ['en', { year: 2024, month: 2 }, 4, 29],
    // 1 Tir 1403 (21 June 2024) was a Friday; 1 Mehr 1403 (22 September 2024) a Sunday.
    ['fa', { year: 1403, month: 4 }, 6, 31],
    ['fa', { year: 1403, month: 7 }, 1, 30],
    // 1 Dey 1403 (21 December 2024) was a Saturday.
    ['fa', { year: 1403, month: 10 }, 0, 30],
  ])('%s %j: %d blanks and %d days', (locale, view, blanks, length) => {
    const grid = monthGrid(view, locale, '');
    expect(grid.blanks).toBe(blanks);
    expect(grid.days).toHaveLength(length);
  });

  test('en: Sunday first', () => {
    expect(
      weekColumns(0)
        .map((day) => formatWeekdayNarrow(day, 'en'))
        .join(''),
    ).toBe('SMTWTFS');
    expect(blanksBefore(6, 0)).toBe(6);
    expect(blanksBefore(5, 6)).toBe(6);
  });

  test('a value that is no real day marks nothing and opens on today', () => {
    expect(chosenDay('2025-02-31')).toBeNull();
    expect(chosenDay('not a day')).toBeNull();
    expect(openingView('2025-02-31', MARCH_21_2025, 'en')).toEqual({ year: 2025, month: 3 });
    expect(monthGrid({ year: 2025, month: 2 }, 'en', '2025-02-31').days.some((cell) => cell.marked)).toBe(
      false,
    );
    expect(openingView('2024-09-01', MARCH_21_2025, 'fa')).toEqual({ year: 1403, month: 6 });
  });
});

describe('paging', () => {
  test.each([
    [{ year: 1403, month: 12 }, 'days', 1, { year: 1404, month: 1 }],
    [{ year: 1404, month: 1 }, 'days', -1, { year: 1403, month: 12 }],
    [{ year: 1404, month: 5 }, 'months', 1, { year: 1405, month: 5 }],
    [{ year: 1403, month: 5 }, 'years', 1, { year: 1415, month: 5 }],
  ] as const)('%j in %s by %d gives %j', (view, mode, step, next) => {
    expect(stepView(view, mode, step)).toEqual(next);
  });

  test.each([
    [1404, 1404, 1415],
    [1403, 1392, 1403],
    [2025, 2016, 2027],
  ])('the block of %d runs from %d to %d', (year, first, last) => {
    const block = yearBlock(year);
    expect([block[0], block.at(-1), block.length]).toEqual([first, last, 12]);
  });

  test('the calendar stops at the years it can write', () => {
    expect(canStep({ year: 580, month: 1 }, 'days', -1, 'fa')).toBe(false);
    expect(canStep({ year: 580, month: 2 }, 'days', -1, 'fa')).toBe(true);
    expect(canStep({ year: 3176, month: 5 }, 'months', 1, 'fa')).toBe(false);
    expect(canStep({ year: 585, month: 5 }, 'years', -1, 'fa')).toBe(false);
    expect(canStep({ year: 9999, month: 12 }, 'days', 1, 'en')).toBe(false);
    expect(steppedView({ year: 590, month: 4 }, 'years', -1, 'fa')).toEqual({ year: 580, month: 1 });
    expect(openingView('0500-01-01', MARCH_21_2025, 'fa')).toEqual({ year: 580, month: 1 });
  });
});
