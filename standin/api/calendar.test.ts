import { memberToken, withStandin } from '@testing/standin';

import { DAY, HOUR, nowOf, pinClock, sessionAt, tehranTime } from '../clock';
import { returnSince } from '../data/history';
import { dailyBySlug } from '../data/market';
import { isHoliday } from '../data/marketHolidays';

const standin = withStandin();

type Answer = {
  status: number;
  body: { data: Record<string, unknown>; error?: { code: string; message: string } };
};

async function call(
  path: string,
  init: { method?: string; token?: string; key?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.key) headers['Idempotency-Key'] = init.key;
  // Any call that names a method also sends an empty JSON object, DELETE included, since Fastify's
  // stock JSON parser rejects an empty body under this content type. A plain GET must go without
  // one, because fetch throws on a GET with a body.
  if (init.method) headers['Content-Type'] = 'application/json';
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.method ? '{}' : undefined,
  });
  return { status: answer.status, body: (await answer.json()) as Answer['body'] };
}

// Ten coming events on three pages mean four to a page, with two on the last; the four results
// just fill one page. A filter shrinks the total and the page count together.
test.each([
  ['public/calendar', 'upcoming', 1, 3, 10],
  ['public/calendar?page=3', 'upcoming', 3, 3, 10],
  ['public/calendar?phase=results', 'results', 1, 1, 4],
  ['public/calendar?filter[category]=gold', 'upcoming', 1, 1, 2],
  ['public/calendar?filter[market]=ime', 'upcoming', 1, 1, 1],
  ['public/calendar?filter[search]=OPEC', 'upcoming', 1, 1, 1],
])('%s answers its phase and page', async (path, phase, page, last, total) => {
  const { data } = (await call(path)).body;
  expect(data.phase).toBe(phase);
  expect(data.events).toMatchObject({ current_page: page, last_page: last, total });
});

test('a guest has no universe and no states; facets name their zeros', async () => {
  const { data } = (await call('public/calendar?filter[region]=persian_gulf')).body;
  // A guest's universe size is null, which differs from a member's count of zero. With no
  // reminders the states come as an empty list, while a member's are an object keyed by event id.
  expect(data).toMatchObject({ universeSize: null, scope: 'all', reminders: [], reminderStates: [] });
  const counts = data.categoryCounts as Record<string, number>;
  expect(counts).toMatchObject({ energy: 1, crypto: 0, gold: 0 });
  expect((await call('calendar')).status).toBe(401);
});

test('a member sets a reminder once per key, and a market holiday takes none', async () => {
  const token = memberToken(standin());
  const first = await call('calendar/treasury-bond-auction/reminder', { method: 'POST', token, key: 'k1' });
  const again = await call('calendar/treasury-bond-auction/reminder', { method: 'POST', token, key: 'k1' });
  expect(first.status).toBe(200);
  // The second call repeats the key, so it must give back the first answer whole, toast included.
  expect(again.body).toEqual(first.body);
  const event = (await call('calendar/treasury-bond-auction', { token })).body.data;
  expect(event).toMatchObject({ reminder: true, reminderStates: { '8102': { status: 'active' } } });

  const holiday = await call('calendar/nowruz-holiday/reminder', { method: 'POST', token, key: 'k2' });
  expect(holiday).toMatchObject({ status: 422, body: { error: { code: 'action_refused' } } });
  const removed = await call('calendar/fameli-general-meeting/reminder', {
    method: 'DELETE',
    token,
    key: 'k3',
  });
  expect(removed.body.data).toEqual({ reminded: false });
  // A key alone is not enough: without a token the write is refused.
  expect((await call('calendar/treasury-bond-auction/reminder', { method: 'POST', key: 'k4' })).status).toBe(
    401,
  );
});

