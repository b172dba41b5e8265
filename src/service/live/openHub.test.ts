import { eventSourceOver } from './eventSourceOver';
import type { StreamingFetch } from './httpStream';
import {
  IDLE_GRACE_MS,
  openHub,
  SLOW_RETRY_MS,
  type HubClientOptions,
  type HubListener,
  type HubTransport,
} from './openHub';

// The hub's own rules against a fake client that records calls and emits reports on demand.
type Handler = (context: never) => void;

class FakeEmitter {
  handlers = new Map<string, Handler[]>();
  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  emit(event: string, context?: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(context as never);
  }
}

class FakeSubscription extends FakeEmitter {
  state = 'unsubscribed';
  calls: string[] = [];
  constructor(readonly channel: string) {
    super();
  }
  subscribe() {
    this.calls.push('subscribe');
  }
  unsubscribe() {
    this.calls.push('unsubscribe');
  }
  report(state: 'subscribed' | 'subscribing' | 'unsubscribed', context?: unknown) {
    this.state = state;
    this.emit(state, context);
  }
}

class FakeClient extends FakeEmitter {
  static made: FakeClient[] = [];
  calls: string[] = [];
  subscriptions = new Map<string, FakeSubscription>();
  constructor(
    readonly transports: HubTransport[],
    readonly options: HubClientOptions,
  ) {
    super();
    FakeClient.made.push(this);
  }
  connect() {
    this.calls.push('connect');
  }
  disconnect() {
    this.calls.push('disconnect');
  }
  newSubscription(channel: string) {
    const subscription = new FakeSubscription(channel);
    this.subscriptions.set(channel, subscription);
    return subscription;
  }
  getSubscription(channel: string) {
    return this.subscriptions.get(channel) ?? null;
  }
  removeSubscription(subscription: FakeSubscription | null) {
    if (subscription) this.subscriptions.delete(subscription.channel);
    this.calls.push('remove');
  }
}

class Unauthorized extends Error {}

function setup(
  token: string | null = 'first',
  fetch: StreamingFetch = () => Promise.reject(new Error('down')),
) {
  FakeClient.made = [];
  const nextToken = jest.fn(() => Promise.resolve('next'));
  const hub = openHub(
    { url: 'https://hub.kelmora.example', token },
    {
      load: () => Promise.resolve({ Client: class extends FakeClient {}, Unauthorized }),
      fetch,
      readableStream: ReadableStream,
      eventsource: eventSourceOver(fetch),
      nextToken,
      random: () => 0,
    },
  );
  const client = () => {
    const made = FakeClient.made[0];
    if (!made) throw new Error('no client yet');
    return made;
  };
  return { hub, client, nextToken };
}

const loaded = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a member connects over the HTTP stream only, so the token never travels in an address', async () => {
  const { client, nextToken } = setup();
  await loaded();
  expect(client().transports).toEqual([
    { transport: 'http_stream', endpoint: 'https://hub.kelmora.example/connection/http_stream' },
  ]);
  expect(client().options).toMatchObject({
    emulationEndpoint: 'https://hub.kelmora.example/emulation',
    token: 'first',
  });
  await expect(client().options.getToken?.()).resolves.toBe('next');
  expect(nextToken).toHaveBeenCalledWith(Unauthorized);
  expect(client().calls).toEqual(['connect']);
});

test('a feed without a token gives the client neither token nor token source, and both transports', async () => {
  const { client } = setup(null);
  await loaded();
  expect(client().transports.map((one) => one.transport)).toEqual(['sse', 'http_stream']);
  expect(client().options.token).toBeUndefined();
  expect(client().options.getToken).toBeUndefined();
});

test('a failing emulation request answers as a network error; other failures pass through', async () => {
  const { client } = setup();
  await loaded();
  const fetch = client().options.fetch;
  await expect(fetch('https://hub.kelmora.example/emulation', { method: 'POST' })).resolves.toEqual({
    ok: false,
    status: 0,
    body: null,
  });
  await expect(fetch('https://hub.kelmora.example/connection/http_stream')).rejects.toThrow('down');
});

test('channels listened to while loading subscribe once the client is there', async () => {
  const { hub, client } = setup();
  const states: boolean[] = [];
  hub.listen('market', { state: (subscribed) => states.push(subscribed) });
  expect(states).toEqual([false]);
  await loaded();
  const market = client().subscriptions.get('market')!;
  expect(market.calls).toEqual(['subscribe']);
  market.report('subscribed', { wasRecovering: false, recovered: false });
  expect(states).toEqual([false, true]);
  // A later listener hears the current state at once.
  hub.listen('market', { state: (subscribed) => states.push(subscribed) });
  expect(states).toEqual([false, true, true]);
});

test('publications reach listeners as pulses or messages; malformed ones reach nobody', async () => {
  const { hub, client } = setup();
  await loaded();
  const heard: unknown[] = [];
  const listener: HubListener = {
    pulse: (pulse) => heard.push(['pulse', pulse]),
    message: (event, data) => heard.push([event, data]),
  };
  hub.listen('market', listener);
  const market = client().subscriptions.get('market')!;
  for (const data of [
    { event: 'pulse', data: { at: 't', ids: [1, '2'] } },
    { event: 'pulse', data: { scope: 'quotes' } },
    { event: 'turn', data: { step: 1 } },
    { event: 'turn', data: 'text' },
  ]) {
    market.emit('publication', { data });
  }
  expect(heard).toEqual([
    ['pulse', { at: 't', ids: [1] }],
    ['turn', { step: 1 }],
  ]);
});

