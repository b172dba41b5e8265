import { memberToken, withStandin } from '@testing/standin';
import { memberFor } from '@standin/data/members';
import { createClient } from '@/service/createClient';
import { newIdempotencyKey } from '@/service/idempotency';
import { recordingTokens } from '@/service/recordingTokens';
import { createFollowStore, type FollowContext, type FollowStore } from './followStore';

const standin = withStandin();
const ID = 46348;
const SAMPLE = [778253, 35425];
// The member follows just the two samples, whatever the stand-in's reader follows: the counts below are theirs.
beforeEach(() => {
  const member = memberFor(standin().context, '1');
  member.followed.clear();
  for (const id of SAMPLE) member.followed.add(id);
});

type Rig = {
  store: FollowStore;
  context: FollowContext;
  toasts: { text: string; undo?: () => void }[];
  refreshed: string[];
  fullSheets: number;
  /** What every face of `ID` showed, one entry per change of the store. */
  seen: boolean[];
  writes: () => { method: string; path: string; body: unknown; key: string | undefined }[];
  /** The key of every write as it left, answered or not. */
  keys: (string | undefined)[];
};

/**
 * A store over the stand-in as the app wires it: the bootstrap's followed set is what the stand-in holds
 * when the bootstrap was last read again, which happens only through `refresh`.
 */
function rig({ limit = null as number | null } = {}): Rig {
  const request = createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    tokens: recordingTokens(memberToken(standin())).source,
    plainHttpCredentials: true,
  });
  const reader = {
    signedIn: true,
    identity: 'member:1',
    limit: () => limit,
    followed: new Set(memberFor(standin().context, '1').followed) as ReadonlySet<number>,
  };
  const result: Rig = {
    store: undefined as unknown as FollowStore,
    toasts: [],
    refreshed: [],
    fullSheets: 0,
    seen: [],
    keys: [],
    context: {
      reader,
      locale: 'en',
      say: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
      count: String,
      openFull: () => {
        result.fullSheets += 1;
      },
    },
    writes: () =>
      standin()
        .context.log.filter((entry) => entry.path.startsWith('watchlists/follows'))
        .map((entry) => ({
          method: entry.method,
          path: entry.path,
          body: entry.body,
          key: entry.headers['idempotency-key'],
        })),
  };
  result.store = createFollowStore({
    request: (path, options) => {
      result.keys.push(options.idempotencyKey);
      return request(path, options);
    },
    refresh: (identity, locale, path) => {
      result.refreshed.push(`${identity} ${locale} ${path}`);
      if (path === 'bootstrap') reader.followed = new Set(memberFor(standin().context, '1').followed);
      return Promise.resolve();
    },
    tap: () => undefined,
    toast: (text, undo) => result.toasts.push({ text, undo }),
    newKey: newIdempotencyKey,
  });
  result.store.subscribe(() => result.seen.push(result.store.has(ID, reader.followed)));
  return result;
}

const distinct = (values: boolean[]) => values.filter((value, i) => i === 0 || values[i - 1] !== value);

test('a follow flips at once, writes once, confirms with undo and reads the bootstrap and watchlist again', async () => {
  const { store, context, toasts, refreshed, seen, writes } = rig();
  store.toggle(ID, context);
  expect(store.has(ID, context.reader.followed)).toBe(true);
  expect(store.size(context.reader.followed)).toBe(3);
  await store.idle();

  expect(writes()).toEqual([
    {
      method: 'POST',
      path: 'watchlists/follows',
      body: { instrumentId: ID, silent: true },
      key: expect.any(String),
    },
  ]);
  expect(toasts.map(({ text }) => text)).toEqual(['kit.follow.added {"count":"3","max":"3"}']);
  expect(toasts[0]!.undo).toBeInstanceOf(Function);
  expect(refreshed).toEqual(['member:1 en bootstrap', 'member:1 en watchlist']);
  // The override held until the bootstrap carried the follow: the face never went back.
  expect(distinct(seen)).toEqual([true]);
  expect(context.reader.followed.has(ID)).toBe(true);
});

test('undo writes the previous state again without a second confirmation', async () => {
  const { store, context, toasts, writes } = rig();
  store.toggle(SAMPLE[0], context);
  await store.idle();
  expect(toasts.map(({ text }) => text)).toEqual(['kit.follow.removed']);
  toasts[0]!.undo!();
  expect(store.has(SAMPLE[0]!, context.reader.followed)).toBe(true);
  await store.idle();
  expect(writes().map(({ method, path }) => `${method} ${path}`)).toEqual([
    `DELETE watchlists/follows/${SAMPLE[0]}`,
    'POST watchlists/follows',
  ]);
  expect(writes()[0]!.body).toEqual({ silent: true });
  expect(new Set(writes().map(({ key }) => key)).size).toBe(2);
  expect(toasts).toHaveLength(1);
  expect(context.reader.followed.has(SAMPLE[0]!)).toBe(true);
});

describe('the plan limit', () => {
  test('at the limit a follow opens the full sheet and sends nothing; an unfollow makes room', async () => {
    const { store, context, toasts, writes } = rig({ limit: 2 });
    store.toggle(ID, context);
    expect(writes()).toEqual([]);
    expect(store.has(ID, context.reader.followed)).toBe(false);

    store.toggle(SAMPLE[1], context);
    await store.idle();
    store.toggle(ID, context);
    await store.idle();
    expect(writes().map(({ method }) => method)).toEqual(['DELETE', 'POST']);
    expect(toasts.map(({ text }) => text)).toEqual([
      'kit.follow.removed',
      'kit.follow.added {"count":"2","max":"2"}',
    ]);
  });

  test('the sheet opens once for a refused follow at the limit', () => {
    const made = rig({ limit: 2 });
    made.store.toggle(ID, made.context);
    expect(made.fullSheets).toBe(1);
  });

  test('the service finding the watchlist full (422 on instrumentId) opens the sheet and drops the override', async () => {
    memberFor(standin().context, '1').plan.limits['terminal.followed-instruments'] = 2;
    const { store, context, toasts, seen } = rig();
    store.toggle(ID, context);
    await store.idle();
    expect(toasts).toEqual([]);
    expect(distinct(seen)).toEqual([true, false]);
    expect(store.has(ID, context.reader.followed)).toBe(false);
  });
});

