import { ApiError, type ApiErrorKind } from './apiError';
import type { ApiRequestOptions } from './createClient';
import { createKeyKeeper, type KeyedOptions } from './keyKeeper';

type Outcome = 'answered' | 'refused' | 'server error' | 'broken answer' | Exclude<ApiErrorKind, 'http'>;
type Step = [path: string, options: KeyedOptions, outcome: Outcome];

const pause = (rule: number): Step => [`alerts/rules/${rule}/pause`, { method: 'POST', body: {} }, 'timeout'];
const save = (body: unknown, outcome: Outcome = 'timeout'): Step => [
  'account/profile',
  { method: 'PATCH', body },
  outcome,
];

function failureOf(outcome: Outcome): Error | null {
  switch (outcome) {
    case 'answered':
      return null;
    case 'refused':
      return new ApiError('http', { status: 422, code: 'invalid' });
    case 'server error':
      return new ApiError('http', { status: 500 });
    case 'broken answer':
      return new Error('The answer had no device.');
    default:
      return new ApiError(outcome);
  }
}

/** Sends the steps one after another through one handle; the keys they went out with, by order made. */
async function keysOf(steps: readonly Step[]): Promise<number[]> {
  let made = 0;
  const handle = createKeyKeeper(() => `key-${++made}`);
  const sent: number[] = [];
  for (const [path, options, outcome] of steps) {
    const request = (to: string, given: ApiRequestOptions) => {
      expect(to).toBe(path);
      expect(given).toEqual({ ...options, idempotencyKey: expect.any(String) });
      sent.push(Number(given.idempotencyKey?.slice('key-'.length)));
      const failure = failureOf(outcome);
      return failure === null ? Promise.resolve('done') : Promise.reject(failure);
    };
    await handle.send(request, path, options).catch(() => undefined);
  }
  return sent;
}

describe('a write keeps its key only while it is the same write and unanswered', () => {
  test.each<[string, Step[], number[]]>([
    ['a repeat after a time-out keeps the key', [save({ name: 'Sara' }), save({ name: 'Sara' })], [1, 1]],
    [
      'so do repeats after the phone was offline, the connection broke or the request was called off',
      [save({ a: 1 }, 'offline'), save({ a: 1 }, 'network'), save({ a: 1 }, 'aborted'), save({ a: 1 })],
      [1, 1, 1, 1],
    ],
    ['an answer settles it: the next write is new', [save({ a: 1 }, 'answered'), save({ a: 1 })], [1, 2]],
    ['so does a refusal', [save({ a: 1 }, 'refused'), save({ a: 1 })], [1, 2]],
    ['and any other answer of the service', [save({ a: 1 }, 'server error'), save({ a: 1 })], [1, 2]],
    [
      'an answer the client could not read was still an answer',
      [save({ a: 1 }, 'broken answer'), save({ a: 1 })],
      [1, 2],
    ],
    ['an edited body takes a fresh key', [save({ name: 'Sara' }), save({ name: 'Sarah' })], [1, 2]],
    ['the same body to another path is another write', [pause(4), pause(9)], [1, 2]],
    [
      'the same path and body with another method is another write',
      [save({ a: 1 }), ['account/profile', { method: 'PUT', body: { a: 1 } }, 'timeout']],
      [1, 2],
    ],
    [
      'the order of object keys does not matter, at any depth',
      [save({ a: 1, b: { c: 2, d: [3] } }), save({ b: { d: [3], c: 2 }, a: 1 })],
      [1, 1],
    ],
    ['the order of array items does', [save({ legs: [1, 2] }), save({ legs: [2, 1] })], [1, 2]],
    ['no body is another write than a body of null', [save(undefined), save(null)], [1, 2]],
    [
      'going back to an earlier body after another write takes a fresh key, not the earlier one',
      [save({ name: 'Sara' }), save({ name: 'Sarah' }), save({ name: 'Sara' })],
      [1, 2, 3],
    ],
  ])('%s', async (_name, steps, keys) => {
    expect(await keysOf(steps)).toEqual(keys);
  });

  test('an earlier write answered late leaves the key of the write sent after it', () => {
    let made = 0;
    const handle = createKeyKeeper(() => `key-${++made}`);
    const first = handle.key({ method: 'POST', path: 'alerts/rules/4/pause', body: {} });
    const second = handle.key({ method: 'POST', path: 'alerts/rules/9/pause', body: {} });
    handle.settle(first);
    expect(handle.key({ method: 'POST', path: 'alerts/rules/9/pause', body: {} })).toBe(second);
    handle.settle(second);
    expect(handle.key({ method: 'POST', path: 'alerts/rules/9/pause', body: {} })).toBe('key-3');
  });

  test('a write counts as a repeat only after it went out under its key and no answer came', async () => {
    const handle = createKeyKeeper(() => 'key');
    const invite = {
      method: 'POST',
      path: 'account/teams/atlas/invitations',
      body: { email: 'a@b.example' },
    } as const;
    const { path, ...options } = invite;
    const sent = (failure: Error | null) =>
      handle.send(
        () => (failure === null ? Promise.resolve('done') : Promise.reject(failure)),
        path,
        options,
      );
    expect(handle.repeats(invite)).toBe(false);
    handle.key(invite);
    expect(handle.repeats(invite)).toBe(false);
    await sent(failureOf('timeout')).catch(() => undefined);
    expect(handle.repeats(invite)).toBe(true);
    expect(handle.repeats({ ...invite, body: { email: 'c@d.example' } })).toBe(false);
    await sent(failureOf('refused')).catch(() => undefined);
    expect(handle.repeats(invite)).toBe(false);
    await sent(failureOf('network')).catch(() => undefined);
    await sent(null);
    expect(handle.repeats(invite)).toBe(false);
  });
});
