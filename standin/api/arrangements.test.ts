import { withStandin } from '@testing/standin';
import { arrangementDigest } from './arrangements';
import { issueTokens, oauthOf } from './oauth';

const standin = withStandin();

type Written = { data: { toast: { message: string } }; error: { code: string } };

const tokenOf = (member: string) => issueTokens(oauthOf(standin().context), member).access_token;

/**
 * The default digest is computed at each call, after any earlier save, so a plain `put` isn't
 * refused as stale.
 */
async function put(
  board: string,
  body: unknown,
  {
    member = '1',
    key = 'k1',
    locale = 'en',
    digest = arrangementDigest(standin().context, member, board),
  } = {},
) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/boards/${board}/arrangement`, {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      'Accept-Language': locale,
      Authorization: `Bearer ${tokenOf(member)}`,
      'Idempotency-Key': key,
    },
    // Built on the arrangement as it stands, as a board just read would send it.
    body: JSON.stringify({ workspaceDigest: digest, ...(body as object) }),
  });
  // The cast covers both outcomes: a success fills `data` and a refusal fills `error`, so read
  // only the one the status calls for.
  return {
    status: answer.status,
    headers: answer.headers,
    body: (await answer.json()) as Written,
  };
}

async function arrangementOf(board: string, member: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/markets/${board}`, {
    headers: { Authorization: `Bearer ${tokenOf(member)}` },
  });
  return ((await answer.json()) as { data: { arrangement: unknown } }).data.arrangement;
}

test('a saved arrangement comes back, as sent, on that member’s answers of that board only', async () => {
  // An unknown column and a duplicate are sent on purpose: the server checks that columns are
  // strings and keeps the list untouched.
  const saved = { columns: ['pe', 'gone', 'pe'], dense: true };
  const { status, body } = await put('stocks', saved, { locale: 'fa' });
  expect(status).toBe(200);
  expect(body.data.toast.message).toBe('چیدمان این تابلو ذخیره شد.');
  expect(await arrangementOf('stocks', '1')).toEqual(saved);
  expect(await arrangementOf('fx', '1')).toBeNull();
  expect(await arrangementOf('stocks', '4')).toBeNull();
});

test('a repeated key is answered as the first time; the same key with another body is refused', async () => {
  const body = { columns: ['price'], dense: false };
  // Read once and passed to each call, because the first save changes the version. A fresh digest
  // would alter the second body, and it would no longer be a repeat.
  const digest = arrangementDigest(standin().context, '1', 'fx');
  const first = await put('fx', body, { key: 'again', digest });
  const second = await put('fx', body, { key: 'again', digest });
  expect(second.status).toBe(first.status);
  expect(second.body).toEqual(first.body);
  expect(second.headers.get('idempotent-replayed')).toBe('true');
  // This body is valid in itself, so the 422 comes from reusing the key.
  expect((await put('fx', { columns: [], dense: false }, { key: 'again', digest })).status).toBe(422);
});

test.each([
  ['a key besides columns and dense', { columns: [], dense: false, extra: 1 }],
  ['a missing density', { columns: ['price'] }],
  ['columns that are not keys', { columns: [1], dense: true }],
  ['a density that is not a flag', { columns: [], dense: 'yes' }],
])('%s is refused with 422', async (_, body) => {
  // Each case gets its own key, so none is taken for a reuse of another's.
  const { status, body: answer } = await put('stocks', body, { key: `bad ${JSON.stringify(body)}` });
  expect(status).toBe(422);
  expect(answer.error.code).toBe('validation_failed');
});

test('a write without a key is refused, and an unknown board is not there', async () => {
  // Uses `fetch` directly because `put` always sends an idempotency key.
  const answer = await fetch(`${standin().url}/api/mobile/v1/boards/stocks/arrangement`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf('1')}` },
    body: JSON.stringify({ columns: [], dense: false }),
  });
  expect(answer.status).toBe(400);
  expect((await put('nope', { columns: [], dense: false }, { key: 'nope' })).status).toBe(404);
});
