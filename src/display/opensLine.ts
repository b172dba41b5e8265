import { instantOf } from '@/core/isoDate';
import { tehranDayAt } from '@/core/tehranTime';
import type { KitFormatters } from '@/i18n/useKit';

/**
 * When the market opens next, as the stamp says it: the time alone when that is later today in Tehran, else
 * with its weekday and date (a Thursday's board names Saturday's session, not just 09:00).
 */
export function opensLine(
  { t, time, date }: Pick<KitFormatters, 't' | 'time' | 'date'>,
  opensAt: string,
  now: number = Date.now(),
): string {
  const opens = instantOf(opensAt);
  if (Number.isNaN(opens)) return '';
  if (tehranDayAt(opens) === tehranDayAt(now)) return t('markets.opens', { time: time(opensAt) });
  return t('markets.opens_on', { day: date(opensAt, 'weekday'), time: time(opensAt) });
}
