/*
 * Tests the pure rules behind the hero: the part of the day, the market phase, the choice of curve
 * and its change, the rising share and the first name. Answers pass through `readTodayParts`
 * before reaching `heroValues`, so these cases also cover how missing figures are read. The last
 * test uses that reader alone, for the first-week counts.
 */
import { bookValues, heroValues, partOfDay, phaseOf, type HeroInput } from './heroValues';
import { readTodayParts } from './todayParts';
import { tehranHour } from '@/core/tehranTime';

// Tehran stands at +03:30 all year now, so these UTC instants are the Tehran times in their names.
test.each([
  ['2024-03-25T01:29:00Z', '04:59', 'evening'],
  ['2024-03-25T01:30:00Z', '05:00', 'morning'],
  ['2024-03-25T07:29:00Z', '10:59', 'morning'],
  ['2024-03-25T07:30:00Z', '11:00', 'noon'],
  ['2024-03-25T11:29:00Z', '14:59', 'noon'],
  ['2024-03-25T11:30:00Z', '15:00', 'afternoon'],
  ['2024-03-25T15:29:00Z', '18:59', 'afternoon'],
  ['2024-03-25T15:30:00Z', '19:00', 'evening'],
  ['2024-03-25T20:30:00Z', '00:00', 'evening'],
])('%s (Tehran %s) is %s', (instant, _tehran, part) => {
  // Both steps run together, from instant to Tehran hour to part of day. Each part includes its
  // first hour and excludes its last, so 10:59 is still morning and 11:00 is noon; midnight fits
  // no part and falls to evening.
  expect(partOfDay(tehranHour(new Date(instant)))).toBe(part);
});

test('an hour that cannot be read counts as midnight', () => {
  expect(partOfDay(null)).toBe('evening');
});

// States in which prices are made have no phase. A state that is neither one of these nor listed
// by name, the empty one included, counts as closed.
test.each([
  ['open', undefined],
  ['closing_auction', undefined],
  ['pre_open', 'preopen'],
  ['before_open', 'preopen'],
  ['holiday', 'holiday'],
  ['closed', 'closed'],
  ['after_hours', 'closed'],
  ['', 'closed'],
])('state %j has phase %s', (state, phase) => {
  expect(phaseOf(state)).toBe(phase);
});

/**
 * Builds a book holding the given daily values, oldest first.
 */
const series = (...values: number[]) => ({ series: values.map((value) => ({ value })) });

// The cut to 44 comes before the trimming of zeros. Values 1 to 60 keep 17 to 60, so the first is
// 17; three zeros have no non-zero start to cut to and stay whole.
test.each([
  ['sixty days keep the last 44', series(...Array.from({ length: 60 }, (_, i) => i + 1)), 44, 17],
  ['leading zeros are cut', series(0, 0, 0, 5, 6), 2, 5],
  ['all zeros are kept', series(0, 0, 0), 3, 0],
  ['no book', null, 0, undefined],
])('%s', (_name, book, length, first) => {
  const values = bookValues(book);
  expect(values).toHaveLength(length);
  expect(values[0]).toBe(first);
});

const parts = (answer: Record<string, unknown>) => readTodayParts(answer);
/**
 * Fills in a quiet stream, a morning hour and a name; `extra` is spread last so a test can replace
 * any of them.
 */
const input = (answer: Record<string, unknown>, extra: Partial<HeroInput> = {}): HeroInput => ({
  ...parts(answer),
  rows: [],
  cap: Infinity,
  hour: 9,
  name: 'Sara Ahmadi',
  ...extra,
});
/**
 * `items` decides whether the reader is new, as 0 means an empty portfolio.
 */
const briefing = (
  items: number,
  breadth: { advancing: number | null; total: number | null } = { advancing: 612, total: 1000 },
) => ({
  portfolio: { items, netWorth: 1_000_000, todayProfit: null, todayProfitPercent: null },
  market: { tiles: [{ key: 'total_index', changePercent: -0.4 }], breadth },
});
/**
 * An index trace going from 100 to 104, a change of 4%.
 */
