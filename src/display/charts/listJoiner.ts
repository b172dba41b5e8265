import type { Locale } from '@/core/locale';

/** What joins the parts of a chart's spoken label: a comma, Arabic in Persian. */
export function listJoiner(locale: Locale): string {
  return locale === 'fa' ? '، ' : ', ';
}
