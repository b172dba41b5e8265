import { Platform } from 'react-native';

import { withStandin } from '@testing/standin';
import { createClient } from './createClient';
import { httpTransport, type TransportInit } from './httpTransport';

// The request client's transport as the phone loads it (expo/fetch), against the stand-in. The client's
// own tests (time-outs of a slow body among them) go through it too; these pin what the client relies on
// from the transport itself.
const standin = withStandin();
const at = (path: string) => `${standin().url}/api/mobile/v1/${path}`;

function init(extra: Partial<TransportInit> = {}): TransportInit {
  return {
    method: 'GET',
    headers: { Accept: 'application/json' },
    signal: new AbortController().signal,
    credentials: 'omit',
    ...extra,
  };
}

type Echo = { method: string; headers: Record<string, string>; body: unknown };

test('the tests run as the Android app, whose transport is expo/fetch', async () => {
  expect(Platform.OS).toBe('android');
  const { FetchResponse } = jest.requireActual<{ FetchResponse: new () => unknown }>(
    'expo/src/winter/fetch/FetchResponse',
  );
  expect(await httpTransport(at('probe/echo'), init())).toBeInstanceOf(FetchResponse);
});

test('a read answers with its status, its headers by any case, and its body as text', async () => {
  const answer = await httpTransport(at('probe/tracked?track=e:signup'), init());
  expect(answer.status).toBe(200);
  expect(answer.headers.get('x-kelmora-track')).toBe('e:signup');
  expect(answer.headers.get('Content-Type')).toMatch(/^application\/json/);
  expect(JSON.parse(await answer.text())).toMatchObject({ data: {} });
});

test.each([
  ['a JSON body', 'POST', '{"n":1}', { n: 1 }],
  ['an empty write', 'DELETE', undefined, null],
])('%s arrives whole, with the headers sent', async (_name, method, body, echoed) => {
  const headers: Record<string, string> = { Accept: 'application/json', 'Idempotency-Key': 'k-1' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await httpTransport(at('probe/echo'), init({ method, headers, body }));
  const { data } = JSON.parse(await answer.text()) as { data: Echo };
  expect(data.method).toBe(method);
  expect(data.headers).toMatchObject({ 'idempotency-key': 'k-1' });
  expect(data.body ?? null).toEqual(echoed);
});

test('an error answer is read like any other, its body included', async () => {
  const answer = await httpTransport(at('probe/refusal/broken'), init());
  expect(answer.status).toBe(503);
  expect(await answer.text()).toBe('upstream unavailable');
});

test('an abort while the answer is awaited ends the request at once', async () => {
  standin().context.faults.add({ path: 'probe/echo', delayMs: 3000 });
  const abort = new AbortController();
  const pending = httpTransport(at('probe/echo'), init({ signal: abort.signal }));
  abort.abort();
  await expect(pending).rejects.toThrow('The operation was aborted');
});

test('a dropped connection fails as a network error, not as an answer', async () => {
  standin().context.faults.add({ path: 'probe/echo', drop: true });
  const request = createClient({ base: at('').slice(0, -1), locale: () => 'en' });
  await expect(request('probe/echo')).rejects.toMatchObject({ kind: 'network' });
});
