import { QueryClient, QueryObserver } from '@tanstack/react-query';

import type { FaultRule } from '@standin/faults';
import { withStandin } from '@testing/standin';
import { ApiError } from './apiError';
import { apiKey } from './apiKey';
import { createClient } from './createClient';
import { idempotencyKeyHandle } from './idempotency';
import { sendWrite, type Write, type WriteDeps } from './useWrite';
import { SLOW_MS, WRITE_TIMEOUT_MS } from './waits';
import { plugWriteNotices } from './writeNotices';
import { failureText, type WriteOutcome } from './writeOutcome';

const standin = withStandin();
const PATH = 'probe/writes';
const TEXTS = {
  notSent: 'not sent',
  unanswered: 'may have gone through',
  failed: 'did not go through',
  done: 'went through',
  gone: 'gone already',
};

/** The app's road for one form's write over the stand-in; `online` false stands for a phone offline. */
function rig(online = true, away = false, more: Partial<WriteDeps> = {}) {
  const told: string[] = [];
  // What is still on screen: a note said and not yet taken away.
  const shown = new Set<string>();
  plugWriteNotices({
    say: (text) => {
      told.push(text);
      shown.add(text);
    },
    receipt: () => false,
    withdraw: (text) => shown.delete(text),
  });
  const request = createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    isOnline: () => online,
  });
  let readsAgain = 0;
  const keys = idempotencyKeyHandle();
  const write = (extra: Partial<Write> = {}): Promise<WriteOutcome> =>
    sendWrite(
      {
        request,
        keys,
        texts: TEXTS,
        identity: 'guest',
        client: new QueryClient(),
        away: () => away,
        ...more,
      },
      {
        path: PATH,
        body: { note: 'buy' },
        refresh: async () => {
          readsAgain += 1;
          // What the page reads again is what the service holds by now.
          return request(PATH);
        },
        ...extra,
      },
    );
  return {
    write,
    told,
    shown,
    readsAgain: () => readsAgain,
    performed: async () =>
      ((await fetch(`${standin().url}/api/mobile/v1/${PATH}`)).json() as Promise<{ data: unknown }>).then(
        (body) => body.data,
      ),
  };
}

const fault = (rule: Omit<FaultRule, 'path'>) =>
  standin().context.faults.add({ path: PATH, method: 'POST', times: 1, ...rule });

test.each<
  [string, Omit<FaultRule, 'path'> | null, Partial<Write>, string, string | null, number | null, boolean]
>([
  // name, fault, write, kind, text told, times done at the service, read again
  ['answered', null, { doneText: 'saved' }, 'done', 'saved', 1, true],
  ['its answer lost', { dropAnswer: true }, {}, 'unanswered', 'may have gone through', 1, true],
  // Whether the service got to it before the phone gave up is not known, nor asked here.
  ['timed out', { delayMs: 300 }, { timeoutMs: 50 }, 'unanswered', 'may have gone through', null, true],
  ['a fault of the service', { status: 503 }, {}, 'failed', 'did not go through', 0, true],
  [
    'refused with reasons',
    {
      status: 422,
      body: {
        error: { code: 'invalid_request', message: 'No', detail: { fields: { note: ['Too short'] } } },
      },
    },
    {},
    'refused',
    'Too short',
    0,
    true,
  ],
  [
    'refused with its own words',
    { status: 409 },
    { refusal: () => 'Taken already' },
    'refused',
    'Taken already',
    0,
    true,
  ],
  // Another window removed it first: done, and the reader is told it was gone.
  ['a removal of what is gone', { status: 404 }, { missingMeansDone: true }, 'done', 'gone already', 0, true],
])('a write %s', async (_name, rule, extra, kind, text, done, readAgain) => {
  if (rule) fault(rule);
  const { write, told, readsAgain, performed } = rig();
  const outcome = await write(extra);
  expect(outcome.kind).toBe(kind);
  expect(told).toEqual(text === null ? [] : [text]);
  expect(readsAgain()).toBe(readAgain ? 1 : 0);
  if (done !== null) expect(await performed()).toEqual({ performed: done });
  if (kind === 'refused' && !outcome.ok)
    expect(outcome.fields).toEqual(rule?.body ? { note: ['Too short'] } : {});
});

