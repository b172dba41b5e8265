import { listOf, numberOr, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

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

function readColumn(value: unknown): CompareColumn | null {
  if (!isRecord(value)) return null;
  const { id, slug, symbol } = value;
  if ((typeof id !== 'number' && typeof id !== 'string') || typeof slug !== 'string' || slug === '')
    return null;
  const values: Record<string, CompareFigure> = {};
  for (const [key, figure] of Object.entries(recordOf(value.values))) values[key] = readFigure(figure);
  return { id, slug, symbol: textOf(symbol) || slug, name: textOrNull(value.name), values };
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

export function readCompare(data: unknown): CompareAnswer {
  const answer = recordOf(data);
  const series = recordOf(answer.series);
  const max = numberOr(answer.max, 0);
  return {
    columns: listOf(answer.columns)
      .map(readColumn)
      .filter((one) => one !== null),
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
