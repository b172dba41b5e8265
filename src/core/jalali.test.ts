import { dayNumberOf, gregorianToDay, weekdayOf } from './gregorianDay';
import {
  isLeapJalaliYear,
  jalaliCovers,
  jalaliMonthLength,
  jalaliYear,
  toGregorian,
  toJalali,
} from './jalali';

test.each([
  [1402, { leap: 3, gy: 2023, march: 21 }],
  [1403, { leap: 0, gy: 2024, march: 20 }],
  [1404, { leap: 1, gy: 2025, march: 21 }],
])('jalaliYear(%p)', (jy, info) => {
  expect(jalaliYear(jy)).toEqual(info);
});

test.each<[[number, number, number], [number, number, number]]>([
  [
    [2024, 3, 19],
    [1402, 12, 29],
  ],
  [
    [2024, 3, 20],
    [1403, 1, 1],
  ],
  [
    [2024, 9, 21],
    [1403, 6, 31],
  ],
  [
    [2024, 9, 22],
    [1403, 7, 1],
  ],
  [
    [2025, 3, 20],
    [1403, 12, 30],
  ],
  [
    [2025, 3, 21],
    [1404, 1, 1],
  ],
  [
    [1979, 2, 11],
    [1357, 11, 22],
  ],
])('toJalali(%j) is %j and back', ([gy, gm, gd], [jy, jm, jd]) => {
  expect(toJalali(gy, gm, gd)).toEqual({ jy, jm, jd });
  expect(toGregorian(jy, jm, jd)).toEqual({ gy, gm, gd });
});

test('month lengths and the leap cycle', () => {
  expect(jalaliMonthLength(1403, 12)).toBe(30);
  expect(jalaliMonthLength(1402, 12)).toBe(29);
  expect(jalaliMonthLength(1402, 7)).toBe(30);
  expect(jalaliMonthLength(1402, 6)).toBe(31);
  expect([1399, 1403, 1408].map(isLeapJalaliYear)).toEqual([true, true, true]);
  expect([1400, 1404, 1407].map(isLeapJalaliYear)).toEqual([false, false, false]);
  // Days past the end of a month count on.
  expect(toGregorian(1402, 12, 30)).toEqual({ gy: 2024, gm: 3, gd: 20 });
});

test('the range of the break table', () => {
  expect([560, 561, 3798, 3799].map(jalaliCovers)).toEqual([false, true, true, false]);
  expect(() => jalaliYear(-61)).not.toThrow();
  expect(() => jalaliYear(-62)).toThrow(new RangeError('Jalali year out of range: -62'));
  expect(() => jalaliYear(3178)).toThrow('Jalali year out of range: 3178');
  expect(() => toJalali(3799, 6, 1)).toThrow('Jalali year out of range: 3178');
  expect(() => toGregorian(3178, 1, 1)).toThrow(RangeError);
  expect(() => jalaliMonthLength(5000, 12)).toThrow(RangeError);
  expect(jalaliMonthLength(5000, 3)).toBe(31);
});

test('every day of Jalali 1300 to 1500 round-trips, day after day, as the platform calendar reads it', () => {
  const platform = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const faults: string[] = [];
  let expected = dayNumberOf(1921, 3, 21); // 1 Farvardin 1300
  for (let jy = 1300; jy <= 1500; jy++) {
    const leap = isLeapJalaliYear(jy);
    if (jalaliMonthLength(jy, 12) !== (leap ? 30 : 29)) faults.push(`${jy} month 12`);
    for (let jm = 1; jm <= 12; jm++) {
      for (let jd = 1; jd <= jalaliMonthLength(jy, jm); jd++) {
        const { gy, gm, gd } = toGregorian(jy, jm, jd);
        const back = toJalali(gy, gm, gd);
        if (dayNumberOf(gy, gm, gd) !== expected) faults.push(`${jy}-${jm}-${jd} is not the next day`);
        if (back.jy !== jy || back.jm !== jm || back.jd !== jd)
          faults.push(`${jy}-${jm}-${jd} comes back changed`);
        // Sample the platform's Persian calendar (its arithmetic agrees with the break table over these years).
        if (jd === 1 || jd === jalaliMonthLength(jy, jm)) {
          const parts = platform.formatToParts(Date.UTC(gy, gm - 1, gd));
          const read = (type: string) => Number(parts.find((p) => p.type === type)?.value);
          if (read('year') !== jy || read('month') !== jm || read('day') !== jd)
            faults.push(`${jy}-${jm}-${jd} platform`);
        }
        expected++;
      }
    }
    // The year after a leap year starts one day later in the days of the year than a common one.
    if (toJalali(toGregorian(jy + 1, 1, 1).gy, 3, 19).jm !== 12) faults.push(`${jy} new year`);
  }
  expect(faults).toEqual([]);
});

test('Julian day numbers and weekdays', () => {
  expect(gregorianToDay(2000, 1, 1)).toBe(2451545);
  expect(dayNumberOf(1970, 1, 1)).toBe(0);
  expect(dayNumberOf(1969, 12, 31)).toBe(-1);
  expect(dayNumberOf(2024, 3, 25)).toBe(Date.UTC(2024, 2, 25) / 86_400_000);
  expect(dayNumberOf(-400, 3, 1)).toBe(Date.UTC(-400, 2, 1) / 86_400_000);
  expect(weekdayOf(2024, 3, 25)).toBe(1);
  expect(weekdayOf(1970, 1, 1)).toBe(4);
  expect(weekdayOf(1969, 12, 28)).toBe(0);
});