test.each<[string, Omit<FaultRule, 'path'> | null, Partial<Write>, number, string]>([
  // name, fault, write, times done at the service, text told
  ['answered', null, { doneText: 'saved' }, 1, 'saved'],
  ['its answer lost', { dropAnswer: true }, {}, 1, 'may have gone through'],
  ['met by a fault', { status: 503 }, {}, 0, 'did not go through'],
  ['refused', { status: 409 }, { refusal: () => 'Taken already' }, 0, 'Taken already'],
])('a write %s has the page it changed read again before its outcome is told', async (...row) => {
  const [, rule, extra, done, text] = row;
  if (rule) fault(rule);
  const heard: string[] = [];
  plugWriteNotices({
    say: (said) => heard.push(`told: ${said}`),
    receipt: () => false,
    withdraw: () => undefined,
  });
  const request = createClient({ base: `${standin().url}/api/mobile/v1`, locale: () => 'en' });
  // A page on the screen that shows what the service holds: its answer lands only after the write's.
  const client = new QueryClient();
  const page = new QueryObserver(client, {
    queryKey: apiKey('guest', 'en', PATH),
    queryFn: async () => {
      const { data } = await request(PATH);
      heard.push(`read: ${JSON.stringify(data)}`);
      return data;
    },
    staleTime: Infinity,
  });
  await page.refetch();
  const shown = page.subscribe(() => undefined);
  heard.length = 0;
  const keys = idempotencyKeyHandle();
  const deps = { request, keys, texts: TEXTS, identity: 'guest', client };
  await sendWrite(deps, { path: PATH, body: { note: 'buy' }, refresh: [PATH], ...extra });
  shown();
  expect(heard).toEqual([`read: ${JSON.stringify({ performed: done })}`, `told: ${text}`]);
});

test.each<[string, Omit<FaultRule, 'path'> | null, Partial<Write>, string[]]>([
  ['done, with its own words for it', null, { awayText: 'key made, never shown' }, ['key made, never shown']],
  ['done, with none', null, {}, ['went through']],
  ['done, with its confirmation', null, { doneText: 'saved' }, ['saved']],
  ['refused', { status: 503 }, {}, ['did not go through']],
  ['unanswered', { dropAnswer: true }, {}, ['may have gone through']],
])('a quiet write whose form has gone is told where the reader is: %s', async (_name, rule, extra, said) => {
  if (rule) fault(rule);
  const { write, told } = rig(true, true);
  const outcome = await write({ say: 'quiet', ...extra });
  expect(told).toEqual(said);
  expect(outcome.away).toBe(true);
  // The form still in front speaks for itself.
  const shown = rig(true, false);
  if (rule) fault(rule);
  const present = await shown.write({ say: 'quiet', ...extra });
  expect(present.away).toBeUndefined();
  expect(shown.told).toEqual(extra.doneText ? [extra.doneText] : []);
});

test.each<[string, boolean, string[]]>([
  // What the write changed took the form's place: the reader has left nothing.
  ['the answer drawn in its place', false, []],
  ['the reader moved on meanwhile', true, ['went through']],
])('a form that goes while its write is read again: %s', async (_name, movedOn, said) => {
  let gone = false;
  let left = false;
  const { write, told } = rig(true, false, { away: () => gone || left, left: () => left });
  const outcome = await write({
    say: 'quiet',
    refresh: () => {
      gone = true;
      left = movedOn;
    },
  });
  expect(told).toEqual(said);
  // Gone either way, the form neither speaks nor moves on.
  expect(outcome.away).toBe(true);
});

test.each<[string, Omit<FaultRule, 'path'> | null]>([
  ['done', null],
  ['refused', { status: 503 }],
])('a write sent and left on purpose is told nowhere once its form has gone: %s', async (_name, rule) => {
  if (rule) fault(rule);
  const { write, told } = rig(true, true);
  await write({ say: 'never' });
  expect(told).toEqual([]);
});

test('a write that never left the offline phone is safe to send again, and nothing is read again', async () => {
  fault({ drop: true });
  const { write, told, readsAgain, performed } = rig(false);
  expect((await write()).kind).toBe('not_sent');
  expect(told).toEqual(['not sent']);
  expect(readsAgain()).toBe(0);
  expect(await performed()).toEqual({ performed: 0 });
});

test('a repeat after a lost answer is the same write, done once; a changed write is a new one', async () => {
  fault({ dropAnswer: true });
  const { write, performed } = rig();
  expect((await write()).kind).toBe('unanswered');
  expect((await write()).kind).toBe('done');
  expect(await performed()).toEqual({ performed: 1 });
  expect((await write({ body: { note: 'sell' } })).kind).toBe('done');
  expect(await performed()).toEqual({ performed: 2 });
  const keys = standin()
    .context.log.filter((entry) => entry.path === PATH && entry.method === 'POST')
    .map((entry) => entry.headers['idempotency-key']);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
});

test('a repeat refused because the first try did the work is done; a first try refused so is refused', async () => {
  const refusedAsDone = {
    status: 409,
    body: { error: { code: 'conflict', detail: { reason: 'already_open' } } },
  };
  fault(refusedAsDone);
  const { write } = rig();
  expect((await write({ repeatRefusedFor: 'already_open' })).kind).toBe('refused');
  fault({ dropAnswer: true });
  expect((await write({ repeatRefusedFor: 'already_open', body: { note: 'again' } })).kind).toBe(
    'unanswered',
  );
  fault(refusedAsDone);
  expect((await write({ repeatRefusedFor: 'already_open', body: { note: 'again' } })).kind).toBe('done');
});

