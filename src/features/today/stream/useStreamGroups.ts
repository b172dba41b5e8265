import { useMemo } from 'react';

import { useMarks, type StreamMarks } from '@/service/session/streamMarks';
import { allGroups, type StreamGroups } from './allGroups';
import { applyCeiling, type Ceiling } from './applyCeiling';
import type { StreamRow } from './streamRow';
import { useStreamFeed } from './StreamFeedProvider';

/** Which rows a caller wants: those about some instruments, or one. */
export type StreamChoice = { list?: readonly string[] | null; subject?: string | null };

export type StreamGroupsRecord = {
  /** The chosen rows the reader has not hidden, before grouping. */
  visible: readonly StreamRow[];
  groups: StreamGroups;
  ceiling: Ceiling;
  /** The to-do groups the ceiling keeps. */
  todo: readonly StreamRow[];
};

/** The rows about the listed slugs and the one subject; rows without a slug drop out once a list is given. */
export function chosenRows(
  rows: readonly StreamRow[],
  { list, subject }: StreamChoice,
): readonly StreamRow[] {
  if (!list && !subject) return rows;
  const slugs = list ? new Set(list) : undefined;
  return rows.filter((row) => {
    const slug = row.subject.slug;
    if (slugs && (slug === undefined || !slugs.has(slug))) return false;
    return !subject || slug === subject;
  });
}

export function streamGroups(
  chosen: readonly StreamRow[],
  marks: StreamMarks,
  cap: number,
): StreamGroupsRecord {
  const visible = marks.size === 0 ? chosen : chosen.filter((row) => marks.get(row.id) !== 'hidden');
  const groups = allGroups(visible);
  const ceiling = applyCeiling(groups.todo, cap);
  return { visible, groups, ceiling, todo: ceiling.rows };
}

/** The feed's Today lists for some instruments (or all), without hidden rows and under the plan's ceiling. */
export function useStreamGroups({ list, subject }: StreamChoice = {}): StreamGroupsRecord {
  const { rows, cap } = useStreamFeed();
  const marks = useMarks();
  const chosen = useMemo(() => chosenRows(rows, { list, subject }), [rows, list, subject]);
  return useMemo(() => streamGroups(chosen, marks, cap), [chosen, marks, cap]);
}
