/*
 * Runs projectBookHero over histories of many shapes and checks which entries its window takes,
 * when the whole window is refused and when a single figure becomes null. Most cases sit in one
 * table and state only the fields they are about. Two separate tests follow, one working the
 * inflation arithmetic through and one feeding in input that is no history at all.
 */
import { BOOK_PERIODS, projectBookHero, type BookHero, type BookPeriod } from './bookHero';

/**
 * Date.UTC carries an overflowing day into the next month, so index 31 gives 2025-02-01, and
 * staying in UTC keeps the date the same in every time zone.
 */
const day = (index: number) => new Date(Date.UTC(2025, 0, 1 + index)).toISOString().slice(0, 10);
/**
 * Value and complete are unknown so that a case can pass nulls and other malformed fields.
 */
const entry = (index: number, value: unknown, complete: unknown = true) => ({
  date: day(index),
  value,
  complete,
});
/** A series of the given values, one a day, every day complete. */
const series = (values: unknown[]) => values.map((value, index) => entry(index, value));
/**
 * Starts at 100, so no leading zero is dropped and the number of points equals the size of the
 * window.
 */
const ramp = (length: number) => series(Array.from({ length }, (_, index) => 100 + index));

/**
 * The fields count and firstDate are not part of the hero; they describe its points for cases
 * where listing them all would be long.
 */
type Case = [string, unknown, BookPeriod, Partial<BookHero> & { count?: number; firstDate?: string }];

const EMPTY = { hasHistory: false, available: false, points: [], values: [], baseline: null };
const NO_FIGURES = { change: null, inflation: null, real: null };

test('the periods in their order, with their sessions', () => {
  expect(Object.entries(BOOK_PERIODS)).toEqual([
    ['1w', 5],
    ['1m', 22],
    ['3m', 65],
    ['6m', 130],
  ]);
});

// A window holds one entry more than its sessions, because a change needs a starting value: "1m"
// takes 23 of 30 and so begins at day 7. The index is cut from its end to match the kept values:
// with [5, 6, 8, 10] and two zeros dropped, 8 and 10 remain, and 100 * 10 / 8 gives 125.
test.each<Case>([
  ['10 entries in "1m" use all 10', { series: ramp(10) }, '1m', { count: 10, firstDate: day(0) }],
  ['30 entries in "1m" use the last 23', { series: ramp(30) }, '1m', { count: 23, firstDate: day(7) }],
  ['"1w" uses the last 6', { series: ramp(30) }, '1w', { count: 6, firstDate: day(24) }],
  ['null', null, '1m', { ...EMPTY, ...NO_FIGURES, partial: false }],
  ['a record without a series list', { series: 'none', index: [1] }, '1m', { ...EMPTY, partial: false }],
  [
    'an empty series',
    { series: [], index: [], inflationYear: 40 },
    '1m',
    { hasHistory: true, available: true, points: [], baseline: null, ...NO_FIGURES },
  ],
  [
    'a null value in the window: nothing usable, partial still read',
    { series: [entry(0, 100), entry(1, null, false), entry(2, 110)], index: [1, 2, 3], inflationYear: 40 },
    '1m',
    { hasHistory: true, available: false, values: [], baseline: null, ...NO_FIGURES, partial: true },
  ],
  [
    'an unparseable date in the window',
    { series: [entry(0, 100), { date: 'yesterday', value: 105, complete: true }] },
    '1m',
    { available: false, values: [], change: null },
  ],
  [
    'a bad entry older than the window changes nothing',
    { series: [{ date: 'bad', value: null }, ...ramp(6).slice(1)], inflationYear: 10 },
    '1w',
    { available: false },
  ],
  [
    'leading zeros are dropped',
    { series: series([0, 0, 100, 110]), index: [5, 6, 8, 10] },
    '1m',
    { values: [100, 110], change: expect.closeTo(10, 9) as number, baseline: [100, 125] },
  ],
  ['all zeros: nothing dropped, no change', { series: series([0, 0, 0]) }, '1m', { values: [0, 0, 0] }],
  [
    'all zeros with inflation: no real return',
    { series: series([0, 0]), inflationYear: 40 },
    '1m',
    { change: null, real: null },
  ],
  ['a first value below zero', { series: series([-5, 10]) }, '1m', { change: null }],
  ['an index one shorter', { series: series([100, 110]), index: [1] }, '1m', { baseline: null }],
  ['an index one longer', { series: series([100, 110]), index: [1, 2, 3] }, '1m', { baseline: null }],
  ['an index starting at 0', { series: series([100, 110]), index: [0, 2] }, '1m', { baseline: null }],
  ['an index with a gap', { series: series([100, 110]), index: [1, null] }, '1m', { baseline: null }],
  [
    'the index aligns with the whole series, not the window',
    { series: ramp(8), index: [1, 1, 1, 1, 1, 1, 1, 2] },
    '1w',
    { count: 6, baseline: [102, 102, 102, 102, 102, 204] },
  ],
  ['inflation of -100', { series: ramp(3), inflationYear: -100 }, '1m', { inflation: null, real: null }],
  ['no inflation given', { series: ramp(3) }, '1m', { inflation: null, real: null }],
  ['a single point', { series: ramp(1), inflationYear: 40 }, '1m', { inflation: null, change: null }],
  [
    'two points of the same date',
    { series: [entry(0, 100), entry(0, 150)], inflationYear: 40 },
    '1m',
    { change: 50, inflation: null, real: null },
  ],
  [
    'a dropped leading zero still counts as incomplete',
    { series: [entry(0, 0, false), entry(1, 100), entry(2, 110)] },
    '1m',
    { values: [100, 110], partial: true },
  ],
  ['entries that are not records', { series: [1, 'x'] }, '1m', { hasHistory: true, available: false }],
])('%s', (_name, book, period, expected) => {
  // Taken out first, since toMatchObject would look for them on the hero and fail.
  const { count, firstDate, ...figures } = expected;
  const hero = projectBookHero(book, period);
  // Fields a case leaves out are not compared, but an array it names must match in full, length
  // included.
  expect(hero).toMatchObject(figures);
  if (count !== undefined) expect(hero.points).toHaveLength(count);
  if (firstDate !== undefined) expect(hero.points[0]?.date).toBe(firstDate);
});

test('40 % a year over 365 days, with a change of 50, is about 7.14 after inflation', () => {
  // The leap day of 2024 falls before the first date, so the span is exactly 365 days and the
  // yearly rate applies once, unscaled.
  const book = {
    series: [
      { date: '2024-03-01', value: 100, complete: true },
      { date: '2025-03-01T00:00:00Z', value: 150, complete: true },
    ],
    inflationYear: 40,
  };
  const hero = projectBookHero(book, '6m');
  expect(hero.inflation).toBeCloseTo(40, 9);
  expect(hero.change).toBeCloseTo(50, 9);
  // The real return is a quotient, not a difference: 1.5 / 1.4 is about 1.0714, hence 7.14 and not
  // 50 - 40 = 10.
  expect(hero.real).toBeCloseTo((1.5 / 1.4 - 1) * 100, 9);
  expect(hero.real).toBeCloseTo(7.14, 2);
});

test('never fails on odd input', () => {
  for (const odd of [undefined, 0, 'text', [], { series: [null, {}, { date: 5 }] }, { series: [{}] }]) {
    expect(() => projectBookHero(odd, '1m')).not.toThrow();
    // A period without an entry in BOOK_PERIODS has no session count, and the window is then the
    // whole series; the cast gets it past the type.
    expect(() => projectBookHero(odd, 'other' as BookPeriod)).not.toThrow();
  }
});
