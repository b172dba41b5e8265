/**
 * On a phone, Expo's fetch (the Android build's HTTP client, see src/service/httpTransport.android.ts)
 * hands each transfer to its native module over OkHttp. Under jest that module is this one: the same
 * calls, states and events, over Node's own fetch, so the library's JavaScript and the app's Android
 * transports run for real against the stand-in. The states follow the native module's: the answer's head
 * resolves `start`; the body is kept until it is streamed or read whole; `text` waits for the body's end.
 */

type RawHeaders = [string, string][];

type Phase = 'initialized' | 'started' | 'received' | 'streaming' | 'canceled' | 'completed' | 'failed';

type Head = { status: number; statusText: string; headers: RawHeaders; url: string; redirected: boolean };

type RequestInit = {
  credentials?: string;
  headers?: RawHeaders;
  method?: string;
  redirect?: 'follow' | 'error' | 'manual';
};

type Emitter = {
  emit(event: string, ...args: unknown[]): void;
};

type ExpoGlobal = {
  SharedObject: new () => Emitter;
  modules: Record<string, unknown>;
};

type NodeFetch = (url: string, init: Record<string, unknown>) => Promise<Response>;

// OkHttp insists on a body for these, and sends an empty one when none is given.
const METHODS_WITH_BODY = new Set(['POST', 'PUT', 'PATCH']);

function joined(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return out;
}

/** Installs the stand-in native module; call before anything loads `expo/fetch`. */
export function installExpoFetchNative(nodeFetch: NodeFetch): void {
  const expo = (globalThis as unknown as { expo: ExpoGlobal }).expo;

  class NativeResponse extends expo.SharedObject {
    phase: Phase = 'initialized';
    head: Head | undefined;
    kept: Uint8Array[] = [];
    used = false;
    error: Error | undefined;
    reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    private waiting: (() => void)[] = [];

    get _rawHeaders(): RawHeaders {
      return this.head?.headers ?? [];
    }
    get status(): number {
      return this.head?.status ?? -1;
    }
    get statusText(): string {
      return this.head?.statusText ?? '';
    }
    get url(): string {
      return this.head?.url ?? '';
    }
    get redirected(): boolean {
      return this.head?.redirected ?? false;
    }
    get bodyUsed(): boolean {
      return this.used;
    }

    move(phase: Phase): void {
      this.phase = phase;
      const waiting = this.waiting;
      this.waiting = [];
      for (const wake of waiting) wake();
    }

    async until(phases: readonly Phase[]): Promise<Phase> {
      while (!phases.includes(this.phase)) {
        await new Promise<void>((wake) => this.waiting.push(wake));
      }
      return this.phase;
    }

    private drain(): Uint8Array<ArrayBuffer> {
      const data = joined(this.kept);
      this.kept = [];
      this.used = true;
      return data;
    }

    /** The body so far as one event and the rest as it comes; the whole body when it has already ended. */
    startStreaming(): Promise<Uint8Array | null> {
      if (this.phase === 'received') {
        this.move('streaming');
        this.emit('didReceiveResponseData', this.drain());
      } else if (this.phase === 'completed') {
        return Promise.resolve(this.drain());
      }
      return Promise.resolve(null);
    }

    cancelStreaming(_reason: string): Promise<void> {
      if (this.phase === 'streaming') this.move('canceled');
      return Promise.resolve();
    }

    async arrayBuffer(): Promise<ArrayBuffer> {
      await this.until(['completed']);
      return this.drain().buffer;
    }

    async text(): Promise<string> {
      await this.until(['completed']);
      return new TextDecoder().decode(this.drain());
    }

    fail(error: Error): void {
      this.error = error;
      if (this.phase === 'streaming') this.emit('didFailWithError', error.message);
      this.move('failed');
    }

    received(answer: Response): void {
      this.head = {
        status: answer.status,
        statusText: answer.statusText,
        headers: [...answer.headers],
        url: answer.url,
        redirected: answer.redirected,
      };
      this.reader = answer.body?.getReader();
      this.move('received');
      void this.pump(this.reader);
    }

    private async pump(reader: ReadableStreamDefaultReader<Uint8Array> | undefined): Promise<void> {
      try {
        while (reader) {
          const { done, value } = await reader.read();
          if (done) break;
          if (this.phase === 'received') {
            this.used = true;
            this.kept.push(value);
          } else if (this.phase === 'streaming') {
            this.emit('didReceiveResponseData', value);
          } else {
            await reader.cancel();
            break;
          }
        }
      } catch (failure) {
        if (this.phase !== 'failed')
          this.fail(failure instanceof Error ? failure : new Error(String(failure)));
      }
      if (this.phase === 'streaming') this.emit('didComplete');
      // As on the phone, the body ends (with what came) even after a failure or a cancel.
      this.move('completed');
      this.emit('readyForJSFinalization');
    }
  }

  class NativeRequest extends expo.SharedObject {
    private transfer = new AbortController();
    private begun = false;

    constructor(readonly response: NativeResponse) {
      super();
    }

    async start(url: string, init: RequestInit, body: Uint8Array | null): Promise<void> {
      const { response } = this;
      const method = init.method ?? 'GET';
      this.begun = true;
      response.move('started');
      nodeFetch(url, {
        method,
        headers: init.headers ?? [],
        body: body ?? (METHODS_WITH_BODY.has(method) ? new Uint8Array(0) : undefined),
        redirect: init.redirect ?? 'follow',
        signal: this.transfer.signal,
      }).then(
        (answer) => {
          if (response.phase === 'started') response.received(answer);
        },
        (failure: unknown) => {
          if (response.phase !== 'started') return;
          // Node names the network's own failure in the cause, as OkHttp names it in its message.
          const cause: unknown = failure instanceof Error ? (failure.cause ?? failure) : failure;
          response.fail(new Error(cause instanceof Error ? cause.toString() : String(cause)));
          response.emit('readyForJSFinalization');
        },
      );
      const phase = await response.until(['received', 'streaming', 'completed', 'failed']);
      if (phase === 'failed') throw response.error ?? new Error('Unknown error');
    }

    cancel(): Promise<void> {
      if (!this.begun) return Promise.resolve();
      this.transfer.abort();
      // A cancelled call closes its connection, also while its body is coming.
      this.response.reader?.cancel().catch(() => undefined);
      this.response.fail(new Error('Fetch request has been canceled'));
      return Promise.resolve();
    }
  }

  expo.modules.ExpoFetchModule = { NativeRequest, NativeResponse };
}
