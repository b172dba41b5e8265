import { memberToken, withStandin } from '@testing/standin';
import { ACTIVITY_PATH, activityQuery, readActivity } from './activityAnswer';

const standin = withStandin();

/** The activity page a member reads for a page and a search, as the screen asks for it. */
async function read(page: number, search: string, locale = 'en') {
  const query = activityQuery(page, search);
  const url = new URL(`${standin().url}/api/mobile/v1/${ACTIVITY_PATH}`);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value));
  const answer = await fetch(url, {
    headers: { Authorization: `Bearer ${memberToken(standin())}`, 'Accept-Language': locale },
  });
  expect(answer.status).toBe(200);
  return { query, activity: readActivity(((await answer.json()) as { data: unknown }).data) };
}

test.each([
  [1, '', {}],
  [2, '', { page: '2' }],
  [1, 'firefox', { q: 'firefox' }],
  [3, 'firefox', { page: '3', q: 'firefox' }],
])('page %s with search "%s" asks with %j', (page, search, expected) => {
  expect(activityQuery(page, search)).toEqual(expected);
});

test('the first page holds 100 events of several pages; page 2 goes on from there', async () => {
  const first = await read(1, '');
  const { events } = first.activity;
  expect(events).toMatchObject({ currentPage: 1, perPage: 100 });
  expect(events.data).toHaveLength(100);
  expect(events.lastPage).toBe(Math.ceil(events.total! / 100));
  expect(events.total).toBeGreaterThan(200);
  expect(first.activity).toMatchObject({ retentionMonths: 12, search: '' });
  expect(first.activity.keptSince).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  const second = (await read(2, '')).activity.events;
  expect(second.currentPage).toBe(2);
  expect((second.data[0]?.occurredAt ?? '') < (events.data[99]?.occurredAt ?? '')).toBe(true);
  expect(new Set([...events.data, ...second.data].map((event) => event.id)).size).toBe(200);
});

test('a search matches the browser and the worded text in the reader language, and names no page size', async () => {
  const { activity } = await read(1, 'firefox');
  expect(activity.search).toBe('firefox');
  expect(activity.events.data.length).toBeGreaterThan(0);
  expect(activity.events.data.every((event) => event.agent?.includes('Firefox'))).toBe(true);
  // An answer without `perPage` reads as pages of 100.
  expect(activity.events.perPage).toBe(100);

  const persian = (await read(1, 'ورود', 'fa')).activity.events;
  expect(persian.total).toBeGreaterThan(0);
  expect(persian.data.every((event) => event.text.includes('ورود'))).toBe(true);

  const none = (await read(1, 'no such thing')).activity;
  expect(none).toMatchObject({ search: 'no such thing', events: { total: 0, data: [] } });
});

test('a guest is refused', async () => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${ACTIVITY_PATH}`);
  expect(answer.status).toBe(401);
});
