/*
 * Has the long-watchlist control fill a member's list, then reads it through the watchlist route
 * with a token for the id the control returned. Bodies that the control must refuse are checked by
 * status alone.
 */
import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

const control = (body: unknown) =>
  fetch(`${standin().url}/__standin/long-watchlist`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function watchlistOf(member: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/watchlist`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), member)}`, 'Accept-Language': 'en' },
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: { watchlist: Watchlist } }).data.watchlist;
}

type Watchlist = {
  followed: number;
  limit: number;
  rows: { id: number; slug: string; symbol: string; price: number; spark: number[]; href: string | null }[];
};

test('a long watchlist is the plan’s largest, every name its own row with its market’s figures', async () => {
  const made = (await (await control({ email: 'long@kelmora.example', rows: 10_000 })).json()) as {
    member: string;
  };
  const watchlist = await watchlistOf(made.member);
  expect(watchlist).toMatchObject({ followed: 10_000, limit: 10_000 });
  expect(watchlist.rows).toHaveLength(10_000);
  // The table is shorter than the list, so its companies repeat; the index at the end of each slug
  // keeps them apart.
  expect(new Set(watchlist.rows.map((row) => row.slug)).size).toBe(10_000);
  const [first] = watchlist.rows;
  // Symbols count from one while slugs and ids count from zero, so index 0 gives `Foulad1`.
  expect(first).toMatchObject({ symbol: 'Foulad1', href: null });
  // A series draws its company's closes, the last of them its price.
  expect(first!.spark.at(-1)).toBe(first!.price);

  // Made again shorter, the same address keeps only the first names.
  await control({ email: 'long@kelmora.example', rows: 7 });
  const short = await watchlistOf(made.member);
  // Ids are a fixed base plus the index, so a rebuilt list starts with the same ones: 1000000 to
  // 1000006 for seven rows.
  expect(short.rows.map((row) => row.id)).toEqual(watchlist.rows.slice(0, 7).map((row) => row.id));
});

// The address is checked before the count. 10001 is one past the limit, and 2.5 lies within the
// range but fails the whole-number check.
test.each([
  ['no address', { rows: 10 }],
  ['no count', { email: 'x@kelmora.example' }],
  ['past the largest plan', { email: 'x@kelmora.example', rows: 10_001 }],
  ['a part of a row', { email: 'x@kelmora.example', rows: 2.5 }],
])('the control refuses %s', async (_case, body) => {
  expect((await control(body)).status).toBe(422);
});
