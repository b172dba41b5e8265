import { dateOfDayNumber, weekdayOfDayNumber } from './gregorianDay';
import { instantOf, type DateInput } from './isoDate';
import { tehranOffset } from './tehranZone';

/** The Tehran wall-clock reading of an instant. */
export type TehranTime = {
  gy: number;
  gm: number;
  gd: number;
  hour: number;
  minute: number;
  /** 0 for Sunday up to 6 for Saturday. */
  weekday: number;
};

const DAY_MS = 86_400_000;

/** The Tehran reading of an instant in ms; the instant must be valid. */
export function tehranClockAt(ms: number): TehranTime {
  const wall = ms + tehranOffset(ms);
  const day = Math.floor(wall / DAY_MS);
  const ofDay = wall - day * DAY_MS;
  const { gy, gm, gd } = dateOfDayNumber(day);
  return {
    gy,
    gm,
    gd,
    hour: Math.floor(ofDay / 3_600_000),
    minute: Math.floor((ofDay % 3_600_000) / 60_000),
    weekday: weekdayOfDayNumber(day),
  };
}

export function tehranClock(instant: Date): TehranTime {
  return tehranClockAt(instant.getTime());
}

/** The day number (days since 1970-01-01) of the Tehran date of an instant in ms. */
export function tehranDayAt(ms: number): number {
  return Math.floor((ms + tehranOffset(ms)) / DAY_MS);
}

/** The day number of the current Tehran date, read from the device clock at the call. */
export function tehranToday(): number {
  return tehranDayAt(Date.now());
}

export function tehranHour(date: DateInput): number | null {
  const ms = instantOf(date);
  return Number.isNaN(ms) ? null : tehranClockAt(ms).hour;
}
