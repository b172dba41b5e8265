import {
  listOf,
  needId,
  needList,
  needNumber,
  needRecord,
  needText,
  numberOr,
  numberOrNull,
  readable,
  recordOf,
  textOf,
  textOrNull,
} from '@/core/answerReaders';

// The comparison's answer, narrowed once: the columns in the comparison's order, the grouped measures with
// their kinds, the reader's limits, the groups withheld from this reader and the closes of the chart.

const COMPARE_PATH = 'research/compare';
const PUBLIC_COMPARE_PATH = 'public/research/compare';
const COMPARE_PICK_PATH = 'research/compare/instruments';
const PUBLIC_COMPARE_PICK_PATH = 'public/research/compare/instruments';

export const comparePath = (signedIn: boolean) => (signedIn ? COMPARE_PATH : PUBLIC_COMPARE_PATH);
export const comparePickPath = (signedIn: boolean) =>
  signedIn ? COMPARE_PICK_PATH : PUBLIC_COMPARE_PICK_PATH;

/** A figure as the service sends it: a number, a numeric text, or nothing. */
export type CompareFigure = number | string | null | undefined;

export type CompareColumn = {
  id: number | string;
  slug: string;
  symbol: string;
  name: string | null;
  values: Readonly<Record<string, CompareFigure>>;
};

/** Measure key to kind, per group key; both in display order. */
type CompareRows = readonly { group: string; measures: readonly { key: string; kind: string }[] }[];

export type CompareSeries = {
  dates: readonly string[];
  closes: Readonly<Record<string, readonly (number | null)[]>>;
};

export type CompareAnswer = {
  columns: readonly CompareColumn[];
  rows: CompareRows;
  max: number;
  readerMax: number;
  withheld: readonly string[];
  series: CompareSeries;
};

function readFigure(value: unknown): CompareFigure {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** One instrument of the comparison; without its id (its closes' key) or slug it cannot be drawn. */
function readColumn(value: unknown): CompareColumn {
  const column = needRecord(value, 'compare column');
  const id = needId(column.id, 'compare column id');
  const slug = needText(column.slug, 'compare column slug');
  const values: Record<string, CompareFigure> = {};
  for (const [key, figure] of Object.entries(recordOf(column.values))) values[key] = readFigure(figure);
  return { id, slug, symbol: textOf(column.symbol) || slug, name: textOrNull(column.name), values };
}

function readRows(value: unknown): CompareRows {
  return Object.entries(recordOf(value)).map(([group, measures]) => ({
    group,
    measures: Object.entries(recordOf(measures)).map(([key, kind]) => ({ key, kind: textOf(kind) })),
  }));
}

function readCloses(value: unknown): Record<string, (number | null)[]> {
  const closes: Record<string, (number | null)[]> = {};
  for (const [id, list] of Object.entries(recordOf(value))) {
    closes[id] = listOf(list).map(numberOrNull);
  }
  return closes;
}

/** The comparison's answer narrowed once; null without its columns or the most it may hold. */
export function readCompare(data: unknown): CompareAnswer | null {
  return readable(() => compareOf(recordOf(data)));
}

function compareOf(answer: Record<string, unknown>): CompareAnswer {
  const series = recordOf(answer.series);
  const max = needNumber(answer.max, 'compare max');
  return {
    columns: needList(answer.columns, 'compare columns').map(readColumn),
    rows: readRows(answer.rows),
    max,
    readerMax: numberOr(answer.readerMax, max),
    withheld: listOf(answer.withheld).filter((key) => typeof key === 'string'),
    series: {
      dates: listOf(series.dates).filter((date) => typeof date === 'string'),
      closes: readCloses(series.closes),
    },
  };
}
