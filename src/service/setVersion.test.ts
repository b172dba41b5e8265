import { needList, UnreadableAnswer } from '@/core/answerReaders';
import { ApiError } from './apiError';
import { setVersionOf, standingSet, takenVersion, withVersion } from './setVersion';

const refusal = (status: number, detail: Record<string, unknown>) =>
  new ApiError('http', { status, code: 'conflict', detail });
const readNames = (raw: unknown) =>
  needList(raw, 'names').map((one) => {
    if (typeof one !== 'string') throw new UnreadableAnswer('name');
    return one;
  });

describe('a refusal of a write built on an older reading', () => {
  test.each([
    [
      'gives the set as it stands and its version',
      refusal(409, { reason: 'stale', names: ['a'], workspaceDigest: 'v2' }),
      { set: ['a'], version: 'v2' },
    ],
    [
      'keeps a standing set that is empty',
      refusal(409, { reason: 'stale', names: [], workspaceDigest: 'v2' }),
      { set: [], version: 'v2' },
    ],
    ['is not one without the stale reason', refusal(409, { names: ['a'], workspaceDigest: 'v2' }), null],
    ['is not one without the version', refusal(409, { reason: 'stale', names: ['a'] }), null],
    [
      'is not one when the set does not read',
      refusal(409, { reason: 'stale', names: [1], workspaceDigest: 'v2' }),
      null,
    ],
    ['is not a fault of the network', new ApiError('timeout'), null],
    ['is not a thrown error of another kind', new Error('stale'), null],
  ])('%s', (_, error, standing) => {
    expect(standingSet(error, 'names', readNames)).toEqual(standing);
  });

  test('a reader fault that is not about the answer passes on', () => {
    const error = refusal(409, { reason: 'stale', names: [], workspaceDigest: 'v2' });
    expect(() =>
      standingSet(error, 'names', () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

describe('the version the next write is built on', () => {
  test('a write learns the version it made; a newer reading leads once it comes', () => {
    const version = setVersionOf('v1');
    expect(version.current()).toBe('v1');
    version.learn(takenVersion({ data: { workspaceDigest: 'v2' }, meta: {} }));
    // A second write in a row builds on the first without waiting for the read again.
    expect(version.current()).toBe('v2');
    version.learn(takenVersion({ data: { saved: true }, meta: {} }));
    expect(version.current()).toBe('v2');
    version.seen('v5');
    expect(version.current()).toBe('v5');
    version.learn(null);
    expect(version.current()).toBe('v5');
  });

  test('the body carries it beside the set', () => {
    expect(withVersion({ order: ['a'] }, 'v3')).toEqual({ order: ['a'], workspaceDigest: 'v3' });
  });
});
