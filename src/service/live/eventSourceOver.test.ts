import { withStandin } from '@testing/standin';
import { eventSourceOver, MAX_PENDING_TEXT, type StreamEventSource } from './eventSourceOver';
import type { StreamingFetch, StreamingInit } from './httpStream';

const standin = withStandin();
const encoder = new TextEncoder();

/** A body the test writes to chunk by chunk, and the requests made for it. */
function streamed() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (given) => void (controller = given) });
  const requests: { url: string; init?: StreamingInit }[] = [];
  const http: StreamingFetch = (url, init) => {
    requests.push({ url, init });
    init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
    return Promise.resolve({ ok: true, status: 200, body });
  };
  return {
    http,
    requests,
    write: (chunk: Uint8Array | string) =>
      controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk),
    end: () => controller.close(),
  };
}

/** Opens a source and records its handler calls in order. */
function watch(http: StreamingFetch, url = 'https://hub.kelmora.example/connection/sse') {
  const Source = eventSourceOver(http);
  const source: StreamEventSource = new Source(url);
  const seen: string[] = [];
  source.onopen = () => seen.push('open');
  source.onmessage = (event) => seen.push(`message ${event.data}`);
  source.onerror = () => seen.push('error');
  return { source, seen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test('Persian data split mid-character and mid-line arrives whole, and the end of the body is an error', async () => {
  const body = streamed();
  const { seen } = watch(body.http);
  await settle();
  const bytes = encoder.encode('data: {"title":"شاخص کل بورس"}\r');
  // Cut inside the two bytes of "ش" and again after the line's CR, before its LF.
  const cut = bytes.indexOf(0xd8);
  body.write(bytes.subarray(0, cut + 1));
  body.write(bytes.subarray(cut + 1));
  body.write('\n\r\n: ping\n\ndata: second\n\n');
  await settle();
  body.end();
  await settle();
  expect(seen).toEqual(['open', 'message {"title":"شاخص کل بورس"}', 'message second', 'error']);
  expect(body.requests[0]?.init?.headers).toEqual({
    Accept: 'text/event-stream',
    'Cache-Control': 'no-cache',
  });
});

test('a body that ends in the middle of an event dispatches nothing more', async () => {
  const body = streamed();
  const { seen } = watch(body.http);
  await settle();
  body.write('data: whole\n\ndata: half');
  body.end();
  await settle();
  expect(seen).toEqual(['open', 'message whole', 'error']);
});

test('a refused stream reports an error and never opens', async () => {
  const { seen } = watch((url, init) => fetch(url, init), `${standin().url}/api/mobile/v1/no/such/stream`);
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(seen).toEqual(['error']);
});

test('a source closed before its request starts never calls a handler nor asks', async () => {
  const body = streamed();
  const { source, seen } = watch(body.http);
  source.close();
  await settle();
  expect(body.requests).toHaveLength(0);
  expect(seen).toEqual([]);
});

test('after close nothing more is dispatched and the request is aborted', async () => {
  const body = streamed();
  const { source, seen } = watch(body.http);
  await settle();
  body.write('data: one\n\n');
  await settle();
  source.close();
  expect(body.requests[0]?.init?.signal?.aborted).toBe(true);
  await settle();
  expect(seen).toEqual(['open', 'message one']);
});

test.each([
  ['one endless line', (chunk: string) => chunk],
  ['endless data lines of one event', (chunk: string) => `data: ${chunk}\n`],
])('%s past the bound ends the stream with an error', async (_name, frame) => {
  const body = streamed();
  const { seen } = watch(body.http);
  await settle();
  const chunk = 'x'.repeat(64 * 1024);
  for (let sent = 0; sent <= MAX_PENDING_TEXT; sent += chunk.length) body.write(frame(chunk));
  await settle();
  expect(seen).toEqual(['open', 'error']);
  expect(body.requests[0]?.init?.signal?.aborted).toBe(true);
});
