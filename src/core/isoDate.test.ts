import { instantOf, parseIso, toIso } from './isoDate';

test.each<[string, { gy: number; gm: number; gd: number } | null]>([
  [' 2024-02-31 ', { gy: 2024, gm: 2, gd: 31 }],
  ['2024-2-5', null],
  ['2024-13-01', null],
  ['2024-00-10', null],
  ['2024-03-32', null],
  ['2024-03-25T10:00', null],
  ['', null],
])('parseIso(%j)', (text, date) => {
  expect(parseIso(text)).toEqual(date);
});

test('toIso fills the year to four digits and month and day to two', () => {
  expect(toIso({ gy: 5, gm: 3, gd: 9 })).toBe('0005-03-09');
  expect(toIso({ gy: 2024, gm: 12, gd: 25 })).toBe('2024-12-25');
  expect(toIso({ gy: 12345, gm: 1, gd: 1 })).toBe('12345-01-01');
});

describe('instantOf', () => {
  test.each<[string, number]>([
    ['2024-03-25', Date.UTC(2024, 2, 25)],
    ['2024-03-25T12:00:00Z', Date.UTC(2024, 2, 25, 12)],
    ['2024-03-25T12:00:00+03:30', Date.UTC(2024, 2, 25, 8, 30)],
    ['2024-03-25T12:00:00.5-0100', Date.UTC(2024, 2, 25, 13, 0, 0, 500)],
    ['2024-03-25T12:00:00.123456Z', Date.UTC(2024, 2, 25, 12, 0, 0, 123)],
    ['2024-03-25T24:00Z', Date.UTC(2024, 2, 26)],
    ['0050-01-01', new Date(0).setUTCFullYear(50, 0, 1)],
    ['+012024-01-01T00:00Z', Date.UTC(12024, 0, 1)],
  ])('%s', (text, ms) => {
    expect(instantOf(text)).toBe(ms);
  });

  test('a date-time without an offset is local time (New York under jest)', () => {
    expect(instantOf('2024-03-25T12:00:00')).toBe(new Date(2024, 2, 25, 12).getTime());
    expect(instantOf('2024-07-01T24:00')).toBe(new Date(2024, 6, 2).getTime());
  });

  test.each([
    '',
    'soon',
    '2024-02-30',
    '2023-02-29',
    '2024-03-25T25:00Z',
    '2024-03-25T24:01Z',
    '2024-03-25T10:60Z',
    '2024-03-25T10:00+24:00',
    '25/03/2024',
    '2024-03-25T10',
  ])('%j is invalid', (text) => {
    expect(instantOf(text)).toBeNaN();
  });

  test('an instant passes as it is, invalid ones included', () => {
    expect(instantOf(new Date(5))).toBe(5);
    expect(instantOf(new Date(NaN))).toBeNaN();
  });
});
