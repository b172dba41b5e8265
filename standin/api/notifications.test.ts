import { memberToken, withStandin } from '@testing/standin';

import { nowOf, sessionAt } from '../clock';
import { dailyBySlug } from '../data/market';
import { alertsOf } from './alertRules';

const standin = withStandin();
/**
 * Shared by the whole file and never reset, so each write carries a new idempotency key and cannot
 * be taken for a repeat of an earlier one.
 */
let keys = 0;

type Notice = {
  id: string;
  kind: string;
  sourceId: number;
  at: string;
  occurredAt?: string;
  readAt: string | null;
};
type Page = {
  kind: string | null;
  search: string;
  rule: number | null;
  kinds: { key: string; unread: number; total: number }[];
  notifications: { data: Notice[]; meta: { currentPage: number; lastPage: number; total: number } };
  oneStream: { rows: { id: string; sentence: string }[] };
};

/**
 * Calls as member 1 in English unless told otherwise. A write without a body sends an empty
 * object, and `key: false` drops the idempotency header to test its refusal; a GET carries neither
 * body nor key.
 */
const call = async (
  path: string,
  { member = '1', locale = 'en', method = 'GET', body, key = true } = {} as {
    member?: string;
    locale?: string;
    method?: string;
    body?: unknown;
    key?: boolean;
  },
) => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'accept-language': locale,
      'content-type': 'application/json',
      ...(method !== 'GET' && key && { 'Idempotency-Key': `n-${(keys += 1)}` }),
    },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  return { status: answer.status, body: (await answer.json()) as { data: Page } };
};
const inbox = async (query = '', member = '1', locale = 'en') =>
  (await call(`notifications${query}`, { member, locale })).body.data;
const unreadOf = (page: Page, kind: string) => page.kinds.find((one) => one.key === kind)?.unread;
const bootstrapCount = async (member: string) =>
  ((await call('bootstrap', { member })).body.data as unknown as { counts: { notifications: number } }).counts
    .notifications;

test('pages of a hundred, newest first, the stream rows in the same order and in both languages', async () => {
  const first = await inbox();
  // Member 1 is laid out over 240 turns. Rule 101 gets every fourth, and as a price-level rule it
  // leaves those 60 empty, so 180 remain: a page of 100 and one of 80.
  expect(first.notifications.meta).toEqual({ currentPage: 1, lastPage: 2, total: 180 });
  expect(first.kinds.reduce((sum, one) => sum + one.unread, 0)).toBe(2);
  expect(first.kinds.reduce((sum, one) => sum + one.total, 0)).toBe(180);
  const times = first.notifications.data.map((one) => Date.parse(one.at));
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(first.oneStream.rows.map((one) => one.id)).toEqual(
    first.notifications.data.map((one) => `notice:${one.id}`),
  );
  // Just past Tehran midnight, which is still the day before in UTC.
  expect(first.notifications.data.some((one) => one.at.endsWith('T21:00:00.000Z'))).toBe(true);
  const persian = await inbox('', '1', 'fa');
  expect(persian.oneStream.rows[0]!.sentence).not.toBe(first.oneStream.rows[0]!.sentence);
  expect(persian.oneStream.rows[0]!.id).toBe(first.oneStream.rows[0]!.id);

  const last = await inbox('?page=2');
  expect(last.notifications.meta.currentPage).toBe(2);
  expect(last.notifications.data).toHaveLength(80);
  // Past the last page answers the last page.
  expect((await inbox('?page=9')).notifications.meta.currentPage).toBe(2);
});

// The last column is the filter as the server understood it. The search is echoed trimmed but with
// its case and inner space, while matching ignores both: "PORTFOLIO export" is compared as
// "portfolioexport". An unknown kind or malformed rule comes back as null and filters nothing.
// Notices don't carry their rule, so the rule row can only check the kind.
test.each([
  ['one kind', '?kind=work', (one: Notice) => one.kind === 'work', { kind: 'work', rule: null, search: '' }],
  ['a rule', '?kind=alert&rule=102', (one: Notice) => one.kind === 'alert', { kind: 'alert', rule: 102 }],
  [
    'a search, folded',
    '?q=%20PORTFOLIO%20export',
    (one: Notice) => one.kind === 'work',
    { search: 'PORTFOLIO export' },
  ],
  ['an unknown kind and rule, left out', '?kind=spam&rule=x', () => true, { kind: null, rule: null }],
])('filtered by %s', async (_, query, keeps, echoed) => {
  const page = await inbox(query);
  expect(page).toMatchObject(echoed);
  expect(page.notifications.data.length).toBeGreaterThan(0);
  expect(page.notifications.data.every(keeps)).toBe(true);
  // The kind counts stay the reader's whole inbox whatever the filter.
  expect(page.kinds.reduce((sum, one) => sum + one.total, 0)).toBe(180);
});

