import { instantOf } from '@/core/isoDate';
import { rowsFor } from './allGroups';
import { matchesQuery } from './matchesQuery';
import type { FullLens, StreamRow, StreamText } from './streamRow';
import type { SinceLast } from './StreamFeedProvider';

/** The source filter's value that leaves every source in. */
export const ALL_SOURCES = 'all';

export type FullListFilters = {
  query: string;
  /** Only rows from the reader's last visit on. */
  sinceOnly: boolean;
  sinceLast: SinceLast | undefined;
  source: string;
  /** A paged history ignores every filter: its pages are the service's. */
  paged: boolean;
};

export type SourceCount = { source: string; count: number };

export type FullListRows = {
  /** The sources of the rows the search and the switch leave, in order of first occurrence. */
  sources: SourceCount[];
  shown: StreamRow[];
  /** A filter narrows the list, so an empty list means nothing matched rather than nothing there. */
  narrowed: boolean;
};

function fromOn(sinceLast: SinceLast | undefined): (row: StreamRow) => boolean {
  const from = sinceLast ? instantOf(sinceLast.from) : NaN;
  // Without a known last visit nothing counts as new.
  return (row) => !Number.isNaN(from) && row.at.getTime() >= from;
}

/** The rows of one full list under its filters, with the sources its chips offer. */
export function fullListRows(
  visible: readonly StreamRow[],
  lens: FullLens,
  filters: FullListFilters,
  read: (text: StreamText) => string,
): FullListRows {
  const { paged } = filters;
  const query = paged ? '' : filters.query;
  const sinceOnly = !paged && filters.sinceOnly;
  const source = paged ? ALL_SOURCES : filters.source;
  const isNew = fromOn(filters.sinceLast);
  const base = rowsFor(visible, lens, 'every').filter(
    (row) => matchesQuery(row, query, read) && (!sinceOnly || isNew(row)),
  );
  const counts = new Map<string, number>();
  for (const row of base) counts.set(row.source, (counts.get(row.source) ?? 0) + 1);
  const picked = source === ALL_SOURCES ? base : base.filter((row) => row.source === source);
  return {
    sources: [...counts].map(([name, count]) => ({ source: name, count })),
    // Past work is a record of single outcomes; the other lists fold a subject's rows into one line.
    shown: rowsFor(picked, lens, lens === 'settled' ? 'every' : 'subject'),
    narrowed: query.trim() !== '' || sinceOnly || source !== ALL_SOURCES,
  };
}
