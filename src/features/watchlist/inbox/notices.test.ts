/*
 * Checks day grouping and the marking of a cached answer as plain functions, on small hand-built
 * notices with fixed times.
 */
import { groupByDay } from './groupByDay';
import { markedAnswer, type Notice } from './notificationsAnswer';

/**
 * Unread alert by default; `over` is spread last, so a test can replace any field.
 */
const notice = (id: string, at: string, over: Partial<Notice> = {}): Notice => ({
  id,
  kind: 'alert',
  sourceId: id,
  at,
  readAt: null,
  ...over,
});

test('groupByDay splits at Tehran midnight, not at UTC midnight, and a day seen again starts a new run', () => {
  const notices = [
    // 00:30 and 23:30 Tehran on 26 March, an hour apart across UTC midnight of the 25th.
    notice('a', '2024-03-25T21:00:00Z'),
    notice('b', '2024-03-25T20:29:00Z'),
    notice('c', '2024-03-25T19:00:00Z'),
    notice('d', '2024-03-24T19:00:00Z'),
    notice('e', '2024-03-25T19:30:00Z'),
  ];
  // At UTC+3:30, `a` falls at 00:30 on the 26th, `b` at 23:59 and `c` at 22:30 on the 25th, `d` on
  // the 24th, and `e` at 23:00 on the 25th again.
  expect(groupByDay(notices, 'en').map((group) => group.map((one) => one.id))).toEqual([
    ['a'],
    ['b', 'c'],
    ['d'],
    ['e'],
  ]);
});

test('markedAnswer reads the picked unread notices and lowers their kind counts, never below 0', () => {
  const answer = {
    data: {
      kinds: [
        { key: 'alert', unread: 1, total: 9 },
        { key: 'work', unread: 4, total: 4 },
      ],
      notifications: {
        data: [
          notice('1', '2024-03-25T08:00:00Z'),
          notice('2', '2024-03-25T07:00:00Z'),
          notice('3', '2024-03-25T06:00:00Z', { kind: 'work' }),
          notice('4', '2024-03-25T05:00:00Z', { readAt: '2024-03-25T05:30:00Z' }),
        ],
        meta: { currentPage: 1, lastPage: 1, total: 4 },
      },
    },
  };
  // The picker also accepts notice 4, which keeps its earlier read time because only unread
  // notices are changed.
  const marked = markedAnswer(answer, (one) => one.kind === 'alert', 'now');
  expect(marked.data.notifications.data.map((one) => one.readAt)).toEqual([
    'now',
    'now',
    null,
    '2024-03-25T05:30:00Z',
  ]);
  // Two alerts were read against a count of 1, so 1 - 2 is held at 0; no work notice was picked,
  // so 4 stays.
  expect(marked.data.kinds.map((one) => one.unread)).toEqual([0, 4]);
  // The cached page is written anew; the snapshot taken before stays as it was.
  expect(answer.data.notifications.data[0]!.readAt).toBeNull();
  // Without a page of notices the answer comes back as it was, even with a picker that accepts
  // everything.
  expect(markedAnswer({ data: { kinds: [], notifications: null } }, () => true, 'now')).toEqual({
    data: { kinds: [], notifications: null },
  });
});
