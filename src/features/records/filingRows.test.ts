/*
 * Pins down the pure helpers behind the report chooser and the filed tables: years and lengths for
 * the filters, row search and paging, printed figures, and the cut of an activity table to one
 * measure. Two factories build reports and rows that are blank except for what a case sets. Most
 * cases are tables of inputs and expected results, so a new edge case is usually one more line.
 */
import {
  activityMeasure,
  activityMeasures,
  filingLengths,
  filingPage,
  filingSections,
  filingYear,
  filingYears,
  filterFilingRows,
  gridValue,
  passesFilters,
  visibleFilingRows,
} from './filingRows';
import type { ActivityFiledTable, FiledReport, FiledRow } from './filingTypes';

/**
 * With no overrides a report has neither year nor length and falls into both unknown buckets. The
 * spread comes last so that a case's own fields win.
 */
const report = (over: Partial<FiledReport>): FiledReport => ({
  letterId: 1,
  title: 'Report',
  periodEnd: null,
  periodEndJalali: null,
  periodMonths: null,
  isAudited: null,
  opinion: null,
  isAmendment: false,
  publishedAt: '2025-01-10',
  tracingNo: 1,
  sourceUrl: null,
  ...over,
});

const row = (label: string, values: (number | null)[], over: Partial<FiledRow> = {}): FiledRow => ({
  label,
  context: null,
  section: null,
  kind: null,
  values,
  ...over,
});

describe('filingYear', () => {
  // In Persian the filer's text wins if, once its digits are ASCII, it opens with four digits and
  // a slash or hyphen. Text that opens with a month name fails that, so 2024-12-20 gives 1403.
  // English ignores the filer's text even when there is no date.
  test.each([
    ['fa', 'Persian digits and slashes', '۱۴۰۲/۱۲/۲۹', '2024-03-19', '1402'],
    ['fa', 'ASCII digits and hyphens', '1401-06-31', null, '1401'],
    ['fa', 'a Jalali text of another form falls back to the date', 'اسفند ۱۴۰۲', '2024-12-20', '1403'],
    ['fa', 'neither', null, null, null],
    ['en', 'the date alone, Gregorian', '1403/09/30', '2024-12-20', '2024'],
    ['en', 'a Jalali text alone gives no year', '1403/09/30', null, null],
  ])('%s: %s', (locale, _name, periodEndJalali, periodEnd, year) => {
    expect(filingYear({ periodEndJalali, periodEnd }, locale)).toBe(year);
  });

  // 1403 and 6 months each occur twice but are listed once. Lengths are sorted as numbers; as
  // text, 12 would come before 3.
  test('years are listed highest first and lengths ascending, the unknown bucket last in both', () => {
    const periods = [
      report({ periodEndJalali: '1399/12/30', periodMonths: 12 }),
      report({ periodEndJalali: '1403/03/31', periodMonths: 3 }),
      report({ periodEndJalali: null, periodMonths: null }),
      report({ periodEndJalali: '1402/06/31', periodMonths: 6 }),
      report({ periodEndJalali: '1403/06/31', periodMonths: 6 }),
    ];
    expect(filingYears(periods, 'fa')).toEqual(['1403', '1402', '1399', 'unknown']);
    expect(filingLengths(periods)).toEqual(['3', '6', '12', 'unknown']);
  });

  // Both filters must pass: in the third case the year fits, but 3 months is not 6.
  test.each([
    [{ year: '', length: '' }, true],
    [{ year: '1403', length: '' }, true],
    [{ year: '1403', length: '6' }, false],
    [{ year: 'unknown', length: '' }, false],
  ])('filters %o pass a 3-month 1403 report: %s', (filters, passes) => {
    const one = report({ periodEndJalali: '1403/03/31', periodMonths: 3 });
    expect(passesFilters(one, filters, 'fa')).toBe(passes);
  });

  test('a report without a year or length passes only the unknown buckets', () => {
    expect(passesFilters(report({}), { year: 'unknown', length: 'unknown' }, 'en')).toBe(true);
    expect(passesFilters(report({}), { year: '2024', length: '' }, 'en')).toBe(false);
  });
});