test('the first subscribed report only opens; later ones tell whether publications were lost', async () => {
  const { hub, client } = setup();
  await loaded();
  const heard: unknown[] = [];
  const stopSelf = hub.listen('market', {
    state: (subscribed) => heard.push(subscribed),
    subscribed: (lost) => heard.push(lost ? 'lost' : 'kept'),
  });
  // A listener that leaves during a call does not break the pass over the others.
  let leave = () => undefined as void;
  leave = hub.listen('market', { state: () => leave() });
  const market = client().subscriptions.get('market')!;
  market.report('subscribed', { wasRecovering: false, recovered: false });
  market.report('subscribing');
  market.report('subscribed', { wasRecovering: true, recovered: true });
  market.report('subscribed', { wasRecovering: false, recovered: false });
  market.report('subscribed', { wasRecovering: true, recovered: false });
  market.report('unsubscribed');
  expect(heard).toEqual([false, true, false, true, 'kept', true, 'kept', true, 'lost', false]);
  stopSelf();
});

test('a listener that throws does not stop the others', async () => {
  const { hub, client } = setup();
  await loaded();
  const heard: string[] = [];
  hub.listen('market', {
    pulse: () => {
      throw new Error('screen bug');
    },
  });
  hub.listen('market', { pulse: (pulse) => heard.push(pulse.at) });
  client()
    .subscriptions.get('market')!
    .emit('publication', { data: { event: 'pulse', data: { at: 'now' } } });
  expect(heard).toEqual(['now']);
});

test('a channel left and taken up again within the grace keeps its subscription; later it is removed', async () => {
  const { hub, client } = setup();
  await loaded();
  const stop = hub.listen('market', {});
  const market = client().subscriptions.get('market')!;
  stop();
  await jest.advanceTimersByTimeAsync(IDLE_GRACE_MS - 1);
  const again = hub.listen('market', {});
  expect(market.calls).toEqual(['subscribe']);
  again();
  await jest.advanceTimersByTimeAsync(IDLE_GRACE_MS);
  expect(market.calls).toEqual(['subscribe', 'unsubscribe']);
  expect(market.handlers.size).toBe(0);
  expect(client().subscriptions.has('market')).toBe(false);
  // A new listen makes a fresh subscription.
  hub.listen('market', {});
  expect(client().subscriptions.get('market')).not.toBe(market);
});

test('five errors change nothing; the sixth disconnects for a slow retry that a pause cancels', async () => {
  const { hub, client } = setup();
  await loaded();
  const fail = (type: string) => client().emit('error', { type });
  fail('connectToken');
  for (let i = 0; i < 5; i++) fail(i % 2 ? 'transport' : 'connect');
  expect(client().calls).toEqual(['connect']);
  fail('transport');
  expect(client().calls).toEqual(['connect', 'disconnect']);
  // random 0: half the slow period.
  await jest.advanceTimersByTimeAsync(SLOW_RETRY_MS / 2 - 1);
  expect(client().calls).toEqual(['connect', 'disconnect']);
  await jest.advanceTimersByTimeAsync(1);
  expect(client().calls).toEqual(['connect', 'disconnect', 'connect']);
  fail('transport');
  hub.pause();
  hub.resume();
  await jest.advanceTimersByTimeAsync(SLOW_RETRY_MS);
  expect(client().calls).toEqual(['connect', 'disconnect', 'connect', 'disconnect', 'disconnect', 'connect']);
  expect(hub.outcome()).toEqual({ state: 'never', tries: 7 });
});

test('errors after a first connection are left to the client', async () => {
  const { hub, client } = setup();
  await loaded();
  client().emit('connected');
  for (let i = 0; i < 8; i++) client().emit('error', { type: 'transport' });
  expect(client().calls).toEqual(['connect']);
  expect(hub.outcome()).toEqual({ state: 'opened', tries: 0 });
});

test('a paused hub connects only when resumed', async () => {
  const { hub, client } = setup();
  hub.pause();
  await loaded();
  expect(client().calls).toEqual([]);
  hub.resume();
  hub.resume();
  expect(client().calls).toEqual(['connect']);
});

test('a hub closed before its client loaded never makes one; a later listen only records', async () => {
  const { hub } = setup();
  hub.close();
  await loaded();
  expect(FakeClient.made).toHaveLength(0);
  const states: boolean[] = [];
  hub.listen('market', { state: (subscribed) => states.push(subscribed) })();
  expect(states).toEqual([false]);
  expect(jest.getTimerCount()).toBe(0);
});

test('close disconnects, drops every channel and silences late reports', async () => {
  const { hub, client } = setup();
  await loaded();
  const states: boolean[] = [];
  hub.listen('market', { state: (subscribed) => states.push(subscribed) })();
  const market = client().subscriptions.get('market')!;
  hub.close();
  market.report('subscribed', { wasRecovering: false, recovered: false });
  await jest.advanceTimersByTimeAsync(IDLE_GRACE_MS);
  expect(client().calls).toEqual(['connect', 'disconnect']);
  expect(states).toEqual([false]);
  expect(market.calls).toEqual(['subscribe']);
});

test('a client that fails to load leaves the hub silent', async () => {
  const hub = openHub(
    { url: 'https://hub.kelmora.example', token: null },
    {
      load: () => Promise.reject(new Error('no bundle')),
      fetch: () => Promise.reject(new Error('unused')),
      readableStream: ReadableStream,
      eventsource: eventSourceOver(() => Promise.reject(new Error('unused'))),
      nextToken: () => Promise.resolve('unused'),
    },
  );
  const states: boolean[] = [];
  hub.listen('market', { state: (subscribed) => states.push(subscribed) });
  await loaded();
  expect(states).toEqual([false]);
  expect(hub.outcome()).toEqual({ state: 'never', tries: 0 });
});
