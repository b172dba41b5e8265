/*
 * Checks over HTTP that sets which are saved whole cannot be overwritten from an outdated reading.
 * A table names, for each kind of set, where its version is read, how it is written and two bodies
 * to save, and one shared scenario runs for every row: read, save, save stale, save without a
 * version, save again. A last test compares the contents of the set that a refusal carries.
 */
import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

type Answer = { status: number; body: { data?: Record<string, unknown>; error?: Record<string, unknown> } };

/**
 * Gives each request with a body a fresh key, v1, v2 and so on, so that no save is taken for a
 * repeat of an earlier one and answered without being judged on its version.
 */
let sent = 0;
/**
 * Acts as member 1 throughout; two windows are therefore two saves by the same member. A request
 * without a body sends neither a content type nor an idempotency key.
 */
async function call(path: string, method = 'GET', body?: unknown): Promise<Answer> {
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${memberToken(standin(), '1')}`,
      'Accept-Language': 'en',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json', 'Idempotency-Key': `v${++sent}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

type Node = Record<string, unknown>;
/**
 * Walks down nested keys. Arrays work as well, since "0" indexes the first element, as the kept
 * screen's path does. A missing last key gives undefined, but a missing key earlier on throws and
 * fails the test.
 */
const member = (node: unknown, ...keys: string[]): unknown =>
  keys.reduce<unknown>((into, key) => (into as Node)[key], node);

type Kind = {
  name: string;
  read: string;
  /** Where the read keeps the set's version. */
  version: string[];
  /**
   * Paths here and in read are relative to the mobile API root that call puts in front.
   */
  write: string;
  method: 'PUT' | 'PATCH';
  /** Two different sets, as two windows would send them. */
  bodies: [Node, Node];
  /** Where a refusal's detail carries the set as it stands. */
  standing: string;
};

/**
 * The two watchlist rows take their version from the same field of the same read, though they
 * write to different routes and get different standing sets back. A new kind of set needs only a
 * row here.
 */
const KINDS: Kind[] = [
  {
    name: 'a board’s arrangement',
    read: 'markets/stocks',
    version: ['arrangementDigest'],
    write: 'boards/stocks/arrangement',
    method: 'PUT',
    bodies: [
      { columns: ['price', 'pe'], dense: true },
      { columns: ['price'], dense: false },
    ],
    standing: 'arrangement',
  },
  {
    name: 'Today’s arrangement',
    read: 'today',
    version: ['layout', 'digest'],
    write: 'panel-layouts/today',
    method: 'PUT',
    bodies: [
      { order: ['reads', 'record', 'week'], hidden: [] },
      { order: ['record', 'week', 'reads'], hidden: ['week'] },
    ],
    standing: 'layout',
  },
  {
    name: 'the watchlist’s named lists',
    read: 'watchlist',
    version: ['watchlist', 'writeContext', 'digest'],
    write: 'watchlists/lists',
    method: 'PUT',
    bodies: [{ lists: [{ id: null, name: 'From A' }] }, { lists: [{ id: null, name: 'From B' }] }],
    standing: 'lists',
  },
  {
    name: 'the watchlist’s order',
    read: 'watchlist',
    version: ['watchlist', 'writeContext', 'digest'],
    write: 'watchlists/follows/order',
    method: 'PATCH',
    bodies: [{ instruments: [2, 1] }, { instruments: [1, 2] }],
    standing: 'instruments',
  },
  {
    name: 'the alerts’ delivery settings',
    read: 'alerts?tab=delivery',
    version: ['writeContext', 'digest'],
    write: 'alerts/preferences',
    method: 'PATCH',
    bodies: [
      { channels: ['in_app'], quiet_from: null, quiet_to: null, digest_minutes: 0 },
      { channels: ['mail'], quiet_from: 22, quiet_to: 6, digest_minutes: 15 },
    ],
    standing: 'preference',
  },
  {
    name: 'a kept screen',
    read: 'research/screener/screens',
    version: ['screens', '0', 'digest'],
    write: 'screens/301',
    method: 'PATCH',
    bodies: [
      {
        name: 'Cheap again',
        isPrivate: true,
        conditions: { match: 'all', conditions: [{ field: 'pe', operator: 'max', value: 8 }] },
        scope: { group: 'equity', exchange: null, industry: null },
      },
      {
        name: 'Cheap on the bourse',
        isPrivate: false,
        conditions: { match: 'any', conditions: [{ field: 'pb', operator: 'max', value: 2 }] },
        scope: { group: 'equity', exchange: null, industry: null },
      },
    ],
    standing: 'screen',
  },
];

describe.each(KINDS)('$name', (kind) => {
  // The cast checks nothing at run time, which is why the test first asserts that the version
  // really is a string.
  const versionNow = async () => member((await call(kind.read)).body.data, ...kind.version) as string;

  it('takes a save built on the version read, refuses one built on an older, and hands out the new', async () => {
    const read = await versionNow();
    expect(typeof read).toBe('string');
    const first = await call(kind.write, kind.method, { ...kind.bodies[0], workspaceDigest: read });
    expect(first.status).toBe(200);
    const after = await versionNow();
    expect(after).not.toBe(read);
    // The save's own answer must carry the version the next read shows, so a window can go on
    // saving without reading again.
    expect(first.body.data?.workspaceDigest).toBe(after);

    // A second window still holds the first reading.
    const stale = await call(kind.write, kind.method, { ...kind.bodies[1], workspaceDigest: read });
    expect(stale.status).toBe(409);
    // toMatchObject ignores further keys, so the standing set, whose name differs by kind, is
    // checked on its own next.
    expect(stale.body.error).toMatchObject({
      code: 'conflict',
      detail: { reason: 'stale', workspaceDigest: after },
    });
    expect(member(stale.body.error, 'detail', kind.standing)).toBeDefined();
    // A refusal must not move the version. The last save in this test relies on that, as it is
    // sent with the same one.
    expect(await versionNow()).toBe(after);

    // One that names no version at all is refused the same way: it cannot say what it was built on.
    const unversioned = await call(kind.write, kind.method, kind.bodies[1]);
    expect(unversioned.status).toBe(409);
    expect(member(unversioned.body.error, 'detail', kind.standing)).toBeDefined();

    // Built again on the set as it stands, it goes through.
    const again = await call(kind.write, kind.method, { ...kind.bodies[1], workspaceDigest: after });
    // The body refused twice above is accepted now, which shows that the refusals came from the
    // version and not from the contents.
    expect(again.status).toBe(200);
  });
});

test('the standing set a refusal carries is what the first window saved', async () => {
  const read = member((await call('markets/fx')).body.data, 'arrangementDigest') as string;
  const saved = { columns: ['price'], dense: true };
  await call('boards/fx/arrangement', 'PUT', { ...saved, workspaceDigest: read });
  // Differs from the saved set in both fields, so an answer that echoed the refused body would not
  // pass the comparison.
  const stale = await call('boards/fx/arrangement', 'PUT', {
    columns: [],
    dense: false,
    workspaceDigest: read,
  });
  // toEqual is strict about extra keys: the standing arrangement holds just columns and dense,
  // with the version beside it rather than inside.
  expect(member(stale.body.error, 'detail', 'arrangement')).toEqual(saved);
});
