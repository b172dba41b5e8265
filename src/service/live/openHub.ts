import type { StreamEventSourceType } from './eventSourceOver';
import type { StreamingFetch, StreamingResponse } from './httpStream';
import type { LiveFeed } from './liveFeed';
import type { UnauthorizedType } from './liveTokenSource';
import { messageOf, pulseOf, type Pulse } from './pulse';

/** A channel without listeners keeps its subscription this long, for a screen replaced by one alike. */
export const IDLE_GRACE_MS = 5000;
const TRIES_BEFORE_SLOW = 6;
export const SLOW_RETRY_MS = 300000;

/** What a consumer of one channel hears; every member is optional. */
export type HubListener = {
  pulse?(pulse: Pulse): void;
  message?(event: string, data: Record<string, unknown>): void;
  /** The channel's subscription became subscribed (true) or lapsed (false); also once at `listen`. */
  state?(subscribed: boolean): void;
  /** Subscribed again after a lapse; `lost` when the hub could not recover what was missed. */
  subscribed?(lost: boolean): void;
};

export type HubOutcome = { state: 'opened' | 'never'; tries: number };

export type LiveHub = {
  listen(channel: string, listener: HubListener): () => void;
  pause(): void;
  resume(): void;
  close(): void;
  outcome(): HubOutcome;
};

// The part of the hub client this module relies on (the `centrifuge` package fits it).
type HubSubscription = {
  readonly state: string;
  on(event: 'publication', handler: (context: { data: unknown }) => void): unknown;
  on(
    event: 'subscribed',
    handler: (context: { wasRecovering: boolean; recovered: boolean }) => void,
  ): unknown;
  on(event: 'subscribing' | 'unsubscribed', handler: () => void): unknown;
  removeAllListeners(): unknown;
  subscribe(): void;
  unsubscribe(): void;
};

type HubClient = {
  on(event: 'connected', handler: () => void): unknown;
  on(event: 'error', handler: (context: { type: string }) => void): unknown;
  removeAllListeners(): unknown;
  connect(): void;
  disconnect(): void;
  newSubscription(channel: string): HubSubscription;
  getSubscription(channel: string): HubSubscription | null;
  removeSubscription(subscription: HubSubscription | null): void;
};

export type HubTransport = { transport: 'sse' | 'http_stream'; endpoint: string };

export type HubClientOptions = {
  emulationEndpoint: string;
  eventsource: StreamEventSourceType;
  readableStream: unknown;
  fetch: StreamingFetch;
  token?: string;
  getToken?: () => Promise<string>;
};

export type HubLibrary = {
  Client: new (transports: HubTransport[], options: HubClientOptions) => HubClient;
  Unauthorized: UnauthorizedType;
};

export type OpenHubOptions = {
  load: () => Promise<HubLibrary>;
  fetch: StreamingFetch;
  readableStream: unknown;
  eventsource: StreamEventSourceType;
  nextToken: (Unauthorized: UnauthorizedType) => Promise<string>;
  /** Runs `run` once after `ms` and gives its cancel function. */
  wait?: (ms: number, run: () => void) => () => void;
  /** In [0, 1), for the spread of the slow retry. */
  random?: () => number;
};

type Entry = {
  listeners: Set<HubListener>;
  subscription: HubSubscription | null;
  cancelIdle: (() => void) | null;
};

const NETWORK_ERROR: StreamingResponse = { ok: false, status: 0, body: null };

const timerWait = (ms: number, run: () => void) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** Calls every listener over a copy of the set; a failing screen callback must not stop the hub client. */
function each(entry: Entry, call: (listener: HubListener) => void) {
  for (const listener of [...entry.listeners]) {
    try {
      call(listener);
    } catch {
      // The client disconnects for good when a handler throws, so the failure stays here.
    }
  }
}

