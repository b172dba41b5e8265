import { fold, foldKept } from '@/display/fold';
import type { ChangelogRelease } from './changelogList';

/** One card of the changelog: the month's shown text and its release days in the answer's order. */
export type ChangelogMonth = { month: string; releases: ChangelogRelease[] };

/**
 * Release days gathered under the text their month is shown as, so the reader's calendar decides the
 * cards; a month keeps the place where it first occurs, even when its days are not adjacent.
 */
export function changelogMonths(
  releases: readonly ChangelogRelease[],
  monthOf: (date: string) => string,
): ChangelogMonth[] {
  const months = new Map<string, ChangelogRelease[]>();
  for (const release of releases) {
    const month = monthOf(release.date);
    const days = months.get(month);
    if (days) days.push(release);
    else months.set(month, [release]);
  }
  return [...months].map(([month, days]) => ({ month, releases: days }));
}

/**
 * The months left by a typed text: entries whose folded title, space and note hold the folded query;
 * a day with no entry left goes, then a month with no day left.
 */
export function filterChangelog(
  months: readonly ChangelogMonth[],
  typed: string,
  textOf: (key: string) => { title: string; note: string },
): ChangelogMonth[] {
  const query = fold(typed);
  if (query === '') return [...months];
  const keeps = (key: string) => {
    const { title, note } = textOf(key);
    return foldKept(`${title} ${note}`).includes(query);
  };
  return months.flatMap((month) => {
    const releases = month.releases.flatMap((release) => {
      const entries = release.entries.filter((entry) => keeps(entry.key));
      return entries.length > 0 ? [{ date: release.date, entries }] : [];
    });
    return releases.length > 0 ? [{ month: month.month, releases }] : [];
  });
}
