import type { StreamingFetch } from './httpStream';
import { readEvents } from './readEvents';
import { utf8Stream } from './utf8Stream';

/** What the handlers receive: `data` only for messages. */
type StreamEventRecord = { data?: string };
type Handler = ((event: StreamEventRecord) => void) | null;

export type StreamEventSource = {
  onopen: Handler;
  onmessage: Handler;
  onerror: Handler;
  close(): void;
};

export type StreamEventSourceType = new (url: string) => StreamEventSource;

/** Text held for one unfinished event (its line and data lines) before the stream is given up as broken. */
export const MAX_PENDING_TEXT = 1024 * 1024;

/**
 * An EventSource over a streaming HTTP client, for the hub client's `sse` transport. It never reconnects and
 * keeps no last event id: the hub client decides what follows an error.
 */
export function eventSourceOver(http: StreamingFetch): StreamEventSourceType {
  return class StreamEventSourceOver implements StreamEventSource {
    onopen: Handler = null;
    onmessage: Handler = null;
    onerror: Handler = null;
    private closed = false;
    private readonly abort = new AbortController();

    constructor(url: string) {
      // On the next turn, so that handlers set right after construction are in place.
      setTimeout(() => {
        if (!this.closed) void this.run(url);
      }, 0);
    }

    close() {
      this.closed = true;
      this.abort.abort();
    }

    private async run(url: string) {
      try {
        const response = await http(url, {
          headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-cache' },
          signal: this.abort.signal,
        });
        if (!response.ok || !response.body) throw new Error('stream refused');
        if (this.closed) return;
        this.onopen?.({});
        await this.read(response.body);
      } catch {
        // A refusal, a network failure, an abort or an overlong event: all end the stream alike.
      }
      if (this.closed) return;
      this.closed = true;
      this.abort.abort();
      this.onerror?.({});
    }

    private async read(body: ReadableStream<Uint8Array>) {
      const reader = body.getReader();
      const decoder = utf8Stream();
      const pending: string[] = [];
      const dispatch = (data: string) => {
        if (!this.closed) this.onmessage?.({ data });
      };
      let rest = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done || this.closed) return;
        rest = readEvents(rest + decoder.decode(value), pending, dispatch);
        if (rest.length + pendingLength(pending) > MAX_PENDING_TEXT) {
          void reader.cancel().catch(() => undefined);
          throw new Error('event too long');
        }
      }
    }
  };
}

function pendingLength(pending: string[]) {
  let length = 0;
  for (const line of pending) length += line.length;
  return length;
}
