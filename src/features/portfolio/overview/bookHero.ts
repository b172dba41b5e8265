import { instantOf } from '@/core/isoDate';
import { isRecord } from '@/core/isRecord';

/** The hero's periods in the order offered, each the number of trading sessions it spans. */
export const BOOK_PERIODS = { '1w': 5, '1m': 22, '3m': 65, '6m': 130 } as const satisfies Record<
  string,
  number
>;

export type BookPeriod = keyof typeof BOOK_PERIODS;

type BookPoint = { date: string; value: number; complete: boolean };

export type BookHero = {
  hasHistory: boolean;
  available: boolean;
  points: BookPoint[];
  values: number[];
  /** The index rebased to the first value, one number per value; none when it does not line up. */
  baseline: number[] | null;
  change: number | null;
  inflation: number | null;
  real: number | null;
  partial: boolean;
};

const DAY_MS = 86_400_000;
const YEAR_DAYS = 365;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const orNull = (value: number) => (Number.isFinite(value) ? value : null);

function pointOf(entry: Record<string, unknown>): BookPoint | null {
  const { date, value } = entry;
  if (typeof date !== 'string' || Number.isNaN(instantOf(date)) || !finite(value)) return null;
  return { date, value, complete: entry.complete === true };
}

/** The index's last entries aligned with the kept points, rebased to the first value; none on any gap. */
function baselineOf(index: unknown, seriesLength: number, values: number[]): number[] | null {
  if (!Array.isArray(index) || index.length !== seriesLength || values.length === 0) return null;
  const aligned: unknown[] = index.slice(index.length - values.length);
  const first = aligned[0];
  if (!finite(first) || first <= 0 || !aligned.every(finite)) return null;
  const start = values[0]!;
  const rebased = aligned.map((entry) => (start * entry) / first);
  return rebased.every(Number.isFinite) ? rebased : null;
}

/**
 * The hero's window of the book's history and its figures. Pure and total: input of any shape gives a
 * result, an empty one when it is not a history.
 */
export function projectBookHero(book: unknown, period: BookPeriod): BookHero {
  const record = isRecord(book) ? book : {};
  const hasHistory = Array.isArray(record.series);
  const series: unknown[] = hasHistory ? (record.series as unknown[]) : [];
  const sessions: number | undefined = (BOOK_PERIODS as Record<string, number>)[period];
  const size = sessions === undefined ? series.length : Math.min(series.length, sessions + 1);
  const window = series.slice(series.length - size);

  let partial = false;
  const kept: BookPoint[] = [];
  for (const raw of window) {
    const entry = isRecord(raw) ? raw : {};
    if (entry.complete !== true) partial = true;
    const point = pointOf(entry);
    if (point) kept.push(point);
  }
  const available = hasHistory && kept.length === window.length;
  let points: BookPoint[] = [];
  if (available) {
    const firstNonZero = kept.findIndex((point) => point.value !== 0);
    points = firstNonZero > 0 ? kept.slice(firstNonZero) : kept;
  }
  const values = points.map((point) => point.value);

  const first = values[0];
  const last = values[values.length - 1];
  const change =
    values.length >= 2 && first !== undefined && last !== undefined && first > 0
      ? orNull((last / first - 1) * 100)
      : null;

  const baseline = available ? baselineOf(record.index, series.length, values) : null;

  const days =
    points.length >= 2
      ? (instantOf(points[points.length - 1]!.date) - instantOf(points[0]!.date)) / DAY_MS
      : 0;
  const yearly = record.inflationYear;
  const inflation =
    finite(yearly) && yearly > -100 && days > 0
      ? orNull((Math.pow(1 + yearly / 100, days / YEAR_DAYS) - 1) * 100)
      : null;
  const real =
    change !== null && inflation !== null && inflation > -100
      ? orNull(((1 + change / 100) / (1 + inflation / 100) - 1) * 100)
      : null;

  return { hasHistory, available, points, values, baseline, change, inflation, real, partial };
}