describe('rows', () => {
  // A row with no values at all is dropped too, since `some` is false on an empty list.
  test('rows blank or zero in every column are dropped; one nonzero value keeps a row', () => {
    const rows = [row('empty', [0, null, 0]), row('kept', [0, 5]), row('none', [])];
    expect(visibleFilingRows(rows).map((one) => one.label)).toEqual(['kept']);
  });

  // Row b has no section and adds nothing, and the section of a and d is listed once.
  test('sections are listed in order of first appearance, not sorted', () => {
    const rows = [
      row('a', [1], { section: 'دارایی‌ها' }),
      row('b', [1]),
      row('c', [1], { section: 'بدهی‌ها' }),
      row('d', [1], { section: 'دارایی‌ها' }),
    ];
    expect(filingSections(rows)).toEqual(['دارایی‌ها', 'بدهی‌ها']);
  });

  const rows = [
    row('درآمد عملیاتی', [1], { section: 'سود و زیان' }),
    row('بهای تمام‌شده کالای فروش‌رفته', [1], { section: 'سود و زیان' }),
    row('سود خالص سال ۱۴۰۲', [1], { section: 'سود و زیان', context: 'پس از کسر مالیات' }),
    row('موجودی کالا', [1], { section: 'دارایی‌های جاری' }),
    row('Trade receivables', [1], { section: 'Current assets' }),
  ];
  // Search text and row text both go through `fold`, so spellings need to agree only after
  // folding. The section filter compares the raw text. In the last case the searched word occurs
  // only in rows of another section, so nothing is left.
  test.each([
    ['Arabic yeh and kaf find Persian letters', 'موجودي كالا', '', ['موجودی کالا']],
    ['a space finds words written together', 'تمام شده', '', ['بهای تمام‌شده کالای فروش‌رفته']],
    ['ASCII digits find Persian digits', '1402', '', ['سود خالص سال ۱۴۰۲']],
    ['the context is searched', 'مالیات', '', ['سود خالص سال ۱۴۰۲']],
    ['a section name finds its rows', 'جاری', '', ['موجودی کالا']],
    ['Latin text folds case', 'TRADE', '', ['Trade receivables']],
    [
      'the section filter is exact',
      '',
      'سود و زیان',
      ['درآمد عملیاتی', 'بهای تمام‌شده کالای فروش‌رفته', 'سود خالص سال ۱۴۰۲'],
    ],
    ['search and section together', 'سود', 'دارایی‌های جاری', []],
  ])('%s', (_name, search, section, labels) => {
    expect(filterFilingRows(rows, search, section).map((one) => one.label)).toEqual(labels);
  });

  // Pages count from 0. Sixty rows make three pages, the last with rows 51 to 60, and page 7 is
  // pulled back to it. No rows still make one empty page, and exactly 25 make one page, not two.
  test.each([
    [60, 0, 3, 25],
    [60, 2, 3, 10],
    [60, 7, 3, 10],
    [0, 0, 1, 0],
    [25, 1, 1, 25],
  ])('%i rows on page %i: %i pages, %i rows shown', (count, page, pages, shown) => {
    const many = Array.from({ length: count }, (_, i) => row(`r${i}`, [i + 1]));
    const result = filingPage(many, page);
    expect(result.pages).toBe(pages);
    expect(result.rows).toHaveLength(shown);
    expect(result.page).toBe(Math.min(page, pages - 1));
  });

  // The sign becomes parentheses around the absolute value, so -987.654 is rounded to 987.65 and
  // then wrapped. Zero gets no parentheses, and null gives the no-value mark.
  test.each([
    [-987.654, 'en', '(987.65)'],
    [0, 'en', '0'],
    [1234567.5, 'en', '1,234,567.5'],
    [null, 'en', '–'],
    [-1200, 'fa', '(۱٬۲۰۰)'],
  ])('grid value %p in %s is %s', (value, locale, text) => {
    expect(gridValue(value, locale)).toBe(text);
  });
});

describe('activityMeasure', () => {
  // `start` is the group's first position in each row's values, so consecutive groups must
  // continue the count: 0 and 1, then 2, then 3 and 4.
  const group = (kind: string, labels: (string | null)[], start: number) => ({
    label: kind,
    kind,
    periodEnd: null,
    periodEndJalali: null,
    periodMonths: 1,
    columns: labels.map((label, i) => ({ index: start + i, label })),
  });
  // The second row has values for the first group only, which tests the padding.
  const table: ActivityFiledTable = {
    id: 7,
    heading: 'Sales',
    unitLabel: null,
    tracingNo: 1,
    sourceUrl: null,
    isGrouped: true,
    groups: [
      group('period', ['Quantity', 'Amount'], 0),
      group('correction', ['Amount'], 2),
      group('corrected', ['Quantity', 'Amount'], 3),
    ],
    rows: [row('Slab', [10, 100, -5, 9, 95]), row('Short', [1, 2])],
  };

  test('the measures are the distinct column labels in order', () => {
    expect(activityMeasures(table)).toEqual(['Quantity', 'Amount']);
  });

  // Quantity sits at positions 0 and 3. The correction group has only an amount and disappears;
  // Slab keeps 10 and 9, and Short has nothing at position 3, so it gets null.
  test('one measure keeps its columns by position, drops empty groups and pads short rows', () => {
    const quantity = activityMeasure(table, 'Quantity');
    expect(quantity.groups.map((one) => one.kind)).toEqual(['period', 'corrected']);
    expect(quantity.groups.map((one) => one.columns.map((column) => column.index))).toEqual([[0], [3]]);
    expect(quantity.rows.map((one) => one.values)).toEqual([
      [10, 9],
      [1, null],
    ]);
    // Amount sits at positions 1, 2 and 4, one in each group.
    expect(activityMeasure(table, 'Amount').rows[0]!.values).toEqual([100, -5, 95]);
  });

  // `toBe` checks for the same object, not an equal copy.
  test('the empty measure gives the table unchanged', () => {
    expect(activityMeasure(table, '')).toBe(table);
  });
});
