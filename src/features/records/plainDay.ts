import { NO_VALUE } from '@/display/noValue';
import type { KitFormatters } from '@/i18n/useKit';

/** Plain days are read at noon in Tehran, so their year and month never slip across midnight. */
export const noonOf = (day: string) => (/^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day}T12:00:00+03:30` : day);

/** The long date (day, month and year) of a plain day, or the dash when there is none. */
export function longDay(day: string | null | undefined, date: KitFormatters['date']): string {
  return (day ? date(noonOf(day), 'long') : '') || NO_VALUE;
}
