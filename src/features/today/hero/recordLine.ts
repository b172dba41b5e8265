import { isolate } from '@/core/bidi';
import { formatPercent } from '@/core/formatPercent';
import type { Locale } from '@/core/locale';
import { NO_VALUE } from '@/display/noValue';
import type { TextParams } from '@/i18n/translator';
import type { ViewRecord } from './todayParts';

type Say = {
  t: (key: string, params?: TextParams) => string;
  int: (value: number) => string;
  locale: Locale;
};

/** A signed average, set apart in Persian so its sign stays before the figure; a dash when missing. */
function signedAverage(value: number | null, locale: Locale): string {
  if (value === null) return NO_VALUE;
  const text = formatPercent(value, locale);
  return locale === 'fa' ? isolate(text) : text;
}

/** The record's line, and whether it is too thin to print a figure. */
export function recordLine(
  record: ViewRecord | null,
  { t, int, locale }: Say,
): { thin: boolean; text: string } {
  const up = record?.up;
  if (!record)
    return { thin: true, text: t('stream_copy.no_method_has_passed_its_evaluation_yet_so_no_figure_is') };
  // Without its floor nothing says a figure may be printed, nor under how many.
  if (record.floor === null) return { thin: true, text: t('terminal.today.record.floor_unknown') };
  // No upward record is no count of settled readings: it is not known, not 0.
  if (!up) return { thin: true, text: t('terminal.today.record.thin_unknown', { floor: int(record.floor) }) };
  if (up.settled < record.floor) {
    return {
      thin: true,
      text: t('terminal.today.record.thin', { count: int(up.settled), floor: int(record.floor) }),
    };
  }
  return {
    thin: false,
    text: t('terminal.today.record.up', {
      hits: int(up.hits),
      count: int(up.settled),
      net: signedAverage(up.meanNet, locale),
      hold: signedAverage(up.meanHold, locale),
    }),
  };
}
