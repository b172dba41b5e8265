/*
 * Pins the holiday lookup and the search for the next Nowruz to fixed Gregorian days.
 */
import { isHoliday, nextNowruz } from './marketHolidays';

describe('the official holidays', () => {
  test.each([
    ['Nowruz, 1 Farvardin 1405', '2026-03-21', true],
    ['the fourth day of Nowruz', '2026-03-24', true],
    ['the day after it', '2026-03-25', false],
    ['14 Khordad 1405', '2026-06-04', true],
    ['22 Bahman 1405', '2027-02-11', true],
    ['an ordinary Wednesday', '2026-12-30', false],
  ])('%s (%s): %s', (_, day, holiday) => {
    expect(isHoliday(day)).toBe(holiday);
  });

  // The middle row holds the boundary: Nowruz counts as its own next one, and a day later the
  // answer jumps to 2027-03-21.
  test.each([
    ['in the winter before it', '2026-12-27', '2027-03-21'],
    ['on its own day', '2026-03-21', '2026-03-21'],
    ['the day after it', '2026-03-22', '2027-03-21'],
  ])('the next Nowruz %s', (_, day, nowruz) => {
    expect(nextNowruz(day)).toBe(nowruz);
  });
});
