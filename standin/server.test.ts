import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { stopStandin, withStandin } from '@testing/standin';
import { startStandin, type Standin } from './server';

const standin = withStandin();
const api = (path: string, init?: RequestInit) => fetch(`${standin().url}/api/mobile/v1/${path}`, init);
/**
 * The body falls back to `{}` because Fastify refuses an empty body sent as JSON, and `reset` is
 * called without one.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${standin().url}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

test('answers in the service envelope and the requested language', async () => {
  const fa = await (await api('public/bootstrap', { headers: { 'Accept-Language': 'fa' } })).json();
  const en = await (await api('public/bootstrap', { headers: { 'Accept-Language': 'en' } })).json();
  expect(fa.data.features).toBeDefined();
  expect(fa.data.greeting).not.toBe(en.data.greeting);
});

test('an unknown path is a 404 in the error envelope', async () => {
  const answer = await api('no/such/path');
  expect(answer.status).toBe(404);
  expect(await answer.json()).toEqual({
    error: { code: 'not_found', message: expect.any(String), detail: {} },
  });
});

test('an injected status applies the given number of times, then the real answer returns', async () => {
  await control('faults', {
    path: 'public/bootstrap',
    status: 503,
    times: 1,
    headers: { 'Retry-After': '3' },
  });
  // The fault is answered in an onRequest hook, before the preHandler that logs, so this 503
  // leaves no entry in the request log.
  const first = await api('public/bootstrap');
  expect(first.status).toBe(503);
  expect(first.headers.get('retry-after')).toBe('3');
  expect((await api('public/bootstrap')).status).toBe(200);
});

test('a dropped request never answers', async () => {
  // `drop` destroys the socket and hijacks the reply, so fetch rejects instead of resolving with
  // an error status.
  await control('faults', { path: 'public/*', drop: true, times: 1 });
  await expect(api('public/bootstrap')).rejects.toThrow();
});

test('the request log records what was sent, and reset empties it', async () => {
  await api('public/bootstrap?x=1', { headers: { 'Accept-Language': 'en' } });
  const { requests } = await (await fetch(`${standin().url}/__standin/log`)).json();
  // The whole list is compared, so the log must be empty when this test starts. Control calls add
  // nothing, since only paths under the API base are logged.
  expect(requests).toEqual([
    expect.objectContaining({ method: 'GET', path: 'public/bootstrap', query: { x: '1' } }),
  ]);
  expect(requests[0].headers['accept-language']).toBe('en');
  await control('reset');
  expect((await (await fetch(`${standin().url}/__standin/log`)).json()).requests).toEqual([]);
});

test('a stand-in told to keep the newest requests forgets the oldest, never the newest', async () => {
  const short = await startStandin({ port: 0, keepLast: 10 });
  try {
    for (let turn = 1; turn <= 40; turn += 1)
      await fetch(`${short.url}/api/mobile/v1/public/bootstrap?turn=${turn}`);
    // With `keepLast` 10 the log is cut back to 10 once it passes 12: request 13 trims it, then
    // every third one after that up to request 40, which leaves turns 31 to 40.
    const turns = short.context.log.map((entry) => Number(entry.query.turn));
    expect(turns.length).toBeGreaterThanOrEqual(10);
    expect(turns.length).toBeLessThanOrEqual(12);
    expect(turns.at(-1)).toBe(40);
    expect(turns).toEqual([...turns].sort((a, b) => a - b));
  } finally {
    await short.close();
  }
});

describe('as the demo serves it', () => {
  let served: Standin;
  beforeAll(async () => {
    // Without `dist` compression is off by default, so it is asked for here.
    served = await startStandin({ port: 0, compressAnswers: true });
  });
  afterAll(() => stopStandin(served));

  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('a long answer travels compressed as the caller accepts (%s)', async (accepted, encoding) => {
    const address = `${served.url}/api/mobile/v1/public/home`;
    const got = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      request(address, { headers: { 'accept-encoding': accepted } }, (answer) => {
        const parts: Buffer[] = [];
        answer.on('data', (part: Buffer) => parts.push(part));
        answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(parts) }));
      })
        .on('error', reject)
        .end();
    });
    expect(got.headers['content-encoding'] ?? null).toBe(encoding);
    const text = (
      encoding === 'br'
        ? brotliDecompressSync(got.body)
        : encoding === 'gzip'
          ? gunzipSync(got.body)
          : got.body
    ).toString();
    expect(JSON.parse(text).data).toBeDefined();
    // Answers under 1024 bytes stay plain, so the br and gzip cases need a home answer longer than
    // that.
    expect(text.length).toBeGreaterThan(1024);
  });
});
