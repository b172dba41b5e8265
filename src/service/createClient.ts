import { isRecord } from '@/core/isRecord';
import { anySignal } from './anySignal';
import { ApiError } from './apiError';
import { buildUrl, formEncode, type Form, type Query } from './buildUrl';
import { errorFromAnswer } from './errorFromAnswer';
import { httpTransport, type Transport, type TransportAnswer } from './httpTransport';
import { answered } from './timings';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ApiRequestOptions = {
  method?: ApiMethod;
  query?: Query | null;
  /** Any JSON value, sent as JSON; null is sent too, as the text null. */
  body?: unknown;
  form?: Form;
  multipart?: FormData;
  /** `member` sends the member's access token when there is one; `none` never does. */
  auth?: 'member' | 'none';
  /** Resolve with the whole parsed body instead of its envelope. */
  raw?: boolean;
  signal?: AbortSignal;
  timeoutMs?: number;
  idempotencyKey?: string;
  stepUp?: string;
  /** A partial reload: the answer properties wanted, and the live scopes that caused it. */
  partial?: { props: readonly string[]; scopes: readonly string[] };
};

export type ApiAnswer = {
  data: unknown;
  meta: Record<string, unknown>;
};

/** Where a request gets the member's access token; the token keeper fits this. */
export type TokenSource = {
  /** The current access token, or none (a guest). */
  access(): Promise<string | null>;
  /** A newer token for a request whose token `old` was refused with 401, or none. */
  renew(old: string): Promise<string | null>;
  /** The service refused a token it had just issued: the session is over. */
  refused?(token: string): Promise<void>;
};

export type ClientConfig = {
  base: string;
  locale: () => string;
  tokens?: TokenSource;
  epoch?: () => AbortSignal;
  isOnline?: () => boolean;
  timeoutMs?: number;
  rewrite?: (text: string) => string;
  onRefusal?: (method: string, path: string, status: number) => void;
  onAnswered?: (headers: TransportAnswer['headers']) => void;
  fetch?: Transport;
  /**
   * Whether a token or step-up proof may travel over plain HTTP: only for a local development backend.
   * Credentials never leave the base address either way.
   */
  plainHttpCredentials?: boolean;
};

export type ApiRequest = (path: string, options?: ApiRequestOptions) => Promise<ApiAnswer>;

const DEFAULT_TIMEOUT_MS = 20000;

type Attempt = { status: number; headers: TransportAnswer['headers']; text: string; transferMs: number };

const clock = (): number => (typeof performance === 'object' ? performance.now() : Date.now());

/** The method of a request: the given one, else POST when it carries a body, else GET. */
function methodOf(options: ApiRequestOptions): ApiMethod {
  if (options.method) return options.method;
  const hasBody = options.multipart !== undefined || options.form !== undefined || options.body !== undefined;
  return hasBody ? 'POST' : 'GET';
}

/**
 * Whether credentials may go to an address: only under the client's own base (same origin, path below the
 * base path, after the URL parser has resolved dot segments), and only over https unless allowed.
 */
export function carriesCredentials(base: string, address: string, plainHttp: boolean): boolean {
  let target: URL;
  let home: URL;
  try {
    target = new URL(address);
    home = new URL(base);
  } catch {
    return false;
  }
  if (target.origin !== home.origin) return false;
  if (target.protocol !== 'https:' && !(plainHttp && target.protocol === 'http:')) return false;
  const basePath = home.pathname.replace(/\/+$/, '');
  return target.pathname.startsWith(basePath + '/');
}

