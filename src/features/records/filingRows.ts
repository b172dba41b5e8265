import { yearOf } from '@/core/formatDate';
import { formatNumber, type NumberOptions } from '@/core/formatNumber';
import { fold } from '@/display/fold';
import { NO_VALUE } from '@/display/noValue';
import { latinDigits } from '@/kit/numericEngine';
import type { ActivityFiledTable, FiledReport, FiledRow } from './filingTypes';

/** Rows on one page of a filed table. */
export const FILING_PAGE_SIZE = 25;
/** The chooser value of the bucket without a year or a period length. */
export const UNKNOWN = 'unknown';

const FILER_YEAR = /^(\d{4})[/-]/;

/**
 * The year a report's period ended, in ASCII digits: in Persian the filer's own Jalali text first, backed by
 * the period's end date; in English only the date, so the year is always Gregorian there.
 */
export function filingYear(
  report: Pick<FiledReport, 'periodEnd' | 'periodEndJalali'>,
  locale: string,
): string | null {
  if (locale === 'fa' && report.periodEndJalali) {
    const year = FILER_YEAR.exec(latinDigits(report.periodEndJalali));
    if (year) return year[1]!;
  }
  return report.periodEnd ? yearOf(report.periodEnd, locale) : null;
}

/** The year filter's values: highest first, the bucket without a year last. */
export function filingYears(periods: readonly FiledReport[], locale: string): string[] {
  const years = new Set(periods.map((report) => filingYear(report, locale) ?? UNKNOWN));
  const known = [...years].filter((year) => year !== UNKNOWN).sort((a, b) => Number(b) - Number(a));
  return years.has(UNKNOWN) ? [...known, UNKNOWN] : known;
}

const lengthValue = (months: number | null) => (months === null ? UNKNOWN : String(months));

/** The period-length filter's values: shortest first, the bucket without a length last. */
export function filingLengths(periods: readonly FiledReport[]): string[] {
  const lengths = new Set(periods.map((report) => report.periodMonths));
  const known = [...lengths].filter((months): months is number => months !== null).sort((a, b) => a - b);
  return [...known, ...(lengths.has(null) ? [null] : [])].map(lengthValue);
}

export type FilingFilters = { year: string; length: string };

/** Whether a report passes the year and length filters; an empty filter passes every report. */
export function passesFilters(report: FiledReport, { year, length }: FilingFilters, locale: string): boolean {
  return (
    (year === '' || year === (filingYear(report, locale) ?? UNKNOWN)) &&
    (length === '' || length === lengthValue(report.periodMonths))
  );
}

const shown = (value: number | null) => value !== null && value !== 0;

/** The rows worth drawing: those with at least one value that is neither missing nor zero. */
export function visibleFilingRows(rows: readonly FiledRow[]): FiledRow[] {
  return rows.filter((row) => row.values.some(shown));
}

/** The filer's sections of the rows, in order of first appearance. */
export function filingSections(rows: readonly FiledRow[]): string[] {
  const seen = new Set<string>();
  for (const row of rows) if (row.section) seen.add(row.section);
  return [...seen];
}

// A row's search key is folded once and kept while the row object lives: every keystroke re-reads it.
const rowKeys = new WeakMap<FiledRow, string>();

function rowKey(row: FiledRow): string {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = fold([row.label, row.context, row.section].filter(Boolean).join(' '));
    rowKeys.set(row, key);
  }
  return key;
}

/** The rows in `section` (every row when empty) whose label, context or section hold the search. */
export function filterFilingRows(rows: readonly FiledRow[], search: string, section: string): FiledRow[] {
  const key = fold(search);
  if (key === '' && section === '') return rows.slice();
  return rows.filter(
    (row) => (section === '' || row.section === section) && (key === '' || rowKey(row).includes(key)),
  );
}

export type FilingPage = { page: number; pages: number; rows: FiledRow[] };

/** One page of the passing rows; a page past the end shows the last one. */
export function filingPage(rows: readonly FiledRow[], page: number): FilingPage {
  const pages = Math.max(1, Math.ceil(rows.length / FILING_PAGE_SIZE));
  const at = Math.min(Math.max(0, page), pages - 1);
  return { page: at, pages, rows: rows.slice(at * FILING_PAGE_SIZE, (at + 1) * FILING_PAGE_SIZE) };
}

/** The measures of an activity table: its columns' labels, in order of first appearance. */
export function activityMeasures(table: ActivityFiledTable): string[] {
  const seen = new Set<string>();
  for (const group of table.groups)
    for (const column of group.columns) if (column.label) seen.add(column.label);
  return [...seen];
}

/**
 * The table with only the columns of one measure. Values sit by position across every column of every
 * group, so the positions of the kept columns pick each row's values; groups left empty are dropped.
 */
export function activityMeasure(table: ActivityFiledTable, measure: string): ActivityFiledTable {
  if (measure === '') return table;
  const kept: number[] = [];
  let position = 0;
  const groups = table.groups.flatMap((group) => {
    const columns = group.columns.filter((column) => {
      const stays = column.label === measure;
      if (stays) kept.push(position);
      position += 1;
      return stays;
    });
    return columns.length === 0 ? [] : [{ ...group, columns }];
  });
  const rows = table.rows.map((row) => ({ ...row, values: kept.map((at) => row.values[at] ?? null) }));
  return { ...table, groups, rows };
}

const GRID_NUMBER: NumberOptions = { maximumFractionDigits: 2 };

/** A filed figure as the filing prints it: a negative in parentheses, at most two decimals. */
export function gridValue(value: number | null, locale: string): string {
  if (value === null) return NO_VALUE;
  const figure = formatNumber(Math.abs(value), locale, GRID_NUMBER);
  return value < 0 ? `(${figure})` : figure;
}