/** One hub connection for one live feed: a lazily loaded client, shared channel subscriptions, slow retry. */
export function openHub(feed: Pick<LiveFeed, 'url' | 'token'>, options: OpenHubOptions): LiveHub {
  const wait = options.wait ?? timerWait;
  const random = options.random ?? Math.random;
  const channels = new Map<string, Entry>();
  let client: HubClient | null = null;
  let closed = false;
  let paused = false;
  let everConnected = false;
  let tries = 0;
  let cancelSlow: (() => void) | null = null;

  const stopSlow = () => {
    cancelSlow?.();
    cancelSlow = null;
  };

  // A command that cannot be posted answers as a failed request instead of throwing into the client.
  const hubFetch: StreamingFetch = (url, init) => {
    const request = Promise.resolve().then(() => options.fetch(url, init));
    return url.endsWith('/emulation') ? request.catch(() => NETWORK_ERROR) : request;
  };

  const subscribe = (channel: string, entry: Entry) => {
    if (!client || entry.subscription) return;
    const subscription = client.getSubscription(channel) ?? client.newSubscription(channel);
    entry.subscription = subscription;
    let first = true;
    subscription.on('publication', ({ data }) => {
      const pulse = pulseOf(data);
      if (pulse) return each(entry, (listener) => listener.pulse?.(pulse));
      const message = messageOf(data);
      if (message && message.event !== 'pulse') {
        each(entry, (listener) => listener.message?.(message.event, message.data));
      }
    });
    subscription.on('subscribed', ({ wasRecovering, recovered }) => {
      each(entry, (listener) => listener.state?.(true));
      if (first) {
        first = false;
        return;
      }
      const lost = wasRecovering && !recovered;
      each(entry, (listener) => listener.subscribed?.(lost));
    });
    const lapsed = () => each(entry, (listener) => listener.state?.(false));
    subscription.on('subscribing', lapsed);
    subscription.on('unsubscribed', lapsed);
    subscription.subscribe();
  };

  const start = (library: HubLibrary) => {
    if (closed) return;
    const made = new library.Client(
      // The server-sent events transport carries its connect command, the token with it, in the address
      // (an event source sends neither headers nor a body), where proxies and access logs keep it. A member
      // connects over HTTP streaming, whose connect command is the body of its first request; a guest, with
      // no token to keep out of the address, may use either.
      feed.token === null
        ? [
            { transport: 'sse', endpoint: `${feed.url}/connection/sse` },
            { transport: 'http_stream', endpoint: `${feed.url}/connection/http_stream` },
          ]
        : [{ transport: 'http_stream', endpoint: `${feed.url}/connection/http_stream` }],
      {
        emulationEndpoint: `${feed.url}/emulation`,
        eventsource: options.eventsource,
        readableStream: options.readableStream,
        fetch: hubFetch,
        ...(feed.token === null
          ? {}
          : { token: feed.token, getToken: () => options.nextToken(library.Unauthorized) }),
      },
    );
    client = made;
    made.on('connected', () => {
      everConnected = true;
      stopSlow();
    });
    made.on('error', ({ type }) => {
      if (everConnected || (type !== 'transport' && type !== 'connect')) return;
      tries += 1;
      if (tries < TRIES_BEFORE_SLOW || closed) return;
      // A hub that keeps failing before it ever answered is tried again only every few minutes.
      made.disconnect();
      stopSlow();
      cancelSlow = wait(SLOW_RETRY_MS * (0.5 + random()), () => {
        cancelSlow = null;
        if (!closed && !paused) made.connect();
      });
    });
    for (const [channel, entry] of channels) subscribe(channel, entry);
    if (!paused) made.connect();
  };

  // Without a client the hub stays silent and its consumers poll.
  options
    .load()
    .then(start)
    .catch(() => undefined);

  return {
    listen(channel, listener) {
      let entry = channels.get(channel);
      if (!entry) {
        entry = { listeners: new Set(), subscription: null, cancelIdle: null };
        channels.set(channel, entry);
      }
      const held = entry;
      held.cancelIdle?.();
      held.cancelIdle = null;
      held.listeners.add(listener);
      if (!closed) subscribe(channel, held);
      listener.state?.(held.subscription?.state === 'subscribed');
      return () => {
        held.listeners.delete(listener);
        if (held.listeners.size > 0 || held.cancelIdle || closed) return;
        held.cancelIdle = wait(IDLE_GRACE_MS, () => {
          held.cancelIdle = null;
          if (held.listeners.size > 0 || closed) return;
          if (channels.get(channel) === held) channels.delete(channel);
          const subscription = held.subscription;
          held.subscription = null;
          if (!subscription) return;
          subscription.unsubscribe();
          subscription.removeAllListeners();
          client?.removeSubscription(subscription);
        });
      };
    },
    pause() {
      paused = true;
      stopSlow();
      client?.disconnect();
    },
    resume() {
      if (!paused) return;
      paused = false;
      client?.connect();
    },
    close() {
      closed = true;
      for (const entry of channels.values()) {
        entry.cancelIdle?.();
        entry.cancelIdle = null;
        entry.subscription?.removeAllListeners();
      }
      channels.clear();
      stopSlow();
      client?.removeAllListeners();
      client?.disconnect();
      client = null;
    },
    outcome: () => ({ state: everConnected ? 'opened' : 'never', tries }),
  };
}
