/*
 * Checks the calendar's pure functions without rendering a screen or calling a service: how an
 * address changes, how an answer is read and grouped by day, and how reminder labels and
 * translated texts with slots are worked out. The tables hold the edge cases the screens rely on,
 * so a new rule is best added as another row.
 */
import { readCalendar, groupByDay } from './calendarAnswer';
import { calendarQuery, type CalendarChange, type CalendarParams } from './calendarParams';
import { reminderLabel } from './event/RemindButton';
import { slotPieces } from './event/Slots';
import { tehranDateKey } from '@/core/formatDate';
import { visit } from './useCalendarVisit';

describe('visit', () => {
  // Starts on page 3 with a phase and two filters, so each case shows both what a change removes
  // and what it must leave alone.
  const current: CalendarParams = {
    phase: 'results',
    'filter[category]': 'gold',
    'filter[event_type]': 'coin_auction',
    page: '3',
  };
  test.each<[string, readonly CalendarChange[], CalendarParams]>([
    [
      '"all" removes a filter and the page',
      [['filter[category]', 'all']],
      { phase: 'results', 'filter[event_type]': 'coin_auction' },
    ],
    [
      'scope "all" is written',
      [['scope', 'all']],
      { phase: 'results', 'filter[category]': 'gold', 'filter[event_type]': 'coin_auction', scope: 'all' },
    ],
    [
      'null and "" remove',
      [
        ['phase', null],
        ['filter[event_type]', ''],
      ],
      { 'filter[category]': 'gold' },
    ],
    ['a page change keeps the page, "1" included', [['page', '1']], { ...current, page: '1' }],
  ])('%s', (_case, changes, next) => {
    expect(visit(current, changes)).toEqual(next);
  });

  test('an empty address is sent as no query', () => {
    // Null stands for no query at all, as opposed to an empty object.
    expect(calendarQuery({})).toBeNull();
    expect(calendarQuery({ phase: 'results' })).toEqual({ phase: 'results' });
  });
});

describe('reading the answer', () => {
  // The input leaves out many fields on purpose, since the reader must cope with a sparse answer.
  test('an empty list of states gives none; empty summaries count as none', () => {
    const read = readCalendar({
      reminderStates: [],
      events: { data: [{ id: 1, slug: 'a', summary: '', startsAt: '2026-01-01T00:00:00Z' }], last_page: 1 },
      recentResults: [{ id: 2, slug: 'b', summary: ' ' }],
    })!;
    // The states are looked up by event id, so a list has to become an empty object.
    expect(read.reminderStates).toEqual({});
    expect(read.events.data[0]?.summary).toBeNull();
    expect(read.recentResults[0]?.summary).toBeNull();
    // A size that wasn't sent reads as null, which hides the scope switch.
    expect(read.universeSize).toBeNull();
  });

  test('events group by Tehran day in the order days first appear; 21:00 UTC is the next day there', () => {
    // The times are deliberately out of order. The second, 21:00 UTC, is 00:30 on 2 March in
    // Tehran; the third, 12:00 UTC, is 15:30 on 1 March and must join the first group, although
    // another day came in between.
    const events = [
      { id: 1, at: '2026-03-01T08:00:00Z' },
      { id: 2, at: '2026-03-01T21:00:00Z' },
      { id: 3, at: '2026-03-01T12:00:00Z' },
    ];
    expect(groupByDay(events, (event) => tehranDateKey(event.at))).toEqual([
      { day: '2026-03-01', items: [events[0], events[2]] },
      { day: '2026-03-02', items: [events[1]] },
    ]);
  });
});

// The first row pairs a reminder that is off with a paused state: being off wins, and the state is
// ignored.
test.each<[boolean, string | undefined, string]>([
  [false, 'paused', 'calendar_page.remind'],
  [true, 'paused', 'kit.alert_sheet.reminder_paused'],
  [true, 'disabled', 'kit.alert_sheet.reminder_disabled'],
  [true, 'active', 'calendar_page.reminded'],
  [true, undefined, 'calendar_page.reminded'],
])('a reminder on=%s in state %s reads %s', (on, status, key) => {
  expect(reminderLabel(on, status === undefined ? undefined : { status })).toBe(key);
});

// Pieces come out without the spaces around them, and a name that isn't listed stays in the text
// as it is. Were "change" tried before "changes", the last case would yield the wrong slot and a
// stray "s".
test.each<[string, string[], ReturnType<typeof slotPieces>]>([
  ['Since that day :change', ['change'], [{ text: 'Since that day' }, { slot: 'change' }]],
  ['Since that day', ['change'], [{ text: 'Since that day' }]],
  [':change since :date', [], [{ text: ':change since :date' }]],
  // The longer name wins where one name begins another.
  [':changes and :change', ['change', 'changes'], [{ slot: 'changes' }, { text: 'and' }, { slot: 'change' }]],
])('Slots cuts %j at %j', (text, names, pieces) => {
  expect(slotPieces(text, names)).toEqual(pieces);
});
