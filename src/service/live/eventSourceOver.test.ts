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

/** Opens a source and records its handler calls in order; `calls(n)` resolves once there are n of them. */
function watch(http: StreamingFetch, url = 'https://hub.kelmora.example/connection/sse') {
  const Source = eventSourceOver(http);
  const source: StreamEventSource = new Source(url);
  const seen: string[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  const note = (call: string) => {
    seen.push(call);
    for (const waiter of waiting) if (seen.length >= waiter.count) waiter.resolve();
  };
  source.onopen = () => note('open');
  source.onmessage = (event) => note(`message ${event.data}`);
  source.onerror = () => note('error');
  const calls = (count: number) =>
    new Promise<void>((resolve) => {
      if (seen.length >= count) resolve();
      else waiting.push({ count, resolve });
    });
  return { source, seen, calls };
}

/** What was queued before it has run once a later source over a fresh body has opened and dispatched. */
async function afterAnother() {
  const later = streamed();
  const { calls } = watch(later.http);
  later.write('data: later\n\n');
  await calls(2);
}

test('Persian data split mid-character and mid-line arrives whole, and the end of the body is an error', async () => {
  const body = streamed();
  const { seen, calls } = watch(body.http);
  await calls(1);
  const bytes = encoder.encode('data: {"title":"شاخص کل بورس"}\r');
  // Cut inside the two bytes of "ش" and again after the line's CR, before its LF.
  const cut = bytes.indexOf(0xd8);
  body.write(bytes.subarray(0, cut + 1));
  body.write(bytes.subarray(cut + 1));
  body.write('\n\r\n: ping\n\ndata: second\n\n');
  await calls(3);
  body.end();
  await calls(4);
  expect(seen).toEqual(['open', 'message {"title":"شاخص کل بورس"}', 'message second', 'error']);
  expect(body.requests[0]?.init?.headers).toEqual({
    Accept: 'text/event-stream',
    'Cache-Control': 'no-cache',
  });
});

test('a body that ends in the middle of an event dispatches nothing more', async () => {
  const body = streamed();
  const { seen, calls } = watch(body.http);
  await calls(1);
  body.write('data: whole\n\ndata: half');
  body.end();
  await calls(3);
  expect(seen).toEqual(['open', 'message whole', 'error']);
});

test('a refused stream reports an error and never opens', async () => {
  const { seen, calls } = watch(
    (url, init) => fetch(url, init),
    `${standin().url}/api/mobile/v1/no/such/stream`,
  );
  await calls(1);
  expect(seen).toEqual(['error']);
});

test('a source closed before its request starts never calls a handler nor asks', async () => {
  const body = streamed();
  const { source, seen } = watch(body.http);
  source.close();
  await afterAnother();
  expect(body.requests).toHaveLength(0);
  expect(seen).toEqual([]);
});

test('after close nothing more is dispatched and the request is aborted', async () => {
  const body = streamed();
  const { source, seen, calls } = watch(body.http);
  body.write('data: one\n\n');
  await calls(2);
  source.close();
  expect(body.requests[0]?.init?.signal?.aborted).toBe(true);
  await afterAnother();
  expect(seen).toEqual(['open', 'message one']);
});

test.each([
  ['one endless line', (chunk: string) => chunk],
  ['endless data lines of one event', (chunk: string) => `data: ${chunk}\n`],
])('%s past the bound ends the stream with an error', async (_name, frame) => {
  const body = streamed();
  const { seen, calls } = watch(body.http);
  await calls(1);
  const chunk = 'x'.repeat(64 * 1024);
  for (let sent = 0; sent <= MAX_PENDING_TEXT; sent += chunk.length) body.write(frame(chunk));
  await calls(2);
  expect(seen).toEqual(['open', 'error']);
  expect(body.requests[0]?.init?.signal?.aborted).toBe(true);
});
