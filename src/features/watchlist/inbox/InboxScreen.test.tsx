import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import { expectUnreadableAnswer } from '@testing/unreadableAnswer';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { landRigs, settleRigs } from '@/service/session/sessionRig';
import { InboxRoute } from './InboxRoute';

const standin = withStandin();
const logOf = (path: string, method: string) =>
  standin().context.log.filter((entry) => entry.path === path && entry.method === method);
const inboxReads = () => logOf('notifications', 'GET');
const readMarks = () => logOf('notifications/read', 'POST');

// Where a notice leads; drawn as nothing, only the address matters.
const Elsewhere = () => null;

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});
afterEach(async () => {
  resetToasts();
  await settleRigs(standin());
});

/** The inbox of a member, opened at an address, once its first answer is drawn. */
async function inbox(user: string, address = '/inbox', { settle = true } = {}) {
  const routes = {
    'inbox/index': InboxRoute,
    'inbox/rules': Elsewhere,
    'symbol/[slug]': Elsewhere,
    'markets/calendar': Elsewhere,
    'markets/map': Elsewhere,
  };
  const { rig, ...app } = await renderScreenRoutes(standin(), routes, address, { member: user });
  const drawn = { ...app, client: rig.client };
  if (!settle) return drawn;
  await screen.findByText(/quiet hours/);
  await waitFor(() => expect(rig.client.isFetching()).toBe(0));
  return drawn;
}

