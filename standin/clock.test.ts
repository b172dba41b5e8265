import { openClockOf, pricedAt, sessionAt, testClockOf, tradingDay, tehranDate } from './clock';
import { tradingDays } from './data/history';
import { isHoliday } from './data/marketHolidays';

describe("the tests' clock", () => {
  test.each([
    // [the wall clock (UTC), the day it stands on in Tehran]
    ['2026-12-29T19:52:00Z', '2026-12-29'], // Tuesday, 23:22 in Tehran
    ['2026-12-29T20:45:00Z', '2026-12-30'], // past midnight in Tehran: Wednesday there
    ['2026-12-26T01:00:00Z', '2026-12-26'], // Saturday morning
    ['2026-12-31T10:00:00Z', '2026-12-30'], // Thursday: the last session was Wednesday's
    ['2027-01-01T10:00:00Z', '2026-12-30'], // Friday likewise
    ['2026-03-24T10:00:00Z', '2026-03-18'], // the last day of Nowruz: back over the closure and its weekend
  ])('at %s it stands after the close of %s', (wall, day) => {
    const at = testClockOf(Date.parse(wall));
    expect(new Date(at).toISOString()).toBe(`${day}T09:30:00.000Z`);
    expect(sessionAt(at).state).toBe('closed');
    expect(sessionAt(openClockOf(Date.parse(wall))).state).toBe('open');
  });
});

test('trading days step over Thursdays and Fridays both ways', () => {
  // Tuesday 29 December 2026, after the close.
  const now = Date.parse('2026-12-29T10:00:00Z');
  expect([-2, -1, 0, 1, 2, 3].map((sessions) => tehranDate(tradingDay(now, sessions)))).toEqual([
    '2026-12-27',
    '2026-12-28',
    '2026-12-29',
    '2026-12-30',
    '2027-01-02',
    '2027-01-03',
  ]);
});

describe('the official holidays shut the exchanges', () => {
  test.each([
    // [what, the moment (UTC), its session state, when it next opens]
    ['the first day of Nowruz at 10:00', '2026-03-21T06:30:00Z', 'holiday', '2026-03-25T05:30:00.000Z'],
    ['the last day of Nowruz at 10:00', '2026-03-24T06:30:00Z', 'holiday', '2026-03-25T05:30:00.000Z'],
    [
      'the first session after it, before the bell',
      '2026-03-25T04:30:00Z',
      'before_open',
      '2026-03-25T05:30:00.000Z',
    ],
    ['22 Bahman at 10:00, a Wednesday', '2026-02-11T06:30:00Z', 'holiday', '2026-02-14T05:30:00.000Z'],
    ['the Tuesday before it, after the close', '2026-02-10T10:00:00Z', 'closed', '2026-02-14T05:30:00.000Z'],
  ])('%s: %s', (_, at, state, opensAt) => {
    expect(sessionAt(Date.parse(at))).toEqual({ state, opensAt });
  });

  test("before the first session after Nowruz, prices are the last close before the closure's", () => {
    // 08:00 in Tehran on Wednesday 25 March 2026; the closure ran from Saturday, after the weekend.
    expect(new Date(pricedAt(Date.parse('2026-03-25T04:30:00Z'))).toISOString()).toBe(
      '2026-03-18T09:00:00.000Z',
    );
  });

  test('trading days step over 22 Bahman both ways', () => {
    const tuesday = Date.parse('2026-02-10T10:00:00Z');
    expect(tehranDate(tradingDay(tuesday, 1))).toBe('2026-02-14');
    expect(tehranDate(tradingDay(Date.parse('2026-02-14T10:00:00Z'), -1))).toBe('2026-02-10');
  });

  test("a year's sessions hold no holiday and lose only the holidays' trading weekdays", () => {
    // Wednesday 30 December 2026, after the close: the year back reaches over Nowruz and 22 Bahman 1404.
    const days = tradingDays(Date.parse('2026-12-30T10:00:00Z'), 300);
    expect(days.filter(isHoliday)).toEqual([]);
    const from = days[0]!;
    const weekdays: string[] = [];
    for (
      let at = Date.parse(`${from}T00:00:00Z`);
      at <= Date.parse('2026-12-30T00:00:00Z');
      at += 86_400_000
    ) {
      if (![4, 5].includes(new Date(at).getUTCDay())) weekdays.push(tehranDate(at));
    }
    expect(weekdays.filter((day) => !days.includes(day))).toEqual(
      ['2026-02-11', '2026-03-21', '2026-03-22', '2026-03-23', '2026-03-24', '2026-04-01'].filter(
        (day) => day >= from,
      ),
    );
  });
});