test('a rule filter finds only that rule’s alerts; the two rules together make every alert', async () => {
  // Fameli's close has not reached rule 101's level this month: it has told of nothing.
  const ruleA = (await inbox('?kind=alert&rule=101')).notifications.meta.total;
  const ruleB = (await inbox('?kind=alert&rule=102')).notifications.meta.total;
  expect(ruleA).toBe(0);
  expect(ruleB).toBeGreaterThan(0);
  expect(ruleA + ruleB).toBe((await inbox('?kind=alert')).notifications.meta.total);
  // 999 is a well-formed number, so unlike `x` it does filter, and finds nothing. The last page
  // stays at 1 even then.
  expect((await inbox('?rule=999')).notifications.meta).toEqual({ currentPage: 1, lastPage: 1, total: 0 });
});

test.each([
  ['1', 101, 'fameli', 0],
  ['4', 401, 'usd-free', 0],
  ['7', 702, 'khodro', 1],
])(
  'member %s’s price level (rule %i) tells of each session this month its close passed the level, and counts them',
  async (member, id, slug, sessions) => {
    const { context } = standin();
    const { level } = alertsOf(context, member).rules.find((one) => one.id === id)!.config;
    // 23 closes give 22 pairs, one for each session the inbox looks back on; the oldest close
    // serves only as a "before". A session counts when the close before it was under the level and
    // its own is at or over it, so staying above the level does not count again. The dates are
    // reversed to match the inbox, newest first.
    const closes = dailyBySlug(slug, nowOf(context), 23)!;
    const crossed = closes
      .filter((row, at) => at > 0 && closes[at - 1]!.close < Number(level) && row.close >= Number(level))
      .map((row) => row.date)
      .reverse();
    expect(crossed).toHaveLength(sessions);
    const notices = (await inbox(`?kind=alert&rule=${id}`, member)).notifications.data;
    // Told at the session's close (12:30 in Tehran is 09:00 UTC, the same day).
    expect(notices.map((one) => one.occurredAt)).toEqual(crossed.map((day) => `${day}T09:00:00.000Z`));
    const alerts = (await call('alerts', { member })).body.data as unknown as {
      ruleFires: Record<string, number>;
    };
    // A rule that has told nothing must still be listed with 0; a missing key would fail here.
    expect(alerts.ruleFires[id]).toBe(sessions);
  },
);

test.each([
  ['4', 402],
  ['5', 502],
])('member %s’s price-move alerts (rule %i) come and happened while a session ran', async (member, id) => {
  const notices = (await inbox(`?kind=alert&rule=${id}`, member)).notifications.data;
  expect(notices.length).toBeGreaterThan(0);
  // An alert's event comes 12 minutes before its notice, so one told just after the opening could
  // have happened before it. Both moments are therefore checked.
  const moments = notices.flatMap((one) => [one.at, one.occurredAt!]);
  expect(moments.filter((at) => sessionAt(Date.parse(at)).state !== 'open')).toEqual([]);
});

test('read marks for one notice, one kind and all; the bootstrap count follows', async () => {
  // desk@ (7): three unread, the newest three notices.
  const before = await inbox('', '7');
  const unread = before.notifications.data.filter((one) => one.readAt === null);
  expect(unread).toHaveLength(3);
  expect(await bootstrapCount('7')).toBe(3);

  const [one] = unread;
  const marked = await call('notifications/read', {
    member: '7',
    method: 'POST',
    body: { kind: one!.kind, id: one!.sourceId },
  });
  expect(marked.body.data).toEqual({ unread: 2 });
  const after = await inbox('', '7');
  expect(after.notifications.data.find((notice) => notice.id === one!.id)?.readAt).not.toBeNull();
  expect(await bootstrapCount('7')).toBe(2);

  // Needs the three unread notices to span at least two kinds. With no `id` in the body, the mark
  // covers the whole kind.
  const otherKind = unread.find((notice) => notice.kind !== one!.kind)!;
  await call('notifications/read', { member: '7', method: 'POST', body: { kind: otherKind.kind } });
  expect(unreadOf(await inbox('', '7'), otherKind.kind)).toBe(0);

  // An empty body names neither kind nor notice, so it marks the whole inbox.
  await call('notifications/read', { member: '7', method: 'POST', body: {} });
  expect((await inbox('', '7')).kinds.every((kind) => kind.unread === 0)).toBe(true);
  expect(await bootstrapCount('7')).toBe(0);
  // Another member's inbox is untouched.
  expect(await bootstrapCount('1')).toBe(2);
});

// The row without a key sends an empty body, which would mark everything read if it got through,
// so the unchanged count shows that the refusal comes first.
test.each([
  ['an unknown kind', { body: { kind: 'spam' } }, 422],
  ['no idempotency key', { key: false }, 400],
])('a read mark with %s is refused and reads nothing', async (_, over, status) => {
  expect((await call('notifications/read', { member: '7', method: 'POST', ...over })).status).toBe(status);
  expect(await bootstrapCount('7')).toBe(3);
});

test('a fault rule fails the read', async () => {
  // The fault is good for one request, so the first call uses it up and the second is answered
  // normally.
  standin().context.faults.add({ path: 'notifications', status: 503, times: 1 });
  expect((await call('notifications')).status).toBe(503);
  expect((await call('notifications')).status).toBe(200);
});
