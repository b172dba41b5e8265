import { axisPosition } from './axisPosition';
import { ALERT_CHANNELS, casesOf } from './casesOf';
import { readErrorBody } from './readErrorBody';
import { tallyRefusals } from './tallyRefusals';
import { formatFilingPeriod, formatPercentAxis, formatPercentValue, formatRatio } from './valueFormats';

describe('percent and ratio formats', () => {
  test.each([
    [formatPercentValue(null, 'en'), '\u2013'],
    [formatPercentValue(undefined, 'fa'), '\u2013'],
    [formatPercentValue(12.345, 'en'), '12.3%'],
    [formatPercentValue(12.345, 'en', 2), '12.35%'],
    [formatPercentValue(4, 'en'), '4.0%'],
    [formatPercentValue(-0.5, 'fa'), '\u200e\u2212۰٫۵٪'],
    [formatRatio(3, 'en'), '3.00'],
    [formatRatio(1234.5, 'fa'), '۱٬۲۳۴٫۵۰'],
    [formatRatio(null, 'en'), '\u2013'],
    [formatPercentAxis(10, 'en', 10), '10%'],
    [formatPercentAxis(10, 'en', 0.5), '10%'],
    [formatPercentAxis(12.5, 'en', 0.5), '12.5%'],
    [formatPercentAxis(1.234, 'en', 0.5), '1.23%'],
    [formatPercentAxis(1.25, 'en', 5), '1.3%'],
    [formatPercentAxis(12.5, 'en', 50), '13%'],
    [formatPercentAxis(12.5, 'en', 0), '13%'],
    [formatPercentAxis(2.5, 'fa', 1), '۲٫۵٪'],
  ])('%s', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('formatFilingPeriod', () => {
  test.each([
    ['1403/12/29', '2025-03-19', 'fa', '۱۴۰۳/۱۲/۲۹'],
    ['1403/12', '2025-03-19', 'fa', '1403/12'],
    ['', '2025-03-19', 'fa', ''],
    [null, '2025-03-19', 'fa', null],
    ['1403/12/29', '2025-03-19', 'en', 'Mar 19, 2025'],
    ['1403/12/29', null, 'en', '1403/12/29'],
    [null, null, 'en', null],
    [null, 'not a date', 'en', null],
  ] as const)('%s %s in %s', (jalali, iso, locale, expected) => {
    expect(formatFilingPeriod(jalali, iso, locale)).toBe(expected);
  });
});

test.each([
  [5, 10, 20, 0],
  [25, 10, 20, 100],
  [15, 10, 20, 50],
  [12, 12, 12, 0],
  [12, 20, 10, 0],
])('axisPosition of %d between %d and %d is %d', (value, min, max, expected) => {
  expect(axisPosition(value, min, max)).toBe(expected);
});

test('tallyRefusals counts a code once per row, in order of first appearance, asking each reason once', () => {
  const reasonOf = jest.fn((code: string) => `why ${code}`);
  const rows: (string | (string | null)[] | null)[] = [
    ['no_iv', 'no_iv', null],
    null,
    'stale',
    ['stale', 'no_iv'],
  ];
  expect(tallyRefusals(rows, (row) => row, reasonOf)).toEqual([
    { code: 'no_iv', reason: 'why no_iv', count: 2 },
    { code: 'stale', reason: 'why stale', count: 2 },
  ]);
  expect(reasonOf).toHaveBeenCalledTimes(2);
});

test('readErrorBody keeps objects, reads JSON text and gives the empty object otherwise', () => {
  const body = { error: { code: 'x' } };
  expect(readErrorBody(body)).toBe(body);
  expect(readErrorBody('{"error":{"code":"y"}}')).toEqual({ error: { code: 'y' } });
  expect(readErrorBody('<html>')).toEqual({});
  expect(readErrorBody(undefined)).toEqual({});
});

test('casesOf keeps the record order; the channels are fixed', () => {
  expect(casesOf({ b: 1, a: 2, c: 3 })).toEqual(['b', 'a', 'c']);
  expect(ALERT_CHANNELS).toEqual(['in_app', 'mail', 'web_push']);
});
