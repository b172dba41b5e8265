import { withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { createAuthConfig } from '@/service/authConfig';
import { createClient } from '@/service/createClient';
import type { Transport } from '@/service/httpTransport';
import { createTokenGrant } from '@/service/tokenGrant';
import type { Tokens } from '@/service/tokenKeeper';
import { createEmailCodeFlow, type FlowContext, type FlowDeps, type FlowState } from './emailCodeFlow';
import { newAttempt } from './pkce';
import type { Registration, SecondFactor } from './signInRequests';

const standin = withStandin();
const TEXTS = { unreached: 'unreached', failed: 'failed', wrong: 'wrong code' };
const READER = 'reader@kelmora.example';
const GUARDED = 'guarded@kelmora.example';

const control = (route: string, method = 'GET', body?: unknown) =>
  fetch(`${standin().url}/__standin/${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<Record<string, unknown>>);

const fault = (rule: FaultRule) => control('faults', 'POST', rule);

async function lastCode(to: string): Promise<string> {
  const { mails } = (await control(`outbox?to=${encodeURIComponent(to)}`)) as { mails: { code: string }[] };
  const mail = mails.at(-1);
  if (!mail) throw new Error(`no mail to ${to}`);
  return mail.code;
}

type Sent = { path: string; headers: Record<string, string>; body: unknown };
// What the app sent, seen on its side: requests that a fault rule answers never reach the stand-in's log.
let outgoing: Sent[] = [];
beforeEach(() => {
  outgoing = [];
});

function sent(path: string): Sent[] {
  return outgoing.filter((entry) => entry.path === path);
}

const recording: Transport = (url, init) => {
  const path = url.split('/api/mobile/v1/')[1] ?? url;
  const raw = typeof init.body === 'string' ? init.body : '';
  const body =
    init.headers['Content-Type'] === 'application/json'
      ? JSON.parse(raw)
      : Object.fromEntries(new URLSearchParams(raw));
  outgoing.push({ path, headers: init.headers, body });
  return fetch(url, init);
};

function start(registration: Registration = {}) {
  const request = createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'en',
    timeoutMs: 2000,
    fetch: recording,
  });
  const memory = new Map<string, string>();
  const settings = {
    getString: (key: string) => memory.get(key),
    set: (key: string, value: string) => void memory.set(key, value),
  };
  const signedIn: Tokens[] = [];
  let now = 1_000_000;
  const deps: FlowDeps = {
    request,
    authConfig: createAuthConfig(request, settings).authConfig,
    tokenGrant: createTokenGrant(request),
    deviceName: () => 'Pixel 8',
    newAttempt: () => newAttempt(),
    now: () => now,
  };
  const context: FlowContext = {
    registration,
    locale: 'en',
    texts: TEXTS,
    signIn: (tokens) => {
      signedIn.push(tokens);
      return Promise.resolve();
    },
  };
  let state: FlowState | undefined;
  const acting = createEmailCodeFlow(deps, (next) => (state = next));
  const flow = {
    send: (email: string, discount: string) => acting.send(context, email, discount),
    verify: (code: string) => acting.verify(context, code),
    confirm: (answer: SecondFactor) => acting.confirm(context, answer),
    close: acting.close,
  };
  return {
    flow,
    signedIn,
    state: () => state ?? acting.state(),
    advance: (ms: number) => (now += ms),
  };
}

test('a reader signs in with the mailed code: PKCE send, verification, the code grant, then the session', async () => {
  const { flow, state, signedIn } = start({ ref: 'friend', campaign: 'spring' });
  await flow.send(` ${READER} `, 'SAVE10');
  expect(state()).toMatchObject({ step: 'code', sends: 1, busy: false, resendDeadline: 1_000_000 + 60_000 });

  await flow.verify(await lastCode(READER));
  expect(signedIn).toHaveLength(1);
  expect(signedIn[0]).toMatchObject({
    access: expect.stringMatching(/^at_/),
    refresh: expect.stringMatching(/^rt_/),
  });
  expect(state().busy).toBe(true);

  const [send] = sent('auth/email-code');
  expect(send?.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(send?.headers.Authorization).toBeUndefined();
  expect(send?.body).toMatchObject({ email: READER, ref: 'friend', discount: 'SAVE10', campaign: 'spring' });
  const [grant] = sent('oauth/token');
  expect(grant?.body).toMatchObject({
    grant_type: 'authorization_code',
    client_id: 'kelmora-android',
    redirect_uri: 'com.kelmora://oauth/callback',
    device_name: 'Pixel 8',
    code_verifier: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
  });
});

test('a member with two-factor signs in with a recovery code once; the same code is refused afterwards', async () => {
  for (const round of [1, 2]) {
    const { flow, state, signedIn } = start();
    await flow.send(GUARDED, '');
    await flow.verify(await lastCode(GUARDED));
    expect(state().step).toBe('two_factor');
    await flow.confirm({ recovery_code: 'K7Q2-M9XD' });
    if (round === 1) expect(signedIn).toHaveLength(1);
    else {
      expect(signedIn).toHaveLength(0);
      expect(state().problem.fields.recovery_code).toBe('That recovery code is not valid.');
      expect(state()).toMatchObject({ step: 'two_factor', busy: false });
    }
  }
});

test('an unanswered send repeats the same request under the same key; another e-mail keeps the attempt but not the key', async () => {
  const { flow, state } = start();
  await fault({ path: 'auth/email-code', method: 'POST', drop: true, times: 2 });
  await flow.send(READER, '');
  expect(state().problem.other).toEqual(['unreached']);
  await flow.send(READER, '');
  await flow.send('other@kelmora.example', '');
  expect(state().step).toBe('code');
  const [first, repeat, other] = sent('auth/email-code');
  expect(repeat?.body).toEqual(first?.body);
  expect(repeat?.headers['Idempotency-Key']).toBe(first?.headers['Idempotency-Key']);
  expect(other?.body).toMatchObject({ state: (first?.body as { state: string }).state });
  expect(other?.headers['Idempotency-Key']).not.toBe(first?.headers['Idempotency-Key']);
});

test('a refused send drops the attempt; a 429 counts down without a message', async () => {
  const { flow, state, advance } = start();
  await fault({ path: 'auth/email-code', method: 'POST', status: 500, times: 1 });
  await fault({
    path: 'auth/email-code',
    method: 'POST',
    status: 429,
    headers: { 'Retry-After': '75' },
    times: 1,
  });
  await flow.send(READER, '');
  expect(state().problem.other).toEqual(['failed']);
  advance(1000);
  await flow.send(READER, '');
  expect(state()).toMatchObject({
    problem: { other: [], wait: 75 },
    rateDeadline: 1_001_000 + 75_000,
    step: 'email',
  });
  await flow.send(READER, '');
  const states = sent('auth/email-code').map((entry) => (entry.body as { state: string }).state);
  expect(new Set(states).size).toBe(3);
});

test('a grant lost to the network is asked again alone; a refused grant goes back to the e-mail step', async () => {
  const { flow, state, signedIn } = start();
  await flow.send(READER, '');
  await fault({ path: 'oauth/token', method: 'POST', drop: true, times: 1 });
  await flow.verify(await lastCode(READER));
  expect(state().problem.other).toEqual(['unreached']);
  await flow.verify('000000');
  expect(signedIn).toHaveLength(1);
  expect(sent('auth/email-code/verify')).toHaveLength(1);
  expect(sent('oauth/token')).toHaveLength(2);

  const again = start();
  await again.flow.send(READER, '');
  await fault({ path: 'oauth/token', method: 'POST', status: 400, times: 1 });
  await again.flow.verify(await lastCode(READER));
  expect(again.state()).toMatchObject({ step: 'email', busy: false, problem: { other: ['wrong code'] } });
  expect(again.signedIn).toHaveLength(0);
});

test('an answer for another attempt shows the general failure and keeps the code step', async () => {
  const { flow, state } = start();
  await flow.send(READER, '');
  await fault({
    path: 'auth/email-code/verify',
    status: 200,
    body: { data: { state: 'forged', code: 'ac_x' } },
    times: 1,
  });
  await flow.verify(await lastCode(READER));
  expect(state()).toMatchObject({ step: 'code', problem: { other: ['failed'] } });
  expect(sent('oauth/token')).toHaveLength(0);
});

test('the resend delay follows resend_after, 60 s without one', async () => {
  const { flow, state } = start();
  await fault({ path: 'auth/email-code', status: 200, body: { data: { challenge_id: 'c1' } }, times: 1 });
  await fault({
    path: 'auth/email-code',
    status: 200,
    body: { data: { challenge_id: 'c2', resend_after: 0 } },
    times: 1,
  });
  await flow.send(READER, '');
  expect(state().resendDeadline).toBe(1_000_000 + 60_000);
  await flow.send(READER, '');
  expect(state()).toMatchObject({ resendDeadline: 1_000_000, sends: 2 });
});

test('a form closed while a send is under way changes nothing when the answer arrives', async () => {
  const { flow, state } = start();
  await fault({ path: 'auth/email-code', delayMs: 200, times: 1 });
  const sending = flow.send(READER, '');
  expect(state().busy).toBe(true);
  flow.close();
  await sending;
  expect(state()).toMatchObject({ step: 'email', busy: true, sends: 0 });
});