test('an event page carries its instrument in tomans and its move since, as the coin’s history gives it', async () => {
  const { data } = (await call('public/calendar/coin-auction-last-week')).body;
  const from = (data.instrument as { movedSinceFrom: string }).movedSinceFrom;
  // The event's day in Tehran, three and a half hours ahead of UTC.
  const day = new Date(Date.parse(from) + 3.5 * 3_600_000).toISOString().slice(0, 10);
  // The day is taken after shifting the instant to Tehran's offset: 21:00 UTC becomes 00:30, so
  // the ISO date is already the next day. Cutting the unshifted string would measure the return
  // from the wrong day.
  const moved = returnSince(dailyBySlug('coin-emami', nowOf(standin().context))!, day);
  // Without this check, a missing return would be null on both sides and the comparison below
  // would still pass.
  expect(moved).not.toBeNull();
  expect(data).toMatchObject({
    event: { realized: true, marketName: null },
    instrument: { instrument: { unit: 'toman' }, movedSincePercent: moved },
    reminder: false,
  });
  expect((await call('public/calendar/no-such-event')).status).toBe(404);
});

type Row = { slug: string; startsAt: string; timeKnown: boolean };

/** Every event the calendar lists at a moment: the coming ones page by page, then the past ones. */
async function listedAt(at: number) {
  // Nothing here undoes the pin, so a caller that needs the original time must read it before its
  // first listing.
  pinClock(standin().context, at);
  const rows: Row[] = [];
  for (const phase of ['upcoming', 'results']) {
    // The last page starts as 1 so that the first is fetched in any case; each answer then sets
    // the true bound.
    for (let page = 1, last = 1; page <= last; page += 1) {
      const { events } = (await call(`public/calendar?phase=${phase}&page=${page}`)).body.data as {
        events: { data: Row[]; last_page: number };
      };
      rows.push(...events.data);
      last = events.last_page;
    }
  }
  return rows;
}

// The tests' clock stands on a trading day after the close; the days after it take in the weekend.
test.each([0, 1, 2, 3, 4, 5, 6])(
  'read an hour apart on one day (%i days on), every event keeps its time; coming ones fall in working hours, an exchange’s on its trading days',
  async (days) => {
    // Two days on, for example, gives a first reading 45 hours after the clock's time and a second
    // at 46.
    const at = nowOf(standin().context) + days * DAY - 3 * HOUR;
    const before = await listedAt(at);
    const after = await listedAt(at + HOUR);
    // Ten coming events and four past ones.
    expect(before).toHaveLength(14);
    // Keyed by slug because an event that starts between the two readings moves from one phase to
    // the other, which changes its place in the rows but must not change its time.
    const timesOf = (rows: Row[]) => Object.fromEntries(rows.map((row) => [row.slug, row.startsAt]));
    expect(timesOf(after)).toEqual(timesOf(before));
    // Keeps events still to come at the second reading, and drops those without a known time,
    // whose hour means nothing.
    const coming = before.filter((row) => Date.parse(row.startsAt) >= at + HOUR && row.timeKnown);
    expect(coming.length).toBeGreaterThan(0);
    for (const row of coming) {
      const { minutes } = tehranTime(Date.parse(row.startsAt));
      // The bounds are 420 and 1200 minutes after midnight, both included. The slug on each side
      // names the event that fails.
      expect([row.slug, minutes >= 7 * 60 && minutes <= 20 * 60]).toEqual([row.slug, true]);
    }
    // An exchange's own events fall on its trading days, none on an official holiday; its holiday keeps its day.
    for (const row of before) {
      const day = new Date(Date.parse(row.startsAt) + 3.5 * HOUR).toISOString().slice(0, 10);
      const { event } = (await call(`public/calendar/${row.slug}`)).body.data as {
        event: { marketType: string | null; eventType: string };
      };
      if (!['bourse', 'ime'].includes(event.marketType ?? '') || event.eventType === 'market_holiday')
        continue;
      const trades = sessionAt(Date.parse(row.startsAt)).state !== 'holiday' && !isHoliday(day);
      expect([row.slug, trades]).toEqual([row.slug, true]);
    }
  },
);

test("the market holiday is a day of the holidays' calendar, where it stays as the clock moves on", async () => {
  const holidayAt = async (at: number) =>
    (await listedAt(at)).find((row) => row.slug === 'nowruz-holiday')!.startsAt;
  // Read before the first listing pins the clock; both phases are searched, so the holiday is
  // found even once it has passed.
  const now = nowOf(standin().context);
  const first = await holidayAt(now);
  expect(await holidayAt(now + 9 * DAY)).toBe(first);
  const day = new Date(Date.parse(first) + 3.5 * HOUR).toISOString().slice(0, 10);
  expect(isHoliday(day)).toBe(true);
  expect(Date.parse(first)).toBeGreaterThan(now);
});
