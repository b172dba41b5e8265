import { openClockOf, sessionAt, testClockOf, tradingDay, tehranDate } from './clock';

describe("the tests' clock", () => {
  test.each([
    // [the wall clock (UTC), the day it stands on in Tehran]
    ['2026-12-29T19:52:00Z', '2026-12-29'], // Tuesday, 23:22 in Tehran
    ['2026-12-29T20:45:00Z', '2026-12-30'], // past midnight in Tehran: Wednesday there
    ['2026-12-26T01:00:00Z', '2026-12-26'], // Saturday morning
    ['2026-12-31T10:00:00Z', '2026-12-30'], // Thursday: the last session was Wednesday's
    ['2027-01-01T10:00:00Z', '2026-12-30'], // Friday likewise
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
