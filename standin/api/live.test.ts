import { memberToken, withStandin } from '@testing/standin';
import { LIVE_PAGES } from './live';
import { issueTokens, oauthOf } from './oauth';

const standin = withStandin();
const api = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
/** The headers of a request by a member with a token the stand-in issued (made after the reset). */
const bearerOf = (user = '1') => ({
  Authorization: `Bearer ${issueTokens(oauthOf(standin().context), user).access_token}`,
});

test('a guest feed names the hub on this origin, with no token and no reader channel', async () => {
  const { data } = await (await api('public/live')).json();
  // `toMatchObject` leaves other members open, so the market channel's scopes are not pinned here.
  // The null token holds while the hub's `guestTokens` is off.
  expect(data).toMatchObject({
    url: `${standin().url}/hub`,
    token: null,
    reader: null,
    market: { channel: 'market' },
  });
  expect(data.pages).toEqual(LIVE_PAGES);
});

test('the member feed and live/token need an issued token and give fresh hub tokens', async () => {
  // Both routes look up the member before building an answer, so a missing header and a token that
  // was not issued end in the same 401.
  for (const path of ['live', 'live/token']) {
    for (const headers of [{}, { Authorization: 'Bearer made-up' }] as Record<string, string>[]) {
      const refused = await api(path, headers);
      expect(refused.status).toBe(401);
      expect((await refused.json()).error.code).toBe('unauthenticated');
    }
  }
  // One bearer serves both reads, so the differing hub tokens below come from a new issue per
  // request, not from a change of member.
  const BEARER = bearerOf();
  const feed = (await (await api('live', BEARER)).json()).data;
  const renewed = (await (await api('live/token', BEARER)).json()).data;
  expect(feed.reader.channel).toBe('reader#1');
  expect(typeof feed.token).toBe('string');
  expect(renewed.token).not.toBe(feed.token);
});

test('each member’s feed names that member’s own reader channel', async () => {
  const feed = (await (await api('live', bearerOf('2'))).json()).data;
  expect(feed.reader.channel).toBe('reader#2');
});

test('a partial read gives only the named members and lists them in meta.partial', async () => {
  const answer = await (
    await api('live', { ...bearerOf(), 'X-Native-Partial-Data': 'market,unknown' })
  ).json();
  // `okPartial` filters the answer's own members by the header, so `unknown` matches nothing and
  // is dropped without an error.
  expect(Object.keys(answer.data)).toEqual(['market']);
  expect(answer.meta.partial).toEqual(['market']);
  // An empty header still counts as a partial read: it splits into one empty name, which matches
  // no member. Only a request without the header gets the full answer.
  const none = await (await api('public/live', { 'X-Native-Partial-Data': '' })).json();
  expect(none).toEqual({ data: {}, meta: { partial: [] } });
});

test('commands for a session the hub does not know are a 404', async () => {
  // The hub sits outside the `/api/mobile/v1` prefix, so `api` cannot reach it.
  const answer = await fetch(`${standin().url}/hub/emulation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      session: 'gone',
      node: 'standin',
      data: '{"id":2,"subscribe":{"channel":"market"}}',
    }),
  });
  expect(answer.status).toBe(404);
});

/**
 * The reads of each live page: its path for a variant (`*` for the page's default read) and whether a
 * member reads it. A page added to the feed needs its reads here before this file typechecks.
 */
const PAGE_READS: Record<
  keyof typeof LIVE_PAGES,
  { member: boolean; address: (variant: string) => string }[]
> = {
  home: [
    { member: true, address: () => 'today' },
    { member: false, address: () => 'public/home' },
  ],
  'live.sample': [{ member: false, address: () => 'public/live/sample' }],
  markets: [
    { member: true, address: () => 'markets' },
    { member: false, address: () => 'public/markets' },
  ],
  'markets.map': [
    { member: true, address: () => 'map' },
    { member: false, address: () => 'public/map' },
  ],
  'markets.board': [
    { member: true, address: (board) => `markets/${board}` },
    { member: false, address: (board) => `public/markets/${board}` },
  ],
  watchlist: [{ member: true, address: () => 'watchlist' }],
  'terminal.portfolio': [{ member: true, address: () => 'portfolio' }],
  'symbol.show': [
    { member: true, address: () => 'symbol/foulad' },
    { member: false, address: () => 'public/symbol/foulad' },
  ],
};

// Each scope's names, read as the app's partial reload reads them (only those its cached answer has), come
// back whole from the full answer; a page read two ways names nothing that neither of its answers has.
test.each(Object.entries(LIVE_PAGES))(
  'every property the feed names for %s is in its answer',
  async (page, variants) => {
    const reads = PAGE_READS[page as keyof typeof LIVE_PAGES];
    expect(reads?.length).toBeGreaterThan(0);
    // Keys join variant, scope and name, and gather over all reads of the page, so a name held by
    // either the member's or the guests' answer counts as found.
    const found = new Set<string>();
    for (const { member, address } of reads) {
      const read = async (variant: string, partial?: string[]) => {
        const headers: Record<string, string> = member
          ? { Authorization: `Bearer ${memberToken(standin())}` }
          : {};
        if (partial) headers['X-Native-Partial-Data'] = partial.join(',');
        const answer = await api(address(variant), headers);
        expect(answer.status).toBe(200);
        return (await answer.json()) as { data: Record<string, unknown>; meta: { partial?: string[] } };
      };
      for (const [variant, scopes] of Object.entries(variants)) {
        const { data } = await read(variant);
        for (const [scope, names] of Object.entries(scopes)) {
          const where = { page, variant, scope, address: address(variant) };
          const held = names.filter((name) => name in data);
          for (const name of held) found.add(`${variant} ${scope} ${name}`);
          // A page with a single read must hold every name itself. With two reads a gap is allowed
          // here and settled by the last check. Spreading `where` into both sides makes a failure
          // print the page, scope and address.
          if (reads.length === 1) {
            expect({ ...where, missing: names.filter((name) => !held.includes(name)) }).toEqual({
              ...where,
              missing: [],
            });
          }
          // With nothing held, the header would be empty and the answer too, so the comparison
          // would prove nothing.
          if (held.length === 0) continue;
          const partial = await read(variant, held);
          // Both sides are sorted because `meta.partial` follows the order of the answer's
          // members, not the order asked for.
          expect({ ...where, partial: [...(partial.meta.partial ?? [])].sort() }).toEqual({
            ...where,
            partial: [...held].sort(),
          });
          expect(Object.keys(partial.data).sort()).toEqual([...held].sort());
        }
      }
    }
    const named = Object.entries(variants).flatMap(([variant, scopes]) =>
      Object.entries(scopes).flatMap(([scope, names]) => names.map((name) => `${variant} ${scope} ${name}`)),
    );
    expect(named.filter((name) => !found.has(name))).toEqual([]);
  },
);
