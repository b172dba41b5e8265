import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

type Answer = { status: number; body: { data?: Record<string, unknown>; error?: Record<string, unknown> } };

async function call(
  method: string,
  path: string,
  token: string | null,
  { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      'Accept-Language': 'en',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text.startsWith('{') ? (JSON.parse(text) as Answer['body']) : {} };
}

/** A proof for one write, through the step-up's own requests and the mailed code. */
async function proofFor(token: string, email: string, method: string, path: string, payload: unknown = {}) {
  const state = 'state-of-this-step-up-0123';
  const started = await call('POST', 'auth/step-up', token, {
    body: { method, path: `/api/mobile/v1/${path}`, payload, state },
  });
  const id = String(started.body.data?.id);
  await call('POST', `auth/step-up/${id}/email-code`, token, { body: { state } });
  const outbox = await fetch(`${standin().url}/__standin/outbox?to=${email}`);
  const { mails } = (await outbox.json()) as { mails: { kind: string; code: string }[] };
  const code = mails.filter((mail) => mail.kind === 'step-up').at(-1)?.code;
  await call('POST', `auth/step-up/${id}/email-code/verify`, token, { body: { state, code } });
  const redeemed = await call('POST', `auth/step-up/${id}/redeem`, token);
  return String(redeemed.body.data?.proof);
}

const keyed = (key: string, proof?: string) => ({
  'Idempotency-Key': key,
  ...(proof ? { 'X-Kelmora-Step-Up': proof } : {}),
});

test('a save changes the member record the bootstrap reads; blank names and unknown languages get field messages', async () => {
  const token = memberToken(standin());
  const refused = await call('PATCH', 'account/profile', token, {
    body: { name: '  ', locale: 'de' },
    headers: keyed('k-1'),
  });
  expect(refused.status).toBe(422);
  expect(Object.keys((refused.body.error?.detail as { fields: object }).fields)).toEqual(['name', 'locale']);

  const saved = await call('PATCH', 'account/profile', token, {
    body: { name: ' Sara A. ', locale: 'en' },
    headers: keyed('k-2'),
  });
  expect(saved.status).toBe(200);
  const profile = await call('GET', 'account/profile', token);
  expect(profile.body.data).toMatchObject({
    user: { name: 'Sara A.', locale: 'en', customer_number: 104829 },
  });
  const bootstrap = await call('GET', 'bootstrap', token);
  expect(bootstrap.body.data).toMatchObject({ user: { name: 'Sara A.' } });
});

test.each([
  ['4', { planKey: 'beginner' }, true],
  ['5', { planKey: 'pro' }, true],
  ['7', { planKey: 'business', colleagues: 1 }, true],
  ['8', { planKey: null, colleagues: 0, daysRemaining: null }, false],
])('member %s: the closure facts and whether closing is offered', async (member, closure, canClose) => {
  const token = memberToken(standin(), member);
  const answer = await call('GET', 'account/profile', token);
  expect(answer.body.data).toMatchObject({ closure, canCloseAccount: canClose });
  // What a closing would end is billing's own: the term's days left and the orders waiting for payment.
  if (closure.planKey === null) return;
  const billing = (await call('GET', 'account/billing', token)).body.data as {
    summary: { daysRemaining: number | null };
    orders: { data: { status: string }[] };
  };
  // Orders waiting for payment are the newest: the first page holds them.
  const pending = billing.orders.data.filter((order) => order.status === 'pending').length;
  expect(answer.body.data).toMatchObject({
    closure: { daysRemaining: billing.summary.daysRemaining, pendingOrders: pending },
  });
});

test('the archive and the closing need a proof; the archive is fetched with the bearer token only', async () => {
  const token = memberToken(standin());
  expect((await call('POST', 'account/data', token, { body: {}, headers: keyed('a-1') })).status).toBe(403);
  const proof = await proofFor(token, 'reader@kelmora.example', 'POST', 'account/data');
  const made = await call('POST', 'account/data', token, { body: {}, headers: keyed('a-2', proof) });
  expect(made.body.data).toMatchObject({ filename: 'my data (1).zip' });
  const address = `${standin().url}/api/mobile/v1/account/data/${String(made.body.data?.token)}`;
  expect((await fetch(address)).status).toBe(401);
  const file = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
  expect(file.headers.get('content-type')).toBe('application/zip');
  expect(
    Buffer.from(await file.arrayBuffer())
      .subarray(0, 4)
      .toString('hex'),
  ).toBe('504b0304');

  const closeProof = await proofFor(token, 'reader@kelmora.example', 'DELETE', 'account/profile');
  const closed = await call('DELETE', 'account/profile', token, { headers: keyed('c-1', closeProof) });
  expect(closed).toMatchObject({ status: 200, body: { data: { closed: true } } });

  // The closed account's token is refused everywhere, not read as a new, empty member.
  for (const path of ['account/profile', 'bootstrap', 'today']) {
    const after = await call('GET', path, token);
    expect(after).toMatchObject({ status: 401, body: { error: { code: 'unauthenticated', detail: {} } } });
  }
});

test('API keys: free plans cannot mint, field messages for a long or duplicate name and no scope, revoke receipts', async () => {
  const free = memberToken(standin());
  const list = await call('GET', 'account/api', free);
  expect(list.body.data).toMatchObject({ canMint: false, maxTokens: 5 });
  const proof = await proofFor(free, 'reader@kelmora.example', 'POST', 'account/api', {
    name: 'x',
    scopes: [],
  });
  const locked = await call('POST', 'account/api', free, {
    body: { name: 'x', scopes: [] },
    headers: keyed('m-1', proof),
  });
  expect(locked.body.error).toMatchObject({ code: 'action_refused' });

  const pro = memberToken(standin(), '5');
  const mint = async (body: unknown, key: string) =>
    call('POST', 'account/api', pro, {
      body,
      headers: keyed(key, await proofFor(pro, 'pro@kelmora.example', 'POST', 'account/api', body)),
    });
  const fieldsOf = (answer: Answer) =>
    (answer.body.error?.detail as { fields: Record<string, unknown> }).fields;
  expect(Object.keys(fieldsOf(await mint({ name: 'x'.repeat(61), scopes: [] }, 'm-2')))).toEqual([
    'name',
    'scopes',
  ]);
  expect(
    Object.keys(fieldsOf(await mint({ name: 'internal DASHBOARD', scopes: ['api:prices'] }, 'm-3'))),
  ).toEqual(['name']);
  const minted = await mint({ name: 'Notebook', scopes: ['api:macro'] }, 'm-4');
  expect(minted.body.data).toMatchObject({
    minted: { name: 'Notebook', token: expect.stringMatching(/^kel_/) },
  });
  const after = (await call('GET', 'account/api', pro)).body.data as {
    tokens: { id: number; name: string }[];
  };
  expect(after.tokens.map((one) => one.name)).toContain('Notebook');
  expect(JSON.stringify(after)).not.toContain(String((minted.body.data?.minted as { token: string }).token));

  const revoke = (id: number, key: string) =>
    call('DELETE', `account/api/${id}`, pro, { headers: keyed(key) });
  expect((await revoke(501, 'r-1')).body.data).toEqual({ revoked: true });
  const expired = await revoke(503, 'r-2');
  expect(expired.body.data).toMatchObject({
    toast: { message: 'The expired key “Macro sheet 2024” is gone.' },
  });
  expect((await revoke(503, 'r-3')).status).toBe(404);
});
