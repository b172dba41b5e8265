import { memberToken, withStandin } from '@testing/standin';
import { sortedJson } from '../text';

const standin = withStandin();

type Write = { method?: string; path?: string; body?: unknown; member?: string | null; key?: string };

/** A write as the app sends it: member 1 writing to the probe under the key k-1 unless told. */
async function send({ method = 'POST', path = 'probe/writes', body = {}, member = '1', key = 'k-1' }: Write) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'Idempotency-Key': key,
      ...(member === null ? {} : { Authorization: `Bearer ${memberToken(standin(), member)}` }),
    },
    body: JSON.stringify(body),
  });
  return {
    status: answer.status,
    replayed: answer.headers.get('idempotent-replayed') === 'true',
    body: (await answer.json()) as { data?: unknown; error?: { code: string } },
  };
}

/**
 * Asks the probe how many writes it carried out, so a repeat that ran the handler again shows even
 * if its answer looked the same.
 */
const performed = async () => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/probe/writes`);
  return ((await answer.json()) as { data: { performed: number } }).data.performed;
};

const FIRST = { body: { note: 'buy', size: 3 } };

// A 422 leaves the count at 1 because the method, path and sorted body are compared before the
// handler runs. Member and key together form the slot, so "2 k-1", "guest k-1" and "1 k-2" are all
// unused after "1 k-1", and the count reaches 2.
test.each<[string, Write, { status: number; replayed: boolean; performed: number }]>([
  ['the same write again', FIRST, { status: 201, replayed: true, performed: 1 }],
  [
    'the same body, keys in another order',
    { body: { size: 3, note: 'buy' } },
    { status: 201, replayed: true, performed: 1 },
  ],
  ['another body', { body: { note: 'sell', size: 3 } }, { status: 422, replayed: false, performed: 1 }],
  [
    'another path',
    { path: 'watchlists/follows', body: FIRST.body },
    { status: 422, replayed: false, performed: 1 },
  ],
  [
    'another method and path',
    { method: 'DELETE', path: 'watchlists/follows/46348' },
    { status: 422, replayed: false, performed: 1 },
  ],
  ['another member', { ...FIRST, member: '2' }, { status: 201, replayed: false, performed: 2 }],
  ['a guest', { ...FIRST, member: null }, { status: 201, replayed: false, performed: 2 }],
  ['another key', { ...FIRST, key: 'k-2' }, { status: 201, replayed: false, performed: 2 }],
])('a used key and %s', async (_, second, expected) => {
  const first = await send(FIRST);
  expect(first).toMatchObject({ status: 201, replayed: false });
  const again = await send(second);
  expect({ status: again.status, replayed: again.replayed, performed: await performed() }).toEqual(expected);
  if (expected.replayed) expect(again.body).toEqual(first.body);
  if (expected.status === 422) expect(again.body.error?.code).toBe('idempotency_mismatch');
});

test('a write whose answer is lost is done once, and its repeat gets that answer', async () => {
  // The fault applies once, so the repeat below gets its answer through.
  standin().context.faults.add({ path: 'probe/writes', method: 'POST', dropAnswer: true, times: 1 });
  await expect(send(FIRST)).rejects.toThrow();
  expect(standin().context.log.filter((entry) => entry.path === 'probe/writes')).toHaveLength(1);
  expect(await performed()).toBe(1);
  const repeat = await send(FIRST);
  expect(repeat).toMatchObject({ status: 201, replayed: true, body: { data: { id: 1 } } });
  expect(await performed()).toBe(1);
});

test('the canonical text of a body ignores key order at every depth, and nothing else', () => {
  expect(sortedJson({ b: 1, a: { d: [2, { f: 1, e: 0 }], c: null } })).toBe(
    sortedJson({ a: { c: null, d: [2, { e: 0, f: 1 }] }, b: 1 }),
  );
  expect(sortedJson([1, 2])).not.toBe(sortedJson([2, 1]));
  // A write without a body is compared as null, so this difference matters only to direct callers.
  expect(sortedJson(undefined)).not.toBe(sortedJson(null));
});
