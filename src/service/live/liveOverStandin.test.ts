import { withStandin } from '@testing/standin';
import { issueTokens, oauthOf } from '@standin/api/oauth';
import { createClient, type ApiAnswer } from '../createClient';
import { recordingTokens } from '../recordingTokens';
import { cookieless } from './cookieless';
import { createReloader } from './createReloader';
import { eventSourceOver } from './eventSourceOver';
import { installLiveGlobals } from './installLiveGlobals';
import { readLiveFeed, type LiveFeed } from './liveFeed';
import { liveTokenSource } from './liveTokenSource';
import { loadCentrifuge } from './loadCentrifuge';
import { mergeReload } from './mergeReload';
import { openHub, type HubListener, type LiveHub, type OpenHubOptions } from './openHub';
import type { Pulse } from './pulse';
import { scopesFor } from './scopesFor';

// The real hub client against the stand-in's hub, as the live provider wires it.
jest.setTimeout(20000);
const standin = withStandin();

/** The app's request client against the stand-in: a member's (with an access token) or a guest's. */
const client = (access: string | null) =>
  createClient({
    base: `${standin().url}/api/mobile/v1`,
    locale: () => 'fa',
    tokens: recordingTokens(access).source,
    plainHttpCredentials: true,
  });
// A token the stand-in issued to member 1: made after each reset, so it is asked for inside a test.
const member = () => client(issueTokens(oauthOf(standin().context), '1').access_token);

