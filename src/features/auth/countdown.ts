import { formatNumber, type NumberOptions } from '@/core/formatNumber';

const LEADING: NumberOptions = { minimumIntegerDigits: 1, useGrouping: false };
const FOLLOWING: NumberOptions = { minimumIntegerDigits: 2, useGrouping: false };

/** Whole seconds from now to a deadline, both in milliseconds; never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** Seconds as clock parts: [s], [m, s] or [h, m, s]. */
export function clockParts(seconds: number): number[] {
  const s = Math.max(0, Math.ceil(seconds));
  if (s < 60) return [s];
  const m = Math.floor(s / 60);
  if (m < 60) return [m, s % 60];
  return [Math.floor(m / 60), m % 60, s % 60];
}

/** A button's label with the time still to wait after it, as "Send again (1:15)" in the locale's digits. */
export function waiting(label: string, seconds: number, locale: string): string {
  if (!(seconds > 0)) return label;
  const clock = clockParts(seconds)
    .map((part, at) => formatNumber(part, locale, at === 0 ? LEADING : FOLLOWING))
    .join(':');
  return `${label} (${clock})`;
}
