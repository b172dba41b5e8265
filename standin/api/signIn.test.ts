import { withStandin } from '@testing/standin';

const standin = withStandin();

/**
 * A null token sends no Authorization header. An undefined body stringifies to undefined, so the
 * request goes out with neither a body nor a content type.
 */
async function call(path: string, body: unknown, token: string | null, headers: Record<string, string> = {}) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method: 'POST',
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      'Accept-Language': 'en',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: JSON.stringify(body),
  });
  return {
    status: answer.status,
    body: (await answer.json()) as { data?: Record<string, string>; error?: { code: string } },
  };
}

async function member(user = '1'): Promise<string> {
  const answer = await fetch(`${standin().url}/__standin/oauth/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function mailed(kind: string, to = 'reader@kelmora.example'): Promise<string> {
  const answer = await fetch(`${standin().url}/__standin/outbox?to=${to}`);
  const { mails } = (await answer.json()) as { mails: { kind: string; code: string }[] };
  // Takes the last match, so when several codes of one kind were sent the newest is used. This
  // matters where proofFor runs twice for one address.
  const found = mails.filter((mail) => mail.kind === kind).at(-1);
  if (!found) throw new Error(`no ${kind} mail`);
  return found.code;
}

/**
 * Sent when the step-up opens and again with each email-code call; redeem goes without it.
 */
const STATE = 'state-of-this-step-up-0123';
// Making an API key is the sample sensitive write; the Pro plan carries API access.
const PRO = 'pro@kelmora.example';
const KEYED = { 'Idempotency-Key': 'key-of-this-write' };

/**
 * Opens a step-up for one method, path and payload, proves it by mailed code and returns the
 * proof. It also checks on the way that a wrong code gives 422 and that redeeming before a correct
 * one gives 422 too.
 */
async function proofFor(token: string, payload: unknown): Promise<string> {
  const { body } = await call(
    'auth/step-up',
    { method: 'POST', path: '/api/mobile/v1/account/api', payload, state: STATE },
    token,
  );
  // If opening failed the id is empty, and the assertion on the next line then stops the test.
  const id = body.data?.id ?? '';
  expect(body.data).toMatchObject({ state: STATE, email: PRO });
  expect((await call(`auth/step-up/${id}/email-code`, { state: STATE }, token)).status).toBe(200);
  const wrong = await call(`auth/step-up/${id}/email-code/verify`, { state: STATE, code: 'x' }, token);
  expect(wrong.status).toBe(422);
  expect((await call(`auth/step-up/${id}/redeem`, undefined, token)).status).toBe(422);
  await call(
    `auth/step-up/${id}/email-code/verify`,
    { state: STATE, code: await mailed('step-up', PRO) },
    token,
  );
  const { body: redeemed } = await call(`auth/step-up/${id}/redeem`, undefined, token);
  return redeemed.data?.proof ?? '';
}

// Covers the four ways a write is refused: no proof, a proof already spent, a proof made for
// another payload, and no signed-in member.
test('a sensitive write needs a proof of exactly itself, once', async () => {
  const token = await member('5');
  const payload = { name: 'Sheets', scopes: ['api:prices'] };
  expect((await call('account/api', payload, token, KEYED)).body.error?.code).toBe('step_up_required');
  const proof = await proofFor(token, payload);
  // Each attempt from here on has its own idempotency key, so the answer comes from judging the
  // proof and not from replaying an earlier one.
  const write = await call('account/api', payload, token, {
    'X-Kelmora-Step-Up': proof,
    'Idempotency-Key': 'first',
  });
  expect(write).toMatchObject({ status: 200, body: { data: { minted: { name: 'Sheets' } } } });
  const again = { 'X-Kelmora-Step-Up': proof, 'Idempotency-Key': 'second' };
  expect((await call('account/api', payload, token, again)).status).toBe(403);
  // A fresh, unspent proof, so the 403 that follows can only be due to the changed name in the
  // payload.
  const other = await proofFor(token, payload);
  const elsewhere = { 'X-Kelmora-Step-Up': other, 'Idempotency-Key': 'third' };
  expect((await call('account/api', { ...payload, name: 'Other' }, token, elsewhere)).status).toBe(403);
  // The body also lacks a method and a payload, yet the expected answer is 401, so the missing
  // sign-in is what gets reported.
  expect(
    (await call('auth/step-up', { path: '/api/mobile/v1/account/api', state: STATE }, null)).status,
  ).toBe(401);
});

test('the member verifies the address with the mailed code', async () => {
  const token = await member();
  // Tried before any code has been mailed, so no guess could be right.
  expect((await call('email/code/verify', { code: '000000' }, token)).status).toBe(422);
  await call('email/code', {}, token);
  expect((await call('email/code/verify', { code: await mailed('verify') }, token)).status).toBe(200);
});

test('an outbox read beyond the mails seen answers once the next one is sent', async () => {
  const token = await member();
  const outbox = (query: string) =>
    fetch(`${standin().url}/__standin/outbox?to=reader@kelmora.example&${query}`)
      .then((answer) => answer.json())
      .then((answer) => (answer as { mails: { kind: string }[] }).mails.map((mail) => mail.kind));
  // Deliberately not awaited: beyond=0 asks for more than zero mails, so the read stays open until
  // one is sent. Awaiting it here would hold up the very call that sends the mail.
  const waiting = outbox('kind=verify&beyond=0');
  await call('email/code', {}, token);
  expect(await waiting).toEqual(['verify']);
  // The verify mail is in the outbox by now, so an empty list shows that the kind filter works.
  expect(await outbox('kind=sign-in')).toEqual([]);
});

test('a repeated send under the same key mails once and answers the same; too many sends are refused with 429', async () => {
  const body = {
    email: 'new@kelmora.example',
    locale: 'en',
    client_id: 'kelmora-android',
    redirect_uri: 'com.kelmora://oauth/callback',
    response_type: 'code',
    scope: 'kelmora:mobile',
    code_challenge_method: 'S256',
    code_challenge: 'a'.repeat(43),
    state: 'b'.repeat(32),
  };
  // The repeat with the same key must return the first answer, and the outbox check below confirms
  // that only one mail went out.
  const first = await call('auth/email-code', body, null, { 'Idempotency-Key': 'k1' });
  const again = await call('auth/email-code', body, null, { 'Idempotency-Key': 'k1' });
  expect(again.body).toEqual(first.body);
  const outbox = await fetch(`${standin().url}/__standin/outbox?to=new@kelmora.example`).then((answer) =>
    answer.json(),
  );
  expect((outbox as { mails: unknown[] }).mails).toHaveLength(1);
  // Only the redirect address differs from the accepted body, which pins the 400 on it.
  expect(
    (await call('auth/email-code', { ...body, redirect_uri: 'https://evil.example/cb' }, null)).status,
  ).toBe(400);
  // The k1 pair mailed once, so counting starts at 1 and the loop adds four more, five in all.
  // These carry no key and so are separate sends; the next one is expected to meet the limit.
  for (let sent = 1; sent < 5; sent += 1) await call('auth/email-code', body, null);
  const limited = await call('auth/email-code', body, null);
  expect(limited.status).toBe(429);
});
