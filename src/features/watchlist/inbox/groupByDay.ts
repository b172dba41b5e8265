import { formatDate } from '@/core/formatDate';
import type { Notice } from './notificationsAnswer';

/** Runs of consecutive notices of one Tehran day, in page order; a day seen again later starts a new run. */
export function groupByDay(notices: readonly Notice[], locale: string): Notice[][] {
  const groups: Notice[][] = [];
  let day: string | null = null;
  for (const notice of notices) {
    const text = formatDate(notice.at, locale);
    const last = groups[groups.length - 1];
    if (last && text === day) last.push(notice);
    else groups.push([notice]);
    day = text;
  }
  return groups;
}
