import { memberToken, withStandin } from '@testing/standin';
import { SAMPLE_PHONE, digestOf } from './push';

const standin = withStandin();
// Member 1's headers, with a token issued afresh and a new key for each call.
const bearer = () => `Bearer ${memberToken(standin())}`;
let keys = 0;
const member = (key = `k-${(keys += 1)}`) => ({ Authorization: bearer(), 'Idempotency-Key': key });
const SUBSCRIPTION = {
  instance: 'a'.repeat(32),
  platform: 'android',
  provider: 'unifiedpush',
  endpoint: 'https://ntfy.example/up1',
  keys: { p256dh: 'BKey', auth: 'Auth' },
  contentEncoding: 'aes128gcm',
  temporary: false,
  previous: null,
};

/**
 * Passing headers replaces the default pair entirely, which is how a test leaves out the token or
 * the key.
 */
const call = async (
  method: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = member(),
) => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Read loosely: each test names the members it expects.
  type Loose = { error: { code: string; detail: { fields: object } }; data: { device: object } & object };
  return { status: answer.status, body: (await answer.json()) as Loose };
};

// The table is built while the file loads, so headers are functions that run only inside the test.
test.each([
  ['no bearer token', () => ({ 'Idempotency-Key': 'k-1' }), 401, 'unauthenticated'],
  [
    'a token the stand-in never issued',
    () => ({ Authorization: 'Bearer t', 'Idempotency-Key': 'k-1' }),
    401,
    'unauthenticated',
  ],
  ['no Idempotency-Key', () => ({ Authorization: bearer() }), 400, 'idempotency_key_required'],
])('every push call is refused with %s', async (_, headersOf, status, code) => {
  for (const [method, path] of [
    ['POST', 'push/subscriptions'],
    ['DELETE', 'push/subscriptions'],
    ['DELETE', 'alerts/subscriptions'],
  ] as const) {
    // The body is a sound subscription, so a refused POST can only come from its headers.
    const answer = await call(method, path, SUBSCRIPTION, headersOf());
    expect([method, path, answer.status, answer.body.error.code]).toEqual([method, path, status, code]);
  }
});

test('a subscription without keys or with a bad instance is refused field by field', async () => {
  const answer = await call('POST', 'push/subscriptions', {
    ...SUBSCRIPTION,
    instance: 'short',
    keys: { p256dh: 'BKey' },
  });
  expect(answer.status).toBe(422);
  // Fields come in the order of the checks in problemsOf: 'short' has 5 characters where 16 are
  // needed, and keys lacks auth.
  expect(Object.keys(answer.body.error.detail.fields)).toEqual(['instance', 'keys']);
});

test('a device is listed by the digest of its endpoint, and a changed endpoint replaces it', async () => {
  const first = await call('POST', 'push/subscriptions', SUBSCRIPTION);
  expect(first.status).toBe(201);
  expect(first.body.data.device).toMatchObject({
    id: digestOf(SUBSCRIPTION.endpoint),
    provider: 'unifiedpush',
  });
  // Naming the old endpoint as previous drops its digest before the new one is stored.
  const moved = { ...SUBSCRIPTION, endpoint: 'https://ntfy.example/up2', previous: SUBSCRIPTION.endpoint };
  await call('POST', 'push/subscriptions', moved);

  const remove = (body: unknown) => call('DELETE', 'push/subscriptions', body);
  // False shows that the replacement already removed the first device.
  expect(
    (await remove({ provider: 'unifiedpush', digest: digestOf(SUBSCRIPTION.endpoint) })).body.data,
  ).toEqual({ removed: false });
  expect((await remove({ provider: 'unifiedpush', digest: digestOf(moved.endpoint) })).body.data).toEqual({
    removed: true,
  });
  // An apns device is named by its id, not by a digest.
  expect((await remove({ provider: 'apns', id: SAMPLE_PHONE.id })).body.data).toEqual({ removed: true });
  expect((await remove({ provider: 'apns' })).status).toBe(422);
});
