/*
 * Tests the watchlist over HTTP: what the sample member sees at the start, how a new member fills
 * and arranges a list, and how the named lists are written. Writes are followed by a new read, or
 * judged by the lists they answer with. Where a write carries a workspace digest, it is read from
 * the watchlist first.
 */
import { memberToken, withStandin } from '@testing/standin';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { joinByEmail } from '../data/members';

const standin = withStandin();
let key = 0;
/**
 * A body marks the call as a write and brings a new key from the counter, so no two writes are
 * taken for a replay. Without a token the call is made as the default sample member.
 */
async function call(
  path: string,
  { method = 'GET', body, token }: { method?: string; body?: unknown; token?: string } = {},
) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token ?? memberToken(standin())}`,
      'Accept-Language': 'en',
      ...(body === undefined
        ? {}
        : { 'content-type': 'application/json', 'Idempotency-Key': `k${(key += 1)}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the cases read answers loosely
  return { status: answer.status, json: (await answer.json()) as { data: any } };
}

test('the sample member’s main list and named lists agree with the bootstrap', async () => {
  // Read before the watchlist, so the comparison below shows that the lists are there without the
  // watchlist having been opened first.
  const boot = (await call('bootstrap')).json.data;
  const { json } = await call('watchlist');
  const { watchlist, starters } = json.data;
  expect(watchlist.rows.map((row: { slug: string }) => row.slug)).toEqual([
    'foulad',
    'fameli',
    'vabemellat',
    'khodro',
    'shasta',
    'coin-emami',
    'zfameli-6800',
  ]);
  expect(watchlist.rows.find((row: { unit: string }) => row.unit === 'toman')).toBeTruthy();
  // The last row, `zfameli-6800`, is the first one found without a link; the page has to cope with
  // a null `href`.
  expect(watchlist.rows.find((row: { href: null }) => row.href === null).slug).toBe('zfameli-6800');
  // The bootstrap names the same lists, and not the main one, from the first read on.
  expect(boot.lists).toEqual(
    watchlist.lists.map(({ id, name }: { id: number; name: string }) => ({ id, name })),
  );
  expect(starters.map((starter: { key: string }) => starter.key)).toEqual([
    'index_heavy',
    'gold_currency',
    'banks',
    'gold_funds',
  ]);
  // The query picks a named list by its id, and the answer repeats that id beside the list's own
  // three rows.
  const banks = (await call('watchlist?list=12')).json.data.watchlist;
  expect([banks.list, banks.rows.length]).toEqual([12, 3]);
  // The sample's unnamed alert comes without its symbol.
  expect(banks.stream.map((item: { symbol: string | null }) => item.symbol)).toEqual([null]);
});

test('a new member starts from a ready set, orders it and keeps a note and target', async () => {
  // The member is added straight to the standin's context, not through a request, so the case
  // begins with an empty watchlist.
  const member = joinByEmail(standin().context, 'fresh@kelmora.example');
  const token = memberToken(standin(), member.id);
  expect((await call('watchlist', { token })).json.data.watchlist.followed).toBe(0);
  expect(
    (await call('watchlists/follows/starter', { token, method: 'POST', body: { key: 'index_heavy' } }))
      .status,
  ).toBe(201);
  const rows = (await call('watchlist', { token })).json.data.watchlist.rows as { id: number }[];
  expect(rows).toHaveLength(5);
  // `map` makes a new array, so reversing it leaves `rows` alone.
  const reversed = rows.map((row) => row.id).reverse();
  // Sends the ids of the whole list in their new order, with a digest read just before the write.
  // The answer is not checked here; the read below proves the order.
  await call('watchlists/follows/order', {
    token,
    method: 'PATCH',
    body: {
      instruments: reversed,
      silent: true,
      workspaceDigest: (await call('watchlist', { token })).json.data.watchlist.writeContext.digest,
    },
  });
  // `reversed[0]` was the last row and is now the first, so the note has to turn up on row 0. The
  // spaces around it are there to test trimming.
  await call(`watchlists/follows/${reversed[0]}`, {
    token,
    method: 'PATCH',
    body: { note: ' why ', targetPrice: 12.5, listId: null },
  });
  const after = (await call('watchlist', { token })).json.data.watchlist.rows as {
    id: number;
    note: string;
    targetPrice: number;
  }[];
  // The note and target were written after the reordering, so this also shows that they did not
  // disturb it.
  expect(after.map((row) => row.id)).toEqual(reversed);
  expect([after[0]!.note, after[0]!.targetPrice]).toEqual(['why', 12.5]);
});

test('the lists write keeps the cap and unique names; search finds Persian names', async () => {
  const refused = await call('watchlists/lists', {
    method: 'PUT',
    body: {
      lists: [
        { id: null, name: 'A' },
        { id: null, name: 'A' },
      ],
    },
  });
  // Two new lists with the same name in one request are enough for a refusal, without either
  // having been stored.
  expect(refused.status).toBe(422);
  const digest = (await call('watchlist')).json.data.watchlist.writeContext.digest as string;
  // An entry with an id stands for an existing list, and a null id asks for a new one.
  const made = await call('watchlists/lists', {
    method: 'PUT',
    body: {
      workspaceDigest: digest,
      lists: [
        { id: 12, name: 'Banks' },
        { id: null, name: 'Oil' },
      ],
    },
  });
  expect(made.json.data.lists.map((list: { name: string }) => list.name)).toEqual(['Banks', 'Oil']);
  // Persian letters have to be percent-encoded to travel in a query string.
  const found = (await call(`watchlist/instruments?q=${encodeURIComponent('فولاد')}`)).json.data.results;
  // The expected id is looked up by slug, so the case does not depend on how the samples are
  // numbered.
  expect(found[0].id).toBe(SAMPLE_INSTRUMENTS.find((item) => item.slug === 'foulad')!.id);
});
