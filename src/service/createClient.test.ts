import type { FaultRule } from '@standin/faults';
import { faultMet, withStandin } from '@testing/standin';
import { ApiError } from './apiError';
import { carriesCredentials, createClient, type ClientConfig, type TokenSource } from './createClient';
import { epochSignal, nextEpoch } from './epoch';
import { recordingTokens } from './recordingTokens';

const standin = withStandin();
// A second server: another origin, for whole addresses outside the service.
const outside = withStandin();

const base = () => `${standin().url}/api/mobile/v1`;
const fault = (rule: FaultRule) => standin().context.faults.add(rule);
const sent = () => standin().context.log;

function client(extra: Partial<ClientConfig> = {}) {
  return createClient({ base: base(), locale: () => 'en', plainHttpCredentials: true, ...extra });
}

const tokens = recordingTokens;

async function failure(pending: Promise<unknown>): Promise<ApiError> {
  try {
    await pending;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

type Echo = { method: string; search: string; headers: Record<string, string>; body: unknown };
const echoOf = (data: unknown) => data as Echo;

describe('answers', () => {
  test('an envelope resolves with its data and meta', async () => {
    expect(await client()('probe/echo')).toEqual({
      data: expect.objectContaining({ method: 'GET' }),
      meta: { echo: true },
    });
  });

  test.each([
    ['probe/no-meta', { data: { n: 1 }, meta: {} }],
    ['probe/odd-meta', { data: { n: 1 }, meta: {} }],
    ['probe/empty', { data: null, meta: {} }],
  ])('%s resolves with %j', async (path, answer) => {
    expect(await client()(path)).toEqual(answer);
  });

  test.each(['probe/not-json', 'probe/bare'])('%s fails for want of the envelope', async (path) => {
    const error = await failure(client()(path));
    expect(error).toMatchObject({
      kind: 'http',
      status: 200,
      code: 'server_error',
      message: 'The answer had no data.',
    });
  });

  test('raw resolves with the whole parsed body, or none when it does not parse', async () => {
    expect(await client()('probe/bare', { raw: true })).toEqual({ data: { items: [1, 2] }, meta: {} });
    expect(await client()('probe/not-json', { raw: true })).toEqual({ data: null, meta: {} });
  });

  test('onAnswered hears the headers of 2xx answers only; onRefusal hears the rest', async () => {
    const tracked: (string | null)[] = [];
    const refused: unknown[][] = [];
    const request = client({
      onAnswered: (headers) => tracked.push(headers.get('X-Kelmora-Track')),
      onRefusal: (...args) => refused.push(args),
    });
    await request('probe/tracked', { query: { track: 'e:signup' } });
    await request('probe/tracked');
    await failure(request('probe/refusal/fields', { body: { email: '' } }));
    expect(tracked).toEqual(['e:signup', null]);
    expect(refused).toEqual([['POST', 'probe/refusal/fields', 422]]);
  });
});

describe('what goes out', () => {
  test('headers, query and a JSON body', async () => {
    let calls = 0;
    const request = client({ locale: () => (++calls === 1 ? 'fa' : 'en') });
    const { data } = await request('/probe/echo', {
      query: { list: [1, 2], on: true, off: false, none: null, q: 'سهام ایران' },
      body: { a: 1 },
      idempotencyKey: 'k-1',
      stepUp: 'proof-1',
      partial: { props: [], scopes: ['market'] },
    });
    const echo = echoOf(data);
    expect(echo.method).toBe('POST');
    expect(echo.search).toBe(
      'list%5B%5D=1&list%5B%5D=2&on=1&off=0&q=%D8%B3%D9%87%D8%A7%D9%85%20%D8%A7%DB%8C%D8%B1%D8%A7%D9%86',
    );
    expect(echo.body).toEqual({ a: 1 });
    expect(echo.headers).toEqual({
      accept: 'application/json',
      'accept-language': 'fa',
      'content-type': 'application/json',
      'idempotency-key': 'k-1',
      'x-kelmora-step-up': 'proof-1',
      'x-native-partial-data': '',
      'x-pulse-scopes': 'market',
    });
    // The locale is asked anew for each attempt.
    expect(echoOf((await request('probe/echo')).data).headers['accept-language']).toBe('en');
  });

  test.each<[string, Parameters<ReturnType<typeof client>>[1], string, string | undefined, unknown]>([
    ['no body', {}, 'GET', undefined, null],
    ['a body of none', { body: null }, 'POST', 'application/json', null],
    [
      'a form',
      { form: { grant_type: 'refresh_token', on: true } },
      'POST',
      'application/x-www-form-urlencoded',
      { grant_type: 'refresh_token', on: 'true' },
    ],
    ['a given method', { method: 'PUT', body: [1] }, 'PUT', 'application/json', [1]],
    ['a given method without body', { method: 'DELETE' }, 'DELETE', undefined, null],
  ])('%s', async (_name, options, method, type, body) => {
    const echo = echoOf((await client()('probe/echo', options)).data);
    expect(echo.method).toBe(method);
    expect(echo.headers['content-type']).toBe(type);
    expect(echo.body).toEqual(body);
  });

  test("a multipart body goes out with the transport's own type and boundary", async () => {
    const form = new FormData();
    form.append('statement', 'rows');
    const echo = echoOf((await client()('probe/echo', { multipart: form })).data);
    expect(echo.method).toBe('POST');
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('refusals', () => {
  test.each([
    [
      'service',
      409,
      'seat_taken',
      'That seat is already taken.',
      { email: ['This e-mail address is already in use.'] },
      7,
    ],
    ['empty-error', 409, 'server_error', 'http', {}, null],
    ['no-body', 409, null, 'http', {}, null],
    ['oauth', 400, 'invalid_grant', 'The code has expired.', {}, null],
    ['oauth-bare', 400, 'invalid_client', 'invalid_client', {}, null],
    [
      'fields',
      422,
      'invalid_request',
      'Check the highlighted fields.',
      { email: ['Enter an e-mail address.', 'Use your work address.'], name: ['Enter a name.'] },
      null,
    ],
    ['limited', 429, 'rate_limited', 'Too many requests.', {}, 120],
    ['action-refused', 403, 'action_refused', 'Your plan does not include this.', {}, null],
    ['broken', 503, 'server_error', 'http', {}, null],
  ])('%s', async (form, status, code, message, fields, retryAfter) => {
    const error = await failure(client()(`probe/refusal/${form}`));
    expect(error).toMatchObject({
      kind: 'http',
      status,
      code,
      message,
      retryAfter,
      refused: status < 500,
      unanswered: false,
    });
    expect(error.fields).toEqual(fields);
  });

  test('an injected 5xx is one attempt; the client never retries on its own', async () => {
    // Only the first request meets the fault: a retry would have succeeded.
    fault({ path: 'probe/echo', status: 502, times: 1 });
    const { source, asked } = tokens('t-1', 't-2');
    const error = await failure(client({ tokens: source })('probe/echo'));
    expect(error).toMatchObject({ kind: 'http', status: 502, code: 'injected' });
    expect(asked).toEqual(['access']);
  });
});

describe('tokens and renewal', () => {
  test('a member request refused with 401 is renewed once and repeated with the same key', async () => {
    const { source, asked } = tokens('old', 'new');
    const refused: number[] = [];
    const answer = await client({ tokens: source, onRefusal: (_m, _p, status) => refused.push(status) })(
      'probe/member?token=new',
      { method: 'POST', body: { x: 1 }, idempotencyKey: 'same' },
    );
    expect(answer.data).toEqual({ member: true });
    expect(asked).toEqual(['access', 'renew old']);
    expect(sent().map((r) => [r.headers.authorization, r.headers['idempotency-key']])).toEqual([
      ['Bearer old', 'same'],
      ['Bearer new', 'same'],
    ]);
    expect(refused).toEqual([]);
  });

  test('a second 401 is final, and the refusal hook hears only it', async () => {
    const { source, asked } = tokens('old', 'still-wrong');
    const refused: number[] = [];
    const error = await failure(
      client({ tokens: source, onRefusal: (_m, _p, status) => refused.push(status) })(
        'probe/member?token=good',
      ),
    );
    expect(error).toMatchObject({ status: 401, code: 'unauthenticated', message: 'Sign in to continue.' });
    expect(asked).toEqual(['access', 'renew old']);
    expect(sent()).toHaveLength(2);
    expect(refused).toEqual([401]);
  });

  test.each([
    ['a guest (no token)', tokens(null, 'new'), {}, [] as string[], ['access']],
    ['auth none', tokens('old', 'new'), { auth: 'none' as const }, [], []],
    ['a renewal that gives no token', tokens('old', null), {}, ['Bearer old'], ['access', 'renew old']],
  ])(
    '%s: the 401 stands after one attempt',
    async (_name, { source, asked }, options, authorization, calls) => {
      const error = await failure(client({ tokens: source })('probe/member?token=new', options));
      expect(error).toMatchObject({ status: 401, code: 'unauthenticated' });
      expect(
        sent()
          .map((r) => r.headers.authorization)
          .filter(Boolean),
      ).toEqual(authorization);
      expect(sent()).toHaveLength(1);
      expect(asked).toEqual(calls);
    },
  );

  test('failures of the keeper reach the caller unchanged', async () => {
    const broken = new Error('secure store failed');
    const grant = new ApiError('network', { message: 'grant failed' });
    const failing = (access: () => Promise<string | null>, renew: () => Promise<string | null>) =>
      client({ tokens: { access, renew } })('probe/member?token=new');
    await expect(
      failing(
        () => Promise.reject(broken),
        () => Promise.resolve('x'),
      ),
    ).rejects.toBe(broken);
    expect(sent()).toHaveLength(0);
    await expect(
      failing(
        () => Promise.resolve('old'),
        () => Promise.reject(grant),
      ),
    ).rejects.toBe(grant);
    expect(sent()).toHaveLength(1);
  });
});

describe('credentials stay with the service', () => {
  const BASE = 'https://service.example/api/mobile/v1';
  test.each([
    [`${BASE}/bootstrap`, true],
    [`${BASE}/a/b?x=1`, true],
    [BASE, false],
    ['https://service.example/api/mobile/v10/x', false],
    ['https://service.example/other', false],
    [`${BASE}/../v2/x`, false],
    [`${BASE}/%2e%2e/%2E%2E/x`, false],
    ['https://service.example.evil.example/api/mobile/v1/x', false],
    ['https://service.example:8443/api/mobile/v1/x', false],
    ['http://service.example/api/mobile/v1/x', false],
    ['not an address', false],
  ])('%s: %s', (address, carried) => {
    expect(carriesCredentials(BASE, address, false)).toBe(carried);
  });

  test('plain http carries them only when allowed', () => {
    expect(
      carriesCredentials('http://127.0.0.1:1/api/mobile/v1', 'http://127.0.0.1:1/api/mobile/v1/x', false),
    ).toBe(false);
    expect(
      carriesCredentials('http://127.0.0.1:1/api/mobile/v1', 'http://127.0.0.1:1/api/mobile/v1/x', true),
    ).toBe(true);
  });

  const withProof = { stepUp: 'proof', idempotencyKey: 'k' };

  test('a whole address elsewhere gets neither token nor proof, and no renewal', async () => {
    const { source, asked } = tokens('secret', 'newer');
    const request = client({ tokens: source });
    const echo = echoOf((await request(`${outside().url}/api/mobile/v1/probe/echo`, withProof)).data);
    expect(echo.headers.authorization).toBeUndefined();
    expect(echo.headers['x-kelmora-step-up']).toBeUndefined();
    expect(echo.headers['idempotency-key']).toBe('k');
    await failure(request(`${outside().url}/api/mobile/v1/probe/member?token=newer`));
    expect(outside().context.log).toHaveLength(2);
    expect(asked).toEqual([]);
  });

  test.each([
    ['a relative path that climbs out of the base', '../echo'],
    ['an encoded climb', '%2e%2e/echo'],
    ['a whole address on the same origin outside the base', 'SAME/api/mobile/v1/probe/echo'],
  ])('%s goes without credentials', async (_name, path) => {
    const { source, asked } = tokens('secret');
    // A narrower base, so that the echo route lies outside it.
    const request = createClient({
      base: `${base()}/probe/refusal`,
      locale: () => 'en',
      tokens: source,
      plainHttpCredentials: true,
    });
    const echo = echoOf((await request(path.replace('SAME', standin().url), withProof)).data);
    expect(echo.headers.authorization).toBeUndefined();
    expect(echo.headers['x-kelmora-step-up']).toBeUndefined();
    expect(asked).toEqual([]);
  });

  test('no token over plain http unless the backend is local', async () => {
    const { source, asked } = tokens('secret');
    const echo = echoOf(
      (await client({ tokens: source, plainHttpCredentials: false })('probe/echo', withProof)).data,
    );
    expect(echo.headers.authorization).toBeUndefined();
    expect(echo.headers['x-kelmora-step-up']).toBeUndefined();
    expect(asked).toEqual([]);
    const allowed = echoOf((await client({ tokens: source })('probe/echo', withProof)).data);
    expect(allowed.headers).toMatchObject({ authorization: 'Bearer secret', 'x-kelmora-step-up': 'proof' });
  });
});

describe('no answer', () => {
  test('the time-out covers waiting for the answer', async () => {
    fault({ path: 'probe/echo', delayMs: 400 });
    const started = Date.now();
    const error = await failure(client({ timeoutMs: 150 })('probe/echo'));
    expect(error).toMatchObject({ kind: 'timeout', status: 0, message: 'timeout', unanswered: true });
    expect(Date.now() - started).toBeLessThan(350);
  });

  test('the time-out covers reading the body, and the option beats the configuration', async () => {
    const started = Date.now();
    const error = await failure(
      client({ timeoutMs: 10_000 })('probe/slow-body', { query: { ms: 400 }, timeoutMs: 150 }),
    );
    expect(error.kind).toBe('timeout');
    expect(Date.now() - started).toBeLessThan(350);
    // Given the time, the same answer completes.
    expect(await client()('probe/slow-body', { query: { ms: 50 } })).toEqual({
      data: { late: true },
      meta: {},
    });
  });

  test.each([
    ['network, with no online state', undefined, 'network'],
    ['network, while online', () => true, 'network'],
    ['offline, while the online state says so', () => false, 'offline'],
  ])('a dropped connection is %s', async (_name, isOnline, kind) => {
    fault({ path: 'probe/echo', drop: true, times: 1 });
    const error = await failure(client({ isOnline })('probe/echo'));
    expect(error).toMatchObject({ kind, status: 0, code: null, unanswered: true, refused: false });
    expect(error.message).not.toBe(kind);
  });

  test('a write while offline fails at once and never reaches the service', async () => {
    fault({ path: 'probe/echo', method: 'POST', delayMs: 400, times: 1 });
    const started = Date.now();
    const error = await failure(client({ isOnline: () => false })('probe/echo', { body: { a: 1 } }));
    expect(error).toMatchObject({ kind: 'offline', unanswered: true });
    expect(Date.now() - started).toBeLessThan(100);
    // The delay is still waiting for its first request.
    const late = await failure(client({ timeoutMs: 150 })('probe/echo', { body: { a: 1 } }));
    expect(late.kind).toBe('timeout');
  });

  test('an abort of the caller beats a time-out that has also fired', async () => {
    fault({ path: 'probe/echo', delayMs: 400 });
    // A transport that reports the time-out's cancel only once the caller has given up too, as a native
    // cancel reporting late does: both signals have fired by then.
    const caller = new AbortController();
    const lateToFail: ClientConfig['fetch'] = (url, init) =>
      fetch(url, init).catch((error: Error) => {
        caller.abort();
        throw error;
      });
    const error = await failure(
      client({ fetch: lateToFail })('probe/echo', { signal: caller.signal, timeoutMs: 50 }),
    );
    expect(error).toMatchObject({ kind: 'aborted', message: 'aborted', unanswered: false, refused: false });
  });

  test('an already aborted caller fails without an answer', async () => {
    const caller = new AbortController();
    caller.abort();
    expect((await failure(client()('probe/echo', { signal: caller.signal }))).kind).toBe('aborted');
    expect(sent()).toHaveLength(0);
  });
});

describe('the request epoch', () => {
  test('a new epoch aborts a transfer of the old one, and later requests go out', async () => {
    fault({ path: 'probe/echo', delayMs: 400, times: 1 });
    const held = faultMet(standin(), 'probe/echo');
    const request = client({ epoch: epochSignal });
    const pending = failure(request('probe/echo'));
    // Ended while the stand-in holds the answer: the transfer is under way.
    await held;
    nextEpoch();
    expect((await pending).kind).toBe('aborted');
    expect((await request('probe/echo')).meta).toEqual({ echo: true });
  });

  test('a request waiting for its token when the epoch ends is never sent', async () => {
    let release: (token: string) => void = () => undefined;
    let asked: () => void = () => undefined;
    const askedForToken = new Promise<void>((resolve) => (asked = resolve));
    const waiting: TokenSource = {
      access: () => {
        asked();
        return new Promise((resolve) => (release = resolve));
      },
      renew: () => Promise.resolve(null),
    };
    const pending = failure(client({ epoch: epochSignal, tokens: waiting })('probe/echo'));
    await askedForToken;
    nextEpoch();
    release('token-of-the-old-reader');
    expect((await pending).kind).toBe('aborted');
    expect(sent()).toHaveLength(0);
  });

  test('a 401 held when the epoch ends is not renewed', async () => {
    const { source, asked } = tokens('old', 'new');
    // The rewrite runs once the answer text is read: the moment a 401 is held and not yet renewed.
    const endEpochOnAnswer = (text: string) => {
      nextEpoch();
      return text;
    };
    const request = client({ epoch: epochSignal, tokens: source, rewrite: endEpochOnAnswer });
    expect((await failure(request('probe/member?token=new'))).kind).toBe('aborted');
    expect(asked).toEqual(['access']);
    expect(sent()).toHaveLength(1);
  });
});

describe('idempotency keys', () => {
  test('a repeat after an unanswered failure carries the same key and is done once', async () => {
    fault({ path: 'probe/writes', method: 'POST', delayMs: 300, times: 1 });
    const write = (idempotencyKey: string) =>
      client()('probe/writes', { body: { note: 'buy' }, idempotencyKey, timeoutMs: 100 });

    expect((await failure(write('k-1'))).kind).toBe('timeout');
    const first = await write('k-1');
    const again = await write('k-1');
    expect(again).toEqual(first);
    const next = await write('k-2');
    expect(next.data).toMatchObject({ id: 2 });
    expect((await client()('probe/writes')).data).toEqual({ performed: 2 });
  });

  test('the same key with another body is refused', async () => {
    await client()('probe/writes', { body: { note: 'buy' }, idempotencyKey: 'k-9' });
    const error = await failure(client()('probe/writes', { body: { note: 'sell' }, idempotencyKey: 'k-9' }));
    expect(error).toMatchObject({ status: 422, code: 'idempotency_mismatch' });
  });
});
