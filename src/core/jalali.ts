import { dayToGregorian, gregorianToDay } from './gregorianDay';

export type GregorianDate = { gy: number; gm: number; gd: number };
export type JalaliDate = { jy: number; jm: number; jd: number };
export type JalaliYearInfo = {
  /** Years since the last leap year: 0 when the year itself is one. */
  leap: number;
  /** The Gregorian year in which the Jalali year begins. */
  gy: number;
  /** The day of March on which 1 Farvardin falls. */
  march: number;
};

// Borkowski's break years: the 33-year leap cycle restarts at each; they bound the years we can convert.
const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178,
] as const;
const FIRST_BREAK = -61;
const LAST_BREAK = 3178;

function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

function mod(a: number, b: number): number {
  return a - div(a, b) * b;
}

export function jalaliYear(jy: number): JalaliYearInfo {
  if (!(jy >= FIRST_BREAK && jy < LAST_BREAK))
    throw new RangeError('Jalali year out of range: ' + String(jy));
  const gy = jy + 621;
  let leapJ = -14;
  let jp: number = FIRST_BREAK;
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i++) {
    const b = BREAKS[i] ?? LAST_BREAK;
    jump = b - jp;
    if (jy < b) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = b;
  }
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  const leap = mod(mod(n + 1, 33) - 1, 4);
  return { leap: leap === -1 ? 4 : leap, gy, march };
}

export function toJalali(gy: number, gm: number, gd: number): JalaliDate {
  const day = gregorianToDay(gy, gm, gd);
  let jy = dayToGregorian(day).gy - 621;
  const info = jalaliYear(jy);
  let k = day - gregorianToDay(info.gy, 3, info.march);
  if (k >= 0) {
    if (k <= 185) return { jy, jm: 1 + div(k, 31), jd: mod(k, 31) + 1 };
    k -= 186;
  } else {
    jy -= 1;
    k += info.leap === 1 ? 180 : 179;
  }
  return { jy, jm: 7 + div(k, 30), jd: mod(k, 30) + 1 };
}

/** Month and day are not checked: a day past its month's end counts on into the next days. */
export function toGregorian(jy: number, jm: number, jd: number): GregorianDate {
  const info = jalaliYear(jy);
  const day = gregorianToDay(info.gy, 3, info.march) + (jm - 1) * 31 - div(jm, 7) * (jm - 7) + jd - 1;
  return dayToGregorian(day);
}

export function isLeapJalaliYear(jy: number): boolean {
  return jalaliYear(jy).leap === 0;
}

export function jalaliMonthLength(jy: number, jm: number): number {
  if (jm <= 6) return 31;
  if (jm <= 11) return 30;
  return isLeapJalaliYear(jy) ? 30 : 29;
}

/** Whether a Gregorian year lies inside the range the Jalali conversion can take (561 to 3798). */
export function jalaliCovers(gy: number): boolean {
  const jy = gy - 621;
  return jy > FIRST_BREAK && jy < LAST_BREAK;
}
