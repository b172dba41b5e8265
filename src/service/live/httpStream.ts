/**
 * The narrow face of a streaming HTTP client that the live hub needs: a request with settings, and an answer
 * whose body can be read chunk by chunk. The global fetch and `expo/fetch` both fit it.
 */
export type StreamingInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | null;
  signal?: AbortSignal | null;
  credentials?: RequestCredentials;
  mode?: RequestMode;
};

export type StreamingResponse = {
  readonly ok: boolean;
  readonly status: number;
  readonly body: ReadableStream<Uint8Array> | null;
};

export type StreamingFetch = (url: string, init?: StreamingInit) => Promise<StreamingResponse>;
