import { formatDateParts, formatWeekdayShort } from '@/core/formatDate';
import { instantOf, type DateInput } from '@/core/isoDate';
import { tehranDayAt } from '@/core/tehranTime';

const DAY_MS = 86_400_000;
// Noon UTC lies on the same Tehran day whatever Tehran's offset of the year.
const NOON_MS = 43_200_000;

/** One day of the strip: its Tehran day number, an instant on that day, and the entries that fall on it. */
export type StripDay<Entry> = { day: number; at: Date; entries: Entry[] };

/**
 * `count` Tehran days from today's, each with the entries whose time falls on it, in their given order.
 * Entries before today, past the last day or with an invalid time are left out. Tehran days throughout,
 * so the cells' numbers and their entries agree wherever the phone is.
 */
export function stripDays<Entry extends { at: DateInput }>(
  now: number,
  count: number,
  entries: readonly Entry[],
): StripDay<Entry>[] {
  const today = tehranDayAt(now);
  const days: StripDay<Entry>[] = [];
  for (let i = 0; i < count; i += 1)
    days.push({ day: today + i, at: new Date((today + i) * DAY_MS + NOON_MS), entries: [] });
  for (const entry of entries) {
    const ms = instantOf(entry.at);
    if (Number.isNaN(ms)) continue;
    days[tehranDayAt(ms) - today]?.entries.push(entry);
  }
  return days;
}

/** The spoken label of a day: weekday and day, then its entries' labels and, past three, their count. */
export function dayLabel(
  at: Date,
  labels: readonly string[],
  locale: string,
  count: (value: number) => string,
): string {
  const head = `${formatWeekdayShort(at, locale)} ${formatDateParts(at, locale).day}`;
  if (labels.length === 0) return head;
  const more = labels.length > 3 ? ` (${count(labels.length)})` : '';
  return `${head}: ${labels.join(locale === 'fa' ? '، ' : ', ')}${more}`;
}
