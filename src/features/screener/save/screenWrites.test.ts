import { withStandin, memberToken } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { ApiError } from '@/service/apiError';
import { createClient } from '@/service/createClient';
import { idempotencyKeyHandle, type KeyedOptions } from '@/service/idempotency';
import { exportBody, EXPORT_PATH } from '../export/exportBody';
import { fixtureAnswer } from '../answer/fixtureAnswer';
import { initialDraft } from '../draft/screenerDraft';
import { readSavedScreen, type SavedScreen } from '../conditions/savedScreen';
import {
  dismissPath,
  renameBody,
  retuneBody,
  saveBody,
  screenPath,
  SCREENS_PATH,
  writeErrors,
} from './screenWrites';

const standin = withStandin();
// The client keeps its connections alive; the stand-in would wait for them when it closes.
afterAll(() => standin().app.server.closeAllConnections());
const PRO = '5';

const client = () =>
  createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    tokens: {
      access: () => Promise.resolve(memberToken(standin(), PRO)),
      renew: () => Promise.resolve(null),
    },
    plainHttpCredentials: true,
    timeoutMs: 5000,
  });

/**
 * The reader can come back with nothing, hence the assertion at the end. If this record stopped
 * being readable, listed would be empty and the rename and retune bodies built from it would fail.
 */
const listed: SavedScreen = readSavedScreen({
  id: 302,
  name: 'Profitable banks',
  isPrivate: false,
  mine: true,
  match: 'all',
  conditions: [{ field: 'roe', operator: 'min', value: 20 }],
  scope: { group: 'equity', exchange: null, industry: 'banks' },
  // The version the stand-in lists the screen at first.
  digest: 'screen-302-5-1',
})!;
/**
 * Condition b has no value yet, so it is incomplete. It is here to show that saveBody leaves it
 * out; the retune entry cuts it off itself by taking only the first condition.
 */
const draft = {
  conditions: [
    { id: 'a', field: 'pe', operator: 'max' as const, value: 8 },
    { id: 'b', field: 'pb', operator: 'max' as const, value: null },
  ],
  match: 'all' as const,
  scope: { group: 'equity' as const, exchange: null, industry: null },
  loaded: null,
  question: null,
  unread: [],
};
const answer = fixtureAnswer([['fold', 'FOLD', 'equity', 'bourse', 'steel', 1e12, 6]]);
/**
 * The Persian search puts text outside ASCII into the export body that WRITES sends.
 */
const state = { ...initialDraft(answer, 'when=pe:max:8&group=equity', ''), search: 'فولاد' };

// Every write form of the kept screens and the export, as it goes out.
const WRITES: [string, string, KeyedOptions][] = [
  ['save', SCREENS_PATH, { method: 'POST', body: saveBody(' Steel ', true, draft) }],
  ['rename', screenPath(302), { method: 'PATCH', body: renameBody(listed, 'Banks that earn') }],
  [
    'retune',
    screenPath(302),
    {
      method: 'PATCH',
      body: retuneBody(listed, { match: 'any', conditions: draft.conditions.slice(0, 1) }, draft.scope),
    },
  ],
  ['delete', screenPath(302), { method: 'DELETE' }],
  ['dismiss', dismissPath('weekly-value'), { method: 'POST' }],
  ['export', EXPORT_PATH, { method: 'POST', body: exportBody(answer, state) }],
];

/**
 * Keys of the writes to one path, in the order they were logged; reads are left out so that they
 * do not shift the positions. Rename, retune and delete share the path screens/302, so the tests,
 * which count from position 0, need a log that holds no earlier test's writes.
 */
const keysSent = (path: string) =>
  standin()
    .context.log.filter((entry) => entry.path === path && entry.method !== 'GET')
    .map((entry) => entry.headers['idempotency-key']);
const fault = (rule: FaultRule) => standin().context.faults.add(rule);

