import { dayNumberOf } from './gregorianDay';
import type { GregorianDate } from './jalali';

/** What every date formatter takes: an instant (maybe invalid) or an ISO 8601 text. */
export type DateInput = Date | string;

const DAY_MS = 86_400_000;
const MOST_MS = 8.64e15;

// We read ISO texts ourselves: engines disagree on what else `Date` accepts (and on 31 February).
const ISO_INSTANT =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function monthLength(gy: number, gm: number): number {
  return dayNumberOf(gy, gm + 1, 1) - dayNumberOf(gy, gm, 1);
}

function fromText(text: string): number {
  const match = ISO_INSTANT.exec(text.trim());
  if (match === null) return NaN;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = fraction === undefined ? 0 : Number((fraction + '00').slice(0, 3));
  if (y === '-000000' || month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return NaN;
  if (minute > 59 || second > 59 || hour > 24 || (hour === 24 && minute + second + ms > 0)) return NaN;
  if (h !== undefined && zulu === undefined && sign === undefined) {
    // A date-time without an offset is the device's local time.
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    return local.setHours(hour, minute, second, ms);
  }
  let offset = 0;
  if (sign !== undefined) {
    const oh = Number(offsetHours);
    const om = offsetMinutes === undefined ? 0 : Number(offsetMinutes);
    if (oh > 23 || om > 59) return NaN;
    offset = (sign === '-' ? -1 : 1) * (oh * 3_600_000 + om * 60_000);
  }
  const instant =
    dayNumberOf(year, month, day) * DAY_MS + hour * 3_600_000 + minute * 60_000 + second * 1000 + ms - offset;
  return Math.abs(instant) <= MOST_MS ? instant : NaN;
}

/** The instant of a date argument in ms since the epoch, NaN when it is invalid or does not parse. */
export function instantOf(date: DateInput): number {
  return typeof date === 'string' ? fromText(date) : date.getTime();
}

/** A calendar day written as YYYY-MM-DD; the month's length is not checked (31 February passes). */
export function parseIso(text: string): GregorianDate | null {
  const match = ISO_DAY.exec(text.trim());
  if (match === null) return null;
  const gy = Number(match[1]);
  const gm = Number(match[2]);
  const gd = Number(match[3]);
  if (gm < 1 || gm > 12 || gd < 1 || gd > 31) return null;
  return { gy, gm, gd };
}

function padded(value: number, digits: number): string {
  const text = String(Math.abs(value)).padStart(digits, '0');
  return value < 0 ? '-' + text : text;
}

export function toIso(date: GregorianDate): string {
  return padded(date.gy, 4) + '-' + padded(date.gm, 2) + '-' + padded(date.gd, 2);
}