type Served = {
  notifications: {
    data: { id: string; kind: string; sourceId: number; at: string; readAt: string | null }[];
  };
  oneStream: { rows: { id: string; destination: { to: string } }[] };
};
/** The service's own page, read beside the screen. */
async function served(user: string, query = ''): Promise<Served> {
  const answer = await fetch(`${standin().url}/api/mobile/v1/notifications${query}`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), user)}`, 'accept-language': 'en' },
  });
  return ((await answer.json()) as { data: Served }).data;
}

type Node = { children: (Node | string)[] };
const textOf = (node: Node): string =>
  node.children.map((one) => (typeof one === 'string' ? one : textOf(one))).join('');
const chip = (name: string) => screen.getByRole('button', { name });
const chosenChip = () =>
  screen.getByRole('button', { selected: true, name: /^(All|Alert|Work|Announcement)$/ });
const lastQuery = () => inboxReads().at(-1)?.query;

/** A refused write is answered before the stand-in's log: count the marks the app sends. */
function spyMarks() {
  const sent = jest.spyOn(global, 'fetch');
  const marksSent = () =>
    sent.mock.calls.filter(([url]) =>
      (url instanceof Request ? url.url : url.toString()).includes('/notifications/read'),
    ).length;
  return { sent, marksSent };
}

describe('the head and the kind chips', () => {
  test('desk@ with no kind chosen: the unread sum, a chip per recorded kind with its total, and "Mark all read"', async () => {
    await inbox('7');
    expect(screen.getByText('3 unread')).toBeTruthy();
    expect(chosenChip()).toHaveAccessibleName('All');
    // Every other turn is an alert, the rest take turns among the other five kinds. desk@'s two alerting rules
    // give up their turns: Khodro's price level tells only of the one session this month its close passed
    // the level, and the offerings rule, switched off once it fired, of that one firing.
    for (const [name, total] of [
      ['Alert', '2'],
      ['Announcement', '4'],
      ['Invitation', '3'],
    ] as const)
      expect(chip(name)).toHaveTextContent(`${name}${total}`);
    expect(screen.getByTestId('mark-all')).toBeTruthy();
  });

  test('a kind with nothing recorded, when chosen, keeps its chip selected and says so, with no "New alert"', async () => {
    // colleague@ has no alert rules, so no alerts.
    await inbox('8', '/inbox?kind=alert');
    expect(chosenChip()).toHaveAccessibleName('Alert');
    expect(chip('Alert')).toHaveTextContent('Alert0');
    expect(screen.getByText('Nothing of this kind has been recorded.')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'New alert' })).toBeNull();
    expect(screen.queryByTestId('mark-all')).toBeNull();
  });

  test('an empty inbox offers "New alert"', async () => {
    await inbox('6');
    expect(screen.getByText('Nothing has been recorded for you yet.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'New alert' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Work' })).toBeNull();
  });
});

test.each([
  ['its page of notices missing', (sent: Served) => ({ ...sent, notifications: undefined })],
  [
    'a notice without its time',
    (sent: Served) => ({
      ...sent,
      notifications: { ...sent.notifications, data: [{ id: 'x', kind: 'alert' }] },
    }),
  ],
])(
  'an answer with %s says the inbox cannot be shown, never an empty one; Try again draws it',
  async (_kind, alter) => {
    const body = { data: alter(await served('7')), meta: {} };
    standin().context.faults.add({ path: 'notifications', method: 'GET', status: 200, body, times: 1 });
    const caught = expectUnreadableAnswer();
    await inbox('7', '/inbox', { settle: false });
    expect(await screen.findByTestId('outcome-unreadable')).toBeTruthy();
    caught();
    expect(screen.queryByText('Nothing has been recorded for you yet.')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('outcome-retry')));
    expect(await screen.findByText('3 unread')).toBeTruthy();
  },
);

test('with a search, "Mark all read" hides though notices are unread, and another chip keeps the search', async () => {
  await inbox('7', '/inbox?q=Khodro');
  expect(screen.getByText('3 unread')).toBeTruthy();
  expect(screen.queryByTestId('mark-all')).toBeNull();
  await act(() => fireEvent.press(chip('Alert')));
  await waitFor(() => expect(lastQuery()).toEqual({ kind: 'alert', q: 'Khodro' }));
});

test('"All" drops the rule, and "Alert" chosen after it does not bring the rule back', async () => {
  await inbox('7', '/inbox?kind=alert&rule=701');
  expect(screen.getByText("This rule's events")).toBeTruthy();
  await act(() => fireEvent.press(chip('All')));
  await waitFor(() => expect(lastQuery()).toEqual({}));
  await waitFor(() => expect(screen.queryByText("This rule's events")).toBeNull());
  await act(() => fireEvent.press(chip('Alert')));
  await waitFor(() => expect(lastQuery()).toEqual({ kind: 'alert' }));
});

test('"Mark all read" on page 2 lowers the count only by that page\'s unread; the refetch brings the service\'s', async () => {
  // reader@'s two unread notices, an announcement and an alert, are the newest: both on page 1.
  await inbox('1', '/inbox?page=2');
  expect(screen.getByText('2 unread')).toBeTruthy();
  standin().context.faults.add({ path: 'notifications/read', delayMs: 3000, times: 1 });
  await act(() => fireEvent.press(screen.getByTestId('mark-all')));
  // While the write is held back, the count has lost only page 2's unread: none.
  expect(screen.getByText('2 unread')).toBeTruthy();
  await waitFor(() => expect(readMarks()).toHaveLength(1));
  expect(readMarks()[0]!.body).toEqual({});
  // The service read every notice: no count is left, nor anything to mark.
  await waitFor(() => expect(screen.queryByTestId('mark-all')).toBeNull());
  expect(screen.queryByText(/ unread$/)).toBeNull();
});

test('"Mark read" sends one write and goes at once; after a failed one the notice is unread again and can be marked again', async () => {
  const { client } = await inbox('7');
  const [first, second] = (await served('7')).notifications.data.filter((one) => one.readAt === null);
  // The write is held back: the button goes, and the count drops, before it is answered.
  standin().context.faults.add({ path: 'notifications/read', delayMs: 3000, times: 1 });
  await act(() => fireEvent.press(screen.getByTestId(`mark-read-${first!.id}`)));
  await waitFor(() => expect(screen.queryByTestId(`mark-read-${first!.id}`)).toBeNull());
  expect(screen.getByText('2 unread')).toBeTruthy();
  await waitFor(() => expect(readMarks()).toHaveLength(1));
  await waitFor(() => expect(client.isFetching()).toBe(0));

  const { sent, marksSent } = spyMarks();
  standin().context.faults.add({ path: 'notifications/read', status: 500, times: 1 });
  await act(() => fireEvent.press(screen.getByTestId(`mark-read-${second!.id}`)));
  await waitFor(() =>
    expect(toastState().toast?.text).toBe(
      'That did not go through and the page has been put back; try again',
    ),
  );
  await waitFor(() => expect(screen.getByTestId(`mark-read-${second!.id}`)).toBeTruthy());
  await waitFor(() => expect(screen.getByText('2 unread')).toBeTruthy());
  expect(marksSent()).toBe(1);
  // The mark that failed can be tried again, and this time it holds.
  await act(() => fireEvent.press(screen.getByTestId(`mark-read-${second!.id}`)));
  await waitFor(() => expect(screen.queryByTestId(`mark-read-${second!.id}`)).toBeNull());
  await waitFor(() => expect(client.isFetching()).toBe(0));
  expect(marksSent()).toBe(2);
  expect(screen.getByText('1 unread')).toBeTruthy();
  sent.mockRestore();
});

test('"Mark all read" after a failure: the count comes back, and a second press sends and holds', async () => {
  const { client } = await inbox('2');
  const count = () => textOf(screen.getByText(/ unread$/));
  const before = count();
  const { sent, marksSent } = spyMarks();
  standin().context.faults.add({ path: 'notifications/read', status: 500, times: 1 });
  await act(() => fireEvent.press(screen.getByTestId('mark-all')));
  await waitFor(() => expect(toastState().toast).not.toBeNull());
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await waitFor(() => expect(count()).toBe(before));
  expect(marksSent()).toBe(1);
  // The second press is a write of its own: it leaves, lands, and the count goes.
  await act(() => fireEvent.press(screen.getByTestId('mark-all')));
  await waitFor(() => expect(marksSent()).toBe(2));
  await waitFor(() => expect(screen.queryByTestId('mark-all')).toBeNull());
  // The write over (its button went before it ended) before the stand-in is asked.
  await landRigs();
  expect((await served('2')).notifications.data.every((one) => one.readAt !== null)).toBe(true);
  sent.mockRestore();
});

describe('the row parameter', () => {
  test('a row on the page is marked read, the parameter cleared, and its address opened', async () => {
    const { oneStream, notifications } = await served('7');
    // desk@'s newest unread notice.
    const unread = notifications.data.find((one) => one.readAt === null)!;
    const row = oneStream.rows.find((one) => one.id === `notice:${unread.kind}:${unread.sourceId}`)!;
    // The row opens as soon as the list is first drawn: the inbox is left at once.
    const app = await inbox('7', `/inbox?row=${row.id}`, { settle: false });
    await waitFor(() => expect(app.pathname()).toBe(row.destination.to));
    // The mark is a write of its own, sent as the address opens: it may reach the stand-in a moment later.
    await waitFor(() =>
      expect(readMarks().map((entry) => entry.body)).toEqual([{ kind: unread.kind, id: unread.sourceId }]),
    );
    expect(toastState().toast).toBeNull();
  });

  test('a row not on the page only says so', async () => {
    const app = await inbox('7', '/inbox?row=notice:alert:9990');
    await waitFor(() =>
      expect(toastState().toast?.text).toBe('That notice is not on this page of the list.'),
    );
    expect(app.pathname()).toBe('/inbox');
    expect(app.params().row).toBeUndefined();
    expect(readMarks()).toHaveLength(0);
  });
});

test('the notices are grouped by Tehran day, newest first, each day counting its notices', async () => {
  await inbox('7');
  const tehranDay = (at: string | number) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date(at));
  const days: { day: string; count: number }[] = [];
  for (const notice of (await served('7')).notifications.data) {
    const day = tehranDay(notice.at);
    if (days.at(-1)?.day === day) days.at(-1)!.count += 1;
    else days.push({ day, count: 1 });
  }
  // The sample spans more than a week, one notice just past Tehran midnight (21:00 UTC the day before).
  expect(days.length).toBeGreaterThan(6);
  const today = tehranDay(Date.now());
  const yesterday = tehranDay(Date.now() - 86_400_000);
  // Each section's head: its title and its count, which says it counts notices.
  const heads = screen
    .getAllByRole('header')
    .map((one) => textOf(one.parent as unknown as Node))
    .filter((text) => text !== 'Notifications');
  expect(heads).toHaveLength(days.length);
  days.forEach(({ day, count }, index) => {
    let title: string | RegExp = /^\d{1,2} [A-Z][a-z]{2}/;
    if (day === today) title = 'Today';
    else if (day === yesterday) title = 'Yesterday';
    const chip = `${count} ${count === 1 ? 'notice' : 'notices'}`;
    expect(heads[index]!.slice(0, -chip.length)).toMatch(title);
    expect(heads[index]!.endsWith(chip)).toBe(true);
  });
});

test('one page shows no pager; on page 2 the pager marks the second, and the first page drops the parameter', async () => {
  await inbox('7');
  expect(screen.queryByLabelText('Pagination')).toBeNull();
  await settleRigs(standin());

  const app = await inbox('1', '/inbox?page=2');
  expect(screen.getByRole('button', { name: '2', selected: true })).toBeTruthy();
  await act(() => fireEvent.press(screen.getByRole('button', { name: '1' })));
  await waitFor(() => expect(app.params().page).toBeUndefined());
  await waitFor(() => expect(lastQuery()).toEqual({}));
});

test('a total the service did not give is left unsaid: the pager keeps its pages and counts no 0', async () => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/notifications?page=2`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), '1')}`, 'accept-language': 'en' },
  });
  const data = ((await answer.json()) as { data: { notifications: { meta: Record<string, unknown> } } }).data;
  delete data.notifications.meta.total;
  standin().context.faults.add({
    path: 'notifications',
    method: 'GET',
    status: 200,
    body: { data, meta: {} },
  });
  await inbox('1', '/inbox?page=2');
  expect(screen.getByRole('button', { name: '2', selected: true })).toBeTruthy();
  expect(screen.queryByText(/ of /)).toBeNull();
  expect(screen.queryByText(/\b0\b/)).toBeNull();
});