describe('the keys of the writes', () => {
  test.each(WRITES)('%s: kept after no answer, then settled by the answer', async (_name, path, options) => {
    const handle = idempotencyKeyHandle();
    // One request gets no answer, so the client can't know whether the write was done. That is the
    // case where the key has to be kept.
    fault({ path, dropAnswer: true, times: 1 });
    await expect(handle.send(client(), path, options)).rejects.toMatchObject({ unanswered: true });
    // The rule is spent after one use, so this send is answered. It carries the first key again,
    // which lets a service recognise the repeat instead of writing twice.
    await handle.send(client(), path, options);
    const [first, retry] = keysSent(path);
    expect(retry).toBe(first);
    // The retry above was answered and settled the key. This third request fails with a status but
    // is logged all the same, so its key stands at position 2.
    fault({ path, status: 503, times: 1 });
    // A later write of the same is a new one.
    await expect(handle.send(client(), path, options)).rejects.toMatchObject({ status: 503 });
    expect(keysSent(path)[2]).not.toBe(first);
  });

  test.each(WRITES)('%s: a refusal settles the key', async (_name, path, options) => {
    const handle = idempotencyKeyHandle();
    fault({ path, status: 422, times: 1 });
    await expect(handle.send(client(), path, options)).rejects.toMatchObject({ refused: true });
    // Only the key of this second send matters. Its own outcome depends on the write, so a
    // rejection is swallowed.
    await handle.send(client(), path, options).catch(() => undefined);
    const [refused, next] = keysSent(path);
    expect(next).not.toBe(refused);
  });
});

describe('what the writes send', () => {
  test('saving trims the name and keeps only complete conditions; renaming sends the screen as listed', () => {
    // The name loses its blanks, condition b goes because its value is null, and condition a goes
    // out without its id.
    expect(saveBody('  Steel  ', false, draft)).toEqual({
      name: 'Steel',
      isPrivate: false,
      alert: false,
      conditions: { match: 'all', conditions: [{ field: 'pe', operator: 'max', value: 8 }] },
      scope: { group: 'equity', exchange: null, industry: null },
    });
    // Compared as text because toEqual ignores the order of keys, and the order of the body's
    // fields is part of what is checked here.
    expect(JSON.stringify(renameBody(listed, ' Banks '))).toBe(
      JSON.stringify({
        name: 'Banks',
        isPrivate: false,
        conditions: { match: 'all', conditions: [{ field: 'roe', operator: 'min', value: 20 }] },
        scope: { group: 'equity', exchange: null, industry: 'banks' },
        workspaceDigest: 'screen-302-5-1',
      }),
    );
  });

  test('the export sends the search untrimmed, the sort, and the symbol before the shown columns', () => {
    const body = exportBody(answer, { ...state, search: ' x ' });
    // Object.keys gives the fields in the order they were set, so this pins the order as well as
    // the set of fields.
    expect(Object.keys(body)).toEqual([
      'format',
      'fundamentals',
      'sorting',
      'conditions',
      'scope',
      'search',
      'columns',
    ]);
    expect(body).toMatchObject({ format: 'xlsx', search: ' x ', sorting: [{ id: 'value', desc: true }] });
    expect(body.columns[0]).toBe('symbol');
    // With fundamentals on, company joins symbol ahead of the shown columns.
    const fundamentals = exportBody({ ...answer, fundamentals: true }, state);
    expect(fundamentals.columns.slice(0, 2)).toEqual(['symbol', 'company']);
  });
});

describe('the error lines of a sheet', () => {
  const generic = 'generic';
  // Field messages come first, flattened across fields: A and B of name, then C of other. The 409
  // case carries a message too, yet gives the generic line; among these cases only action_refused
  // has its own words shown.
  test.each([
    [
      'every field message in order',
      new ApiError('http', { status: 422, fields: { name: ['A', 'B'], other: ['C'] } }),
      ['A', 'B', 'C'],
    ],
    [
      'a refusal’s own words',
      new ApiError('http', { status: 403, code: 'action_refused', message: 'No.' }),
      ['No.'],
    ],
    ['a refusal without words', new ApiError('http', { status: 403, code: 'action_refused' }), [generic]],
    ['another refusal', new ApiError('http', { status: 409, code: 'conflict', message: 'M' }), [generic]],
    ['no answer', new ApiError('timeout'), [generic]],
    ['not the service’s error', new Error('x'), [generic]],
  ])('%s', (_label, failure, lines) => {
    expect(writeErrors(failure, generic)).toEqual(lines);
  });
});