const tedpix = { traces: { tedpix: [100, 104] } };

describe('the hero values', () => {
  // Each row gives an answer, whether the book is used, the curve and its change. From 200 to 210
  // is 10 / 200, or 5%. Leading zeros are trimmed from book values but not from the TEDPIX trace,
  // so `[0, 0, 5]` stays whole and has no change, since it would divide by 0. `bookValues` filters
  // out no nulls, so the unvalued session has to be dropped earlier, in `readTodayParts`.
  test.each([
    [
      'the book curve',
      { briefing: briefing(3), book: series(0, 200, 210), band: tedpix },
      true,
      [200, 210],
      5,
    ],
    [
      'one book value falls back to TEDPIX',
      { briefing: briefing(3), book: series(200), band: tedpix },
      false,
      [100, 104],
      4,
    ],
    [
      'a new reader takes TEDPIX',
      { briefing: briefing(0), book: series(200, 210), band: tedpix },
      false,
      [100, 104],
      4,
    ],
    [
      'a session the book leaves unvalued is left out of the curve, not drawn at 0',
      {
        briefing: briefing(3),
        book: { series: [{ value: 200 }, { value: null }, { value: 210 }] },
        band: tedpix,
      },
      true,
      [200, 210],
      5,
    ],
    ['no trace either', { briefing: briefing(3), book: null, band: { traces: {} } }, false, [], undefined],
    [
      'a curve from 0 has no change',
      { briefing: briefing(3), book: null, band: { traces: { tedpix: [0, 0, 5] } } },
      false,
      [0, 0, 5],
      undefined,
    ],
  ])('%s', (_name, answer, usesBook, curve, change) => {
    const values = heroValues(input(answer));
    expect(values.usesBook).toBe(usesBook);
    expect(values.curve).toEqual(curve);
    // The undefined case is split off because `toBeCloseTo` compares numbers, and the percentages
    // are floating-point results.
    if (change === undefined) expect(values.curveChange).toBeUndefined();
    else expect(values.curveChange).toBeCloseTo(change);
  });

  // 612 of 1,000 is 61.2%, rounded to 61.
  test.each([
    [{ advancing: 612, total: 1000 }, 61],
    [{ advancing: 5, total: 0 }, undefined],
    // A figure left out of the answer leaves the share unknown, never 0% or 100%.
    [{ advancing: null, total: 1000 }, undefined],
    [{ advancing: 5, total: null }, undefined],
  ])('breadth %j gives a rising share of %s', (breadth, share) => {
    expect(heroValues(input({ briefing: briefing(3, breadth) })).risingShare).toBe(share);
  });

  // The first run of non-space characters is taken, so leading and repeated spaces do not matter,
  // in either script.
  test.each([
    ['Sara Ahmadi', 'Sara'],
    ['  سارا   احمدی ', 'سارا'],
    ['   ', ''],
    [null, ''],
  ])('the name %j greets as %j', (name, first) => {
    expect(heroValues(input({ briefing: briefing(3) }, { name })).firstName).toBe(first);
  });

  it('reads the index tile, the new reader and the phase', () => {
    const values = heroValues(input({ briefing: briefing(0), session: { state: 'holiday' } }));
    // Fields not named here are ignored. The morning comes from the default hour of 9.
    expect(values).toMatchObject({ indexChange: -0.4, isNew: true, phase: 'holiday', partOfDay: 'morning' });
  });
});

// Counts that are sent win even when they disagree with the task list: 7 stays 7 although two
// tasks are listed. Without them, done is the number of tasks marked done and total is the length
// of the list.
test.each([
  ['counts as sent', { done: 1, total: 7 }, [1, 7]],
  ['counts left out are counted from the tasks', {}, [1, 2]],
])('first week: %s', (_name, counts, [done, total]) => {
  const tasks = [
    { key: 'follow', done: true },
    { key: 'alert', done: false },
  ];
  const week = readTodayParts({ firstWeek: { ...counts, tasks } }).firstWeek;
  expect([week?.done, week?.total]).toEqual([done, total]);
});