export function createClient(config: ClientConfig): ApiRequest {
  const transport = config.fetch ?? httpTransport;

  async function attempt(
    address: string,
    options: ApiRequestOptions,
    token: string | null,
    credentialed: boolean,
    epoch: AbortSignal | undefined,
  ): Promise<Attempt> {
    const timeout = new AbortController();
    const timer = setTimeout(
      () => timeout.abort(),
      options.timeoutMs ?? config.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
    const merged = anySignal([options.signal, epoch, timeout.signal]);

    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Accept-Language': config.locale(),
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
    if (credentialed && options.stepUp) headers['X-Kelmora-Step-Up'] = options.stepUp;
    if (options.partial) {
      headers['X-Native-Partial-Data'] = options.partial.props.join(',');
      headers['X-Pulse-Scopes'] = options.partial.scopes.join(',');
    }

    let body: string | FormData | undefined;
    if (options.multipart !== undefined) body = options.multipart;
    else if (options.form !== undefined) {
      body = formEncode(options.form);
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body) ?? 'null';
      headers['Content-Type'] = 'application/json';
    }

    const sent = clock();
    try {
      const answer = await transport(address, {
        method: methodOf(options),
        headers,
        body,
        signal: merged.signal,
        credentials: 'omit',
      });
      const text = await untilAborted(answer.text(), merged.signal);
      return {
        status: answer.status,
        headers: answer.headers,
        text: config.rewrite ? config.rewrite(text) : text,
        transferMs: clock() - sent,
      };
    } catch (failure) {
      if (options.signal?.aborted || epoch?.aborted) throw new ApiError('aborted');
      if (timeout.signal.aborted) throw new ApiError('timeout');
      const message = failure instanceof Error ? failure.message : String(failure);
      const kind = config.isOnline && !config.isOnline() ? 'offline' : 'network';
      throw new ApiError(kind, { message: message || null });
    } finally {
      clearTimeout(timer);
      merged.dispose();
    }
  }

  return async function request(path, options = {}) {
    const epoch = config.epoch?.();
    // A write that cannot leave fails at once, so its form is free again instead of waiting on the network.
    if (methodOf(options) !== 'GET' && config.isOnline && !config.isOnline()) throw new ApiError('offline');
    const address = buildUrl(config.base, path, options.query);
    // A token and a step-up proof go to the service's own API only, never to an outside address.
    const credentialed = carriesCredentials(config.base, address, config.plainHttpCredentials ?? false);
    const keeper = credentialed && options.auth !== 'none' ? config.tokens : undefined;

    const token = keeper ? await keeper.access() : null;
    if (epoch?.aborted) throw new ApiError('aborted');

    let result = await attempt(address, options, token, credentialed, epoch);
    if (result.status === 401 && keeper && token) {
      if (epoch?.aborted) throw new ApiError('aborted');
      const renewed = await keeper.renew(token);
      if (renewed) {
        result = await attempt(address, options, renewed, credentialed, epoch);
        // Refused again with a token it has just issued, the service no longer knows this member: the
        // session ends here, rather than a member's screen asking them to sign in.
        if (result.status === 401) await keeper.refused?.(renewed);
      }
    }

    let parsed: unknown;
    if (result.text !== '') {
      const parsing = clock();
      try {
        parsed = JSON.parse(result.text);
      } catch {
        parsed = undefined;
      }
      answered(path, result.text.length, result.transferMs, clock() - parsing);
    }

    if (result.status >= 200 && result.status <= 299) {
      config.onAnswered?.(result.headers);
      if (options.raw) return { data: parsed ?? null, meta: {} };
      if (result.text === '') return { data: null, meta: {} };
      if (!isRecord(parsed) || !('data' in parsed)) {
        throw new ApiError('http', {
          status: result.status,
          code: 'server_error',
          message: 'The answer had no data.',
        });
      }
      return { data: parsed.data ?? null, meta: isRecord(parsed.meta) ? parsed.meta : {} };
    }

    config.onRefusal?.(methodOf(options), path, result.status);
    throw errorFromAnswer(result.status, result.headers.get('Retry-After'), parsed ?? null);
  };
}

/** The text of an answer, or the merged signal's abort, whichever comes first: the time-out covers reading. */
function untilAborted(reading: Promise<string>, signal: AbortSignal): Promise<string> {
  if (signal.aborted) return Promise.reject(new Error('aborted'));
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    signal.addEventListener('abort', onAbort, { once: true });
    void reading.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