const control = async (path: string, body: unknown = {}) => {
  const answer = await fetch(`${standin().url}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
};

const sessions = async () =>
  (
    (await (await fetch(`${standin().url}/__standin/live/sessions`)).json()) as {
      sessions: { transport: string; user: string; channels: string[] }[];
    }
  ).sessions;

async function feedOf(path: 'public/live' | 'live') {
  const feed = readLiveFeed((await (path === 'live' ? member() : client(null))(path)).data);
  if (!feed) throw new Error('no feed');
  return feed;
}

const hubs: LiveHub[] = [];
afterEach(() => hubs.splice(0).forEach((hub) => hub.close()));

function open(feed: LiveFeed, overrides: Partial<OpenHubOptions> = {}) {
  installLiveGlobals();
  const hub = openHub(feed, {
    load: loadCentrifuge,
    fetch: cookieless,
    readableStream: ReadableStream,
    eventsource: eventSourceOver(cookieless),
    nextToken: liveTokenSource(() => member()('live/token')),
    ...overrides,
  });
  hubs.push(hub);
  return hub;
}

/** Listens and records everything the channel reports. */
function record(hub: LiveHub, channel: string) {
  const heard = { pulses: [] as Pulse[], states: [] as boolean[], resubscribed: [] as boolean[] };
  const listener: HubListener = {
    pulse: (pulse) => hear(() => heard.pulses.push(pulse)),
    state: (subscribed) => hear(() => heard.states.push(subscribed)),
    subscribed: (lost) => hear(() => heard.resubscribed.push(lost)),
  };
  return { heard, stop: hub.listen(channel, listener) };
}

// Waits on what a channel reports: each report checks the waits again.
const hearing = new Set<() => void>();
function hear(note: () => void) {
  note();
  for (const check of [...hearing]) check();
}
function heardWhen(done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!done()) return;
      hearing.delete(check);
      resolve();
    };
    hearing.add(check);
    check();
  });
}

test('a guest joins the market channel over server-sent events and hears a published pulse', async () => {
  const feed = await feedOf('public/live');
  expect(feed.token).toBeNull();
  const hub = open(feed);
  const { heard } = record(hub, feed.market.channel);
  expect(heard.states).toEqual([false]);
  await heardWhen(() => heard.states.at(-1) === true);
  expect(await sessions()).toEqual([{ transport: 'sse', user: '', channels: [feed.market.channel] }]);

  await control('live/publish', { data: { scope: 'quotes', ids: [1, '2', 3], at: '2025-01-01T08:00:00Z' } });
  await control('live/publish', { event: 'pulse', data: { scope: 'quotes' } });
  await heardWhen(() => heard.pulses.length === 2);
  expect(heard.pulses[0]).toEqual({ at: '2025-01-01T08:00:00Z', scope: 'quotes', ids: [1, 3] });
  expect(hub.outcome()).toEqual({ state: 'opened', tries: 0 });
});

test('an expired token is renewed through live/token and the member joins the reader channel', async () => {
  const feed = await feedOf('live');
  expect(feed.reader?.channel).toBe('reader#1');
  await control('live/expire');
  const fetchToken = jest.fn(() => member()('live/token'));
  const hub = open(feed, { nextToken: liveTokenSource(fetchToken) });
  const { heard } = record(hub, feed.reader!.channel);
  await heardWhen(() => heard.states.at(-1) === true);
  expect(fetchToken).toHaveBeenCalledTimes(1);
  // A member's connect command, token and all, goes in a request body, never in the address.
  expect(await sessions()).toEqual([{ transport: 'http_stream', user: '1', channels: ['reader#1'] }]);

  await control('live/publish', { channel: 'reader#1', data: { scope: 'notifications' } });
  await heardWhen(() => heard.pulses.length === 1);
  expect(heard.pulses[0]?.scope).toBe('notifications');
});

/** The hub client's library, telling when its client has given up for good (it joins no more after that). */
function givingUp() {
  let gaveUp: () => void = () => undefined;
  const given = new Promise<void>((resolve) => {
    gaveUp = resolve;
  });
  const load = async () => {
    const library = await loadCentrifuge();
    const Client: typeof library.Client = function (...args: ConstructorParameters<typeof library.Client>) {
      const client = new library.Client(...args);
      (client as unknown as { on(event: 'disconnected', handler: () => void): void }).on(
        'disconnected',
        gaveUp,
      );
      return client;
    } as unknown as typeof library.Client;
    return { ...library, Client };
  };
  return { load, given };
}

test('a refused token source ends the attempts: no connection, no further token reads', async () => {
  const feed = await feedOf('live');
  await control('live/expire');
  await control('faults', { path: 'live/token', status: 403 });
  const fetchToken = jest.fn(() => member()('live/token'));
  const library = givingUp();
  const hub = open(feed, { nextToken: liveTokenSource(fetchToken), load: library.load });
  const { heard } = record(hub, feed.market.channel);
  await library.given;
  expect(fetchToken).toHaveBeenCalledTimes(1);
  expect(heard.states).not.toContain(true);
  expect(await sessions()).toEqual([]);
  expect(hub.outcome().state).toBe('never');
});

test('a dropped connection resubscribes, telling whether the missed publications were lost', async () => {
  const feed = await feedOf('public/live');
  const hub = open(feed);
  const { heard } = record(hub, feed.market.channel);
  await heardWhen(() => heard.states.at(-1) === true);

  await control('live/drop');
  await heardWhen(() => heard.resubscribed.length === 1);
  expect(heard.resubscribed).toEqual([false]);

  await control('live/drop', { lose: true });
  await heardWhen(() => heard.resubscribed.length === 2);
  expect(heard.resubscribed).toEqual([false, true]);
  // Each lapse reported false before the resubscription reported true.
  const changes = heard.states.filter((state, index) => state !== heard.states[index - 1]);
  expect(changes).toEqual([false, true, false, true, false, true]);
});

test('without server-sent events the client falls back to the HTTP stream', async () => {
  const feed = await feedOf('public/live');
  const hub = open(feed, { eventsource: eventSourceOver(() => Promise.reject(new Error('no stream'))) });
  const { heard } = record(hub, feed.market.channel);
  await heardWhen(() => heard.states.at(-1) === true);
  expect((await sessions())[0]?.transport).toBe('http_stream');
  await control('live/publish', { data: { scope: 'news' } });
  await heardWhen(() => heard.pulses.length === 1);
});

test('a pulse becomes one partial request whose answer merges into the cached page', async () => {
  const feed = await feedOf('public/live');
  const pageUrl = `${standin().url}/__standin/live/page`;
  const cache = new Map<string, ApiAnswer>();
  const first = (await (await fetch(pageUrl)).json()) as ApiAnswer;
  cache.set('page', { data: first.data, meta: { kept: true } });

  const requests: Record<string, string>[] = [];
  let merges = 0;
  const reloader = createReloader({
    reload: (props, scopes, done) => {
      const headers = { 'X-Native-Partial-Data': props.join(','), 'X-Pulse-Scopes': scopes.join(',') };
      requests.push(headers);
      fetch(pageUrl, { headers })
        .then((answer) => answer.json() as Promise<ApiAnswer>)
        .then((answer) => {
          const merged = mergeReload(cache.get('page'), answer);
          if (merged) cache.set('page', merged);
          hear(() => (merges += 1));
          done(true);
        })
        .catch(() => done(false));
    },
    hidden: () => false,
    wait: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    random: () => 0,
    now: () => Date.now(),
  });

  // The reload names what the feed maps for the sample page.
  const scopeMap = scopesFor(feed, 'live.sample', null);
  const hub = open(feed);
  let subscribed = false;
  const stop = hub.listen(feed.market.channel, {
    pulse: (pulse) => {
      const scope = pulse.scope;
      const props = scope === undefined ? undefined : scopeMap[scope];
      if (scope !== undefined && props) reloader.hear({ props, scopes: [scope] });
    },
    state: (now) => {
      hear(() => (subscribed = now));
      if (now) reloader.opened();
    },
  });
  await heardWhen(() => subscribed);
  expect((await sessions())[0]?.channels).toEqual([feed.market.channel]);

  await control('live/publish', { data: { scope: 'quotes', ids: 'all' } });
  await heardWhen(() => merges === 1);
  expect(requests).toEqual([{ 'X-Native-Partial-Data': 'quotes', 'X-Pulse-Scopes': 'quotes' }]);
  expect(cache.get('page')).toEqual({
    data: { quotes: { version: 1 }, news: { version: 0 } },
    meta: { kept: true },
  });
  stop();
  reloader.stop();
});
