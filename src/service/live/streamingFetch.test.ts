import { withStandin } from '@testing/standin';
import { hubOf } from '@standin/hub/hub';
import { streamingFetch } from './streamingFetch';

// The live hub's streaming client as the phone loads it (expo/fetch) against the stand-in's hub: a stream
// that never ends must hand over each event as it comes, and closing it must end the transfer.
const standin = withStandin();

function connection() {
  const address = new URL(`${standin().url}/hub/connection/sse`);
  address.searchParams.set('cf_connect', JSON.stringify({ id: 1, connect: {} }));
  return address.toString();
}

const sessions = async () =>
  ((await (await fetch(`${standin().url}/__standin/live/sessions`)).json()) as { sessions: unknown[] })
    .sessions.length;

/** Resolves once the hub holds no session: the transfer's end reached the stand-in. */
function hubEmptied(): Promise<void> {
  const { sessions: open } = hubOf(standin().context);
  if (open.size === 0) return Promise.resolve();
  const remove = open.delete;
  return new Promise((resolve) => {
    open.delete = (id) => {
      const removed = remove.call(open, id);
      if (open.size === 0) {
        open.delete = remove;
        resolve();
      }
      return removed;
    };
  });
}

/** Reads the stream until it holds `count` whole events. */
async function events(reader: ReadableStreamDefaultReader<Uint8Array>, count: number): Promise<string[]> {
  const decoder = new TextDecoder();
  let text = '';
  while (text.split('\n\n').length <= count) {
    const { done, value } = await reader.read();
    if (done) throw new Error('the stream ended');
    text += decoder.decode(value, { stream: true });
  }
  return text.split('\n\n').slice(0, count);
}

test('events of an open stream arrive one by one, and an abort closes the connection', async () => {
  hubOf(standin().context).pingSeconds = 0.05;
  const abort = new AbortController();
  const answer = await streamingFetch(connection(), {
    headers: { Accept: 'text/event-stream' },
    signal: abort.signal,
    credentials: 'omit',
  });
  expect(answer.ok).toBe(true);
  // Node's own fetch streams too: the answer must be Expo's, as the phone's must.
  const { FetchResponse } = jest.requireActual<{ FetchResponse: new () => unknown }>(
    'expo/src/winter/fetch/FetchResponse',
  );
  expect(answer).toBeInstanceOf(FetchResponse);
  const reader = answer.body!.getReader();
  // The connect reply, then pings: the stream is read while the hub still holds it open.
  const [connected, ping] = await events(reader, 2);
  expect(connected).toMatch(/^data: \{"id":1,"connect":/);
  expect(ping).toBe('data: {}');
  expect(await sessions()).toBe(1);

  abort.abort();
  await hubEmptied();
  await expect(reader.read()).rejects.toThrow();
});

test('cancelling the body alone also ends the transfer', async () => {
  hubOf(standin().context).pingSeconds = 0.05;
  const answer = await streamingFetch(connection(), { headers: { Accept: 'text/event-stream' } });
  const reader = answer.body!.getReader();
  await events(reader, 1);
  await reader.cancel();
  await hubEmptied();
});
