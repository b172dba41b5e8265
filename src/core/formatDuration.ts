import { formatNumber, type NumberOptions } from './formatNumber';

const PLAIN: NumberOptions = { useGrouping: false };
const TWO_DIGITS: NumberOptions = { useGrouping: false, minimumIntegerDigits: 2 };

/** A running time as m:ss with two-digit minutes ("01:05"), or h:mm:ss from an hour ("1:02:05"). */
export function formatDuration(seconds: number, locale: string): string {
  // Negative, NaN and infinite durations read as nothing elapsed.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = formatNumber(minutes, locale, TWO_DIGITS) + ':' + formatNumber(whole % 60, locale, TWO_DIGITS);
  return hours > 0 ? formatNumber(hours, locale, PLAIN) + ':' + rest : rest;
}