test.each([
  ['a server failure', { status: 500 }],
  ['another refusal', { status: 403, body: { error: { code: 'forbidden', message: 'No.', detail: {} } } }],
  [
    'a refused unfollow',
    {
      status: 422,
      body: { error: { code: 'x', message: 'No.', detail: { fields: { instrumentId: ['No.'] } } } },
    },
  ],
])('%s shows the failure toast and the face returns to the bootstrap', async (_, rule) => {
  const { store, context, toasts, fullSheets } = rig();
  const unfollow = rule.status === 422;
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: 'watchlists/follows',
      ...rule,
      times: 1,
      ...(unfollow ? { path: `watchlists/follows/${SAMPLE[0]}` } : {}),
    }),
  });
  const id = unfollow ? SAMPLE[0]! : ID;
  store.toggle(id, context);
  await store.idle();
  expect(toasts.map(({ text }) => text)).toEqual(['kit.follow.failed']);
  expect(toasts[0]!.undo).toBeUndefined();
  expect(fullSheets).toBe(0);
  expect(store.has(id, context.reader.followed)).toBe(unfollow);
});

test('a follow tapped again after its answer was lost is the same write; the writes after it are new', async () => {
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'watchlists/follows', method: 'POST', drop: true, times: 1 }),
  });
  const { store, context, toasts, keys, writes } = rig();
  for (let tap = 0; tap < 4; tap += 1) {
    store.toggle(ID, context);
    await store.idle();
  }
  // No answer: it may have gone through, and the bootstrap read again shows it did not.
  expect(toasts.map(({ text }) => text)).toEqual([
    'common.unanswered',
    'kit.follow.added {"count":"3","max":"3"}',
    'kit.follow.removed',
    'kit.follow.added {"count":"3","max":"3"}',
  ]);
  expect(writes().map(({ method }) => method)).toEqual(['POST', 'DELETE', 'POST']);
  const [lost, again, unfollow, follow] = keys;
  expect(again).toBe(lost);
  expect(new Set([again, unfollow, follow]).size).toBe(3);
});

test('a follow whose answer was lost says it may have gone through and shows what the service holds', async () => {
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'watchlists/follows', method: 'POST', dropAnswer: true, times: 1 }),
  });
  const { store, context, toasts, refreshed } = rig();
  store.toggle(ID, context);
  await store.idle();
  expect(toasts.map(({ text }) => text)).toEqual(['common.unanswered']);
  expect(refreshed).toContain('member:1 en bootstrap');
  expect(store.has(ID, context.reader.followed)).toBe(true);
});

describe('the serial queue', () => {
  test('two quick taps send the follow and, after it settles, the unfollow', async () => {
    const { store, context, seen, writes } = rig();
    store.toggle(ID, context);
    store.toggle(ID, context);
    expect(store.has(ID, context.reader.followed)).toBe(false);
    await store.idle();
    expect(writes().map(({ method }) => method)).toEqual(['POST', 'DELETE']);
    const [follow, unfollow] = standin().context.log.filter((entry) => entry.path.startsWith('watchlists'));
    expect(unfollow!.at).toBeGreaterThanOrEqual(follow!.at);
    expect(distinct(seen)).toEqual([true, false]);
    expect(context.reader.followed.has(ID)).toBe(false);
  });

  test('three quick taps never flicker: earlier writes settling leave the last tap showing', async () => {
    const { store, context, seen, writes } = rig();
    store.toggle(ID, context);
    store.toggle(ID, context);
    store.toggle(ID, context);
    await store.idle();
    expect(writes().map(({ method }) => method)).toEqual(['POST', 'DELETE', 'POST']);
    expect(distinct(seen)).toEqual([true, false, true]);
    expect(context.reader.followed.has(ID)).toBe(true);
  });

  test('a failed write does not hold up the next one for the same instrument', async () => {
    await fetch(`${standin().url}/__standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'watchlists/follows', method: 'POST', status: 500, times: 1 }),
    });
    const { store, context, toasts, writes } = rig();
    store.toggle(ID, context);
    store.toggle(ID, context);
    await store.idle();
    // The faulted follow never reached the log; the unfollow queued behind it went out all the same.
    expect(writes().map(({ method }) => method)).toEqual(['DELETE']);
    expect(toasts.map(({ text }) => text)).toEqual(['kit.follow.failed', 'kit.follow.removed']);
  });

  test('writes for different instruments run side by side', async () => {
    await fetch(`${standin().url}/__standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'watchlists/follows', method: 'POST', delayMs: 300, times: 1 }),
    });
    const { store, context, toasts } = rig();
    store.toggle(ID, context);
    store.toggle(SAMPLE[0], context);
    await store.idle();
    // The unfollow settled while the delayed follow still travelled: its toast came first.
    expect(toasts.map(({ text }) => text)).toEqual([
      'kit.follow.removed',
      expect.stringMatching(/^kit\.follow\.added/),
    ]);
  });
});

test('a guest, or no id, does nothing', async () => {
  const { store, context, writes } = rig();
  store.toggle(null, context);
  store.toggle(ID, { ...context, reader: { ...context.reader, signedIn: false } });
  await store.idle();
  expect(writes()).toEqual([]);
});
