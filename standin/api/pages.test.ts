import { memberToken, withStandin } from '@testing/standin';
import { nowOf, pinClock, pricedAt } from '../clock';

const standin = withStandin();

/**
 * Without a token no Authorization header is sent at all, so the same path can be read signed in
 * and signed out. A refusal leaves the page undefined and fills the error instead.
 */
async function read(path: string, token?: string, locale = 'en') {
  const headers: Record<string, string> = { 'Accept-Language': locale };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  const body = (await answer.json()) as {
    data?: { page?: Record<string, unknown> };
    error?: { code: string };
  };
  return { status: answer.status, page: body.data?.page, error: body.error };
}

test.each(['about', 'terms', 'privacy', 'editorial', 'methodology', 'corrections', 'pages/data-sources'])(
  '%s is served to a guest under public/ and to a member in both languages',
  async (path) => {
    const guest = await read(`public/${path}`);
    expect(guest.status).toBe(200);
    expect(guest.page).toMatchObject({ slug: path.replace('pages/', ''), title: expect.any(String) });
    // The member reads in Persian and the guest above in English, so differing titles show that
    // the language header is followed.
    const member = await read(path, memberToken(standin()), 'fa');
    expect(member.status).toBe(200);
    expect(member.page?.title).not.toBe(guest.page?.title);
    expect((await read(path)).status).toBe(401);
  },
);

test('the editorial page holds the desks’ anchors; an unknown slug is not found', async () => {
  const { page } = await read('public/editorial');
  expect(page?.body).toContain('<h2 id="newsroom">');
  expect(page?.body).toContain('<h2 id="research">');
  expect(await read('public/pages/nothing-here')).toMatchObject({
    status: 404,
    error: { code: 'not_found' },
  });
});

async function dataOf(path: string, token?: string, locale = 'en') {
  const headers: Record<string, string> = { 'Accept-Language': locale };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  return { status: answer.status, data: ((await answer.json()) as { data?: Record<string, unknown> }).data };
}

test.each([
  ['features', 'public/features', 'groups'],
  ['site/changelog', 'public/changelog', 'releases'],
  ['status', 'public/status', 'status'],
])('%s is a member’s and %s a guest’s, with the same %s', async (member, guest, field) => {
  const token = memberToken(standin());
  // Both reads use the default English, so the compared field can differ only by who is asking.
  const [mine, theirs] = await Promise.all([dataOf(member, token), dataOf(guest)]);
  expect(mine.status).toBe(200);
  expect(mine.data?.[field]).toEqual(theirs.data?.[field]);
  expect((await dataOf(member)).status).toBe(401);
});

test('the features list holds 186 items once each in 13 groups, one of them empty, every date in 2023–2025', async () => {
  const { data } = await dataOf('public/features');
  const groups = data?.groups as { key: string; items: { key: string; added: string }[] }[];
  const items = groups.flatMap((group) => group.items);
  expect(groups).toHaveLength(13);
  expect(groups.filter((group) => group.items.length === 0)).toHaveLength(1);
  expect(new Set(items.map((item) => item.key)).size).toBe(186);
  expect(data?.total).toBe(186);
  expect(items.every((item) => /^202[345]-\d\d-\d\d$/.test(item.added))).toBe(true);
  // Dates written as year, month, day sort by time when sorted as plain text, so the last one is
  // the latest.
  expect(data?.lastAdded).toBe(
    items
      .map((item) => item.added)
      .sort()
      .at(-1),
  );
});

test('the status datasets come in the reader’s language, one both switched off and stale', async () => {
  const fa = await dataOf('public/status', undefined, 'fa');
  const datasets = (
    fa.data?.status as { datasets: { key: string; owns: string; freshness: Record<string, unknown> }[] }
  ).datasets;
  expect(datasets.find((one) => one.key === 'ime_trades')).toMatchObject({
    owns: expect.stringContaining('بورس کالا'),
    freshness: { enabled: false, stale: true },
  });
});

// Checked at the clock, every set's stamp before it; the exchange's board as fresh as its last price.
test.each(['2026-12-30T09:42:30Z', '2027-01-01T06:00:00Z'])(
  'at %s the status is checked then, no set fresher',
  async (at) => {
    pinClock(standin().context, Date.parse(at));
    const { status } = (await dataOf('public/status')).data as {
      status: { checkedAt: string; datasets: { key: string; freshness: { freshAt: string | null } }[] };
    };
    const now = nowOf(standin().context);
    // The check time is the clock cut down to its whole minute: 09:42:30 gives 09:42:00.
    expect(Date.parse(status.checkedAt)).toBe(Math.floor(now / 60_000) * 60_000);
    // The key sits in both compared objects so that a failure names the dataset. A set with no
    // stamp is passed over.
    for (const { key, freshness } of status.datasets)
      if (freshness.freshAt !== null)
        expect({ key, after: Date.parse(freshness.freshAt) > now }).toEqual({ key, after: false });
    const board = status.datasets.find((one) => one.key === 'tse_board')!.freshness.freshAt!;
    // The last price can fall inside the minute that the check time was cut down to, so the
    // earlier of the two is expected.
    expect(Date.parse(board)).toBe(Math.min(pricedAt(now), Date.parse(status.checkedAt)));
  },
);
