import { isRecord } from '@/core/isRecord';
import {
  countOrNull,
  listOf,
  needList,
  needRecord,
  recordOf,
  required,
  textMapOf,
  textsOf,
  wholeOr,
} from '@/core/answerReaders';

// What the registry boards (bonds, funds) share in their answers: the page of rows, the sparklines, the
// facet counts and the columns' formats and tiers.

export type BoardPage<Row> = { rows: Row[]; page: number; pages: number; total: number; perPage: number };

/**
 * The answer's `board`: its rows through `readRow` and where the page stands. Without its rows, or with a
 * row `readRow` cannot read, the answer is unreadable: a dropped row would be a board the service never sent.
 */
export function readBoardPage<Row>(value: unknown, readRow: (row: unknown) => Row | null): BoardPage<Row> {
  const board = needRecord(value, 'board page');
  const rows = needList(board.rows, 'board rows').map((row) => required(readRow(row), 'board row'));
  return {
    rows,
    page: wholeOr(board.page, 1) || 1,
    pages: wholeOr(board.pages, 1),
    total: wholeOr(board.total, rows.length),
    perPage: wholeOr(board.perPage, rows.length),
  };
}

/** The answer's `sparklines`: each slug's points, the non-numbers dropped; a slug without a list is left out. */
export function readSparklines(value: unknown): Map<string, readonly number[]> {
  const sparklines = new Map<string, readonly number[]>();
  const sparks = recordOf(value);
  for (const key of Object.keys(sparks)) {
    const points = sparks[key];
    if (Array.isArray(points))
      sparklines.set(
        key,
        points.filter((point): point is number => typeof point === 'number'),
      );
  }
  return sparklines;
}

/**
 * A facet's values with how many rows each holds (null where the answer does not say); an entry without a
 * text value is dropped.
 */
export const readFacetCounts = (value: unknown): { value: string; count: number | null }[] =>
  listOf(value).flatMap((entry) =>
    isRecord(entry) && typeof entry.value === 'string'
      ? [{ value: entry.value, count: countOrNull(entry.count) }]
      : [],
  );

export type ColumnFacts = {
  columnFormats: Record<string, string>;
  columnTiers: Record<string, string>;
  sortable: string[];
  filterable: string[];
};

/** How the answer formats its columns, which plan each needs, and which sort and filter. */
export const readColumnFacts = (answer: Record<string, unknown>): ColumnFacts => ({
  columnFormats: textMapOf(answer.columnFormats),
  columnTiers: textMapOf(answer.columnTiers),
  sortable: textsOf(answer.sortable),
  filterable: textsOf(answer.filterable),
});