test.each<[string, unknown, string | null]>([
  ['left no answer', new ApiError('network'), 'may have gone through'],
  ['timed out', new ApiError('timeout'), 'may have gone through'],
  ['never left', new ApiError('offline'), 'not sent'],
  ['was called off', new ApiError('aborted'), null],
  [
    'was refused in its own words',
    new ApiError('http', { status: 409, code: 'action_refused', message: 'Taken' }),
    'Taken',
  ],
  ['met a fault of the service', new ApiError('http', { status: 503 }), 'did not go through'],
  ['broke elsewhere', new Error('boom'), 'did not go through'],
])('a write on a road of its own that %s is told in its honest text', (_name, failure, text) => {
  expect(failureText(failure, TEXTS)).toBe(text);
});

test('a failure note leaves as soon as the retry starts, before its answer', async () => {
  const road = rig();
  fault({ status: 500 });
  await road.write();
  expect([...road.shown]).toEqual(['did not go through']);
  fault({ delayMs: 400 });
  const retry = road.write();
  // The retry is on its way: the old failure no longer stands on screen.
  expect([...road.shown]).toEqual([]);
  expect((await retry).ok).toBe(true);
});

test('a write tells of its wait at the one slow mark, and waits a phone’s whole time-out for its answer', async () => {
  jest.useFakeTimers();
  try {
    let answer: (value: { data: unknown; meta: Record<string, unknown> }) => void = () => undefined;
    const asked: (number | undefined)[] = [];
    const request = (_path: string, options: { timeoutMs?: number } = {}) => {
      asked.push(options.timeoutMs);
      return new Promise<{ data: unknown; meta: Record<string, unknown> }>((resolve) => {
        answer = resolve;
      });
    };
    const onSlow = jest.fn();
    plugWriteNotices({ say: () => undefined, receipt: () => false, withdraw: () => undefined });
    const sent = sendWrite(
      { request, keys: idempotencyKeyHandle(), texts: TEXTS, identity: 'guest', onSlow },
      { path: PATH, body: { note: 'buy' } },
    );
    await jest.advanceTimersByTimeAsync(SLOW_MS - 1);
    expect(onSlow).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onSlow).toHaveBeenCalledTimes(1);
    answer({ data: {}, meta: {} });
    expect((await sent).kind).toBe('done');
    expect(asked).toEqual([WRITE_TIMEOUT_MS]);
  } finally {
    jest.useRealTimers();
  }
});

test.each<[string, Write, string[]]>([
  // A rule set from a symbol page: the rules page's count, the watchlist's "alerts on", the symbol's alerts.
  [
    'an alert rule',
    { path: 'alerts/rules', body: { kind: 'price_level' } },
    ['alerts', 'symbol/fameli', 'watchlist'],
  ],
  // A symbol taken off the watchlist: the watchlist, the boards' "my symbols", every symbol page's star.
  [
    'an unfollow',
    { path: 'watchlists/follows/1008', method: 'DELETE' },
    ['markets/stocks', 'symbol/fameli', 'watchlist'],
  ],
  // A write that only computes changes nothing anyone reads.
  ['a calculation', { path: 'options/calculator', body: {} }, []],
])('%s marks stale every answer showing what it changed, whoever wrote it', async (_name, write, stale) => {
  const client = new QueryClient();
  const shown = ['alerts', 'watchlist', 'symbol/fameli', 'markets/stocks', 'news'];
  for (const path of shown) client.setQueryData(apiKey('member-1', 'fa', path), { shown: path });
  // Another reader's answers are theirs.
  client.setQueryData(apiKey('member-2', 'fa', 'watchlist'), { shown: 'watchlist' });
  const request = () => Promise.resolve({ data: {}, meta: {} });
  const deps = { request, keys: idempotencyKeyHandle(), texts: TEXTS, identity: 'member-1', client };
  expect((await sendWrite(deps, { ...write, say: 'never' })).ok).toBe(true);
  const staleNow = client
    .getQueryCache()
    .findAll({ stale: true })
    .filter(({ state }) => state.isInvalidated)
    .map(({ queryKey }) => `${String(queryKey[0])} ${String(queryKey[2])}`);
  expect(staleNow.sort()).toEqual(stale.map((path) => `member-1 ${path}`).sort());
});

test('a removal repeated after its answer was lost, found gone, is this window’s own: no word of another', async () => {
  const { write, told } = rig();
  fault({ dropAnswer: true });
  expect((await write({ missingMeansDone: true })).kind).toBe('unanswered');
  fault({ status: 404 });
  expect((await write({ missingMeansDone: true, doneText: 'removed' })).kind).toBe('done');
  expect(told).toEqual(['may have gone through', 'removed']);
});
