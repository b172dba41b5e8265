import { useQuery } from '@tanstack/react-query';
import { act, cleanup, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { renderInFrame } from '@testing/renderScreen';
import { fixedSession } from '@testing/sessionFrame';
import { withStandin } from '@testing/standin';
import { issueTokens, oauthOf } from '@standin/api/oauth';
import { hubOf } from '@standin/hub/hub';
import { api } from '../api';
import type * as ClientModule from '../createClient';
import { noteLive } from '../beacon';
import { FEED_RETRY_MS, LiveProvider } from './LiveProvider';
import { LiveSessionContext, type LiveSession } from './LiveContext';
import { FALLBACK_MS } from './createReloader';
import { apiKey } from '../apiKey';
import type * as TokensModule from '../recordingTokens';
import { useHubMessages } from './useHubMessages';
import { useLivePage } from './useLivePage';

// The app's request client against this file's stand-in; a member's requests carry an access token.
const mockTarget = { base: '', access: null as string | null };
jest.mock('../api', () => {
  const { createClient } = jest.requireActual<typeof ClientModule>('../createClient');
  const { recordingTokens } = jest.requireActual<typeof TokensModule>('../recordingTokens');
  return mockReplacing('@/service/api', {
    api: (path: string, options?: object) =>
      createClient({
        base: mockTarget.base,
        locale: () => 'fa',
        tokens: recordingTokens(mockTarget.access).source,
        plainHttpCredentials: true,
      })(path, options),
  });
});
jest.mock('../beacon', () => ({ noteLive: jest.fn() }));

jest.setTimeout(30000);
const standin = withStandin();
/** A token the stand-in issued to member 1; the stand-in forgets it at the next reset. */
const memberToken = () => issueTokens(oauthOf(standin().context), '1').access_token;

const GUEST: LiveSession = { status: 'guest', identity: 'guest', locale: 'fa' };
const MEMBER: LiveSession = { status: 'member', identity: 'member:1', locale: 'fa' };
const SAMPLE = 'public/live/sample';

let appState: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  mockTarget.base = `${standin().url}/api/mobile/v1`;
  // React Native's jest mock holds a function here; the app reads the state's text.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  appState = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener);
    return { remove: () => (appState = appState.filter((held) => held !== listener)) };
  });
  jest.mocked(noteLive).mockClear();
});
// Unmounting closes each test's hub before the stand-in stops.
afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

/** The sample page as a screen has it: its own read, kept current by the live layer. */
function SamplePage() {
  const { identity, locale } = useContext(LiveSessionContext);
  useQuery({ queryKey: apiKey(identity, locale, SAMPLE), queryFn: () => api(SAMPLE), staleTime: Infinity });
  useLivePage('live.sample', null, SAMPLE);
  return null;
}

async function mount(session: LiveSession, children: ReactNode = <SamplePage />) {
  // The live layer under test in its place in the frame; the frame's cache keeps no garbage-collection
  // timers, which would hold the test process open.
  const frame = fixedSession();
  const queryClient = frame.client;
  const view = await renderInFrame(<>{children}</>, {
    session: frame,
    live: (inner) => <LiveProvider session={session}>{inner}</LiveProvider>,
  });
  const sample = () =>
    queryClient.getQueryData<ClientModule.ApiAnswer>(apiKey(session.identity, session.locale, SAMPLE));
  return { queryClient, view, sample };
}

const control = async (path: string, body: unknown = {}) => {
  await fetch(`${standin().url}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
};
const sessions = async () =>
  (
    (await (await fetch(`${standin().url}/__standin/live/sessions`)).json()) as {
      sessions: { channels: string[] }[];
    }
  ).sessions;
const requests = (path: string) => standin().context.log.filter((request) => request.path === path);

async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true));
}
/** Resolves once a session of the stand-in's hub has joined `channel`: at once if one has. */
function subscribedTo(channel: string): Promise<void> {
  const hub = hubOf(standin().context);
  const joined = () => [...hub.sessions.values()].some((session) => session.channels.has(channel));
  return new Promise((resolve) => {
    const check = () => {
      if (!joined()) return;
      stop();
      resolve();
    };
    const stop = hub.onJoined(check);
    check();
  });
}

test('a pulse of the page’s scope reloads only the properties it names, merged into the cached answer', async () => {
  const { sample, view } = await mount(GUEST);
  await until(() => sample() !== undefined);
  await subscribedTo('market');
  await control('live/publish', { data: { scope: 'quotes', ids: 'all' } });
  await until(() => (sample()?.data as { quotes: { version: number } }).quotes.version === 1);

  expect(sample()).toEqual({
    data: { quotes: { version: 1 }, news: { version: 0 }, title: 'sample' },
    meta: {},
  });
  const partial = requests(SAMPLE).filter((request) => request.headers['x-native-partial-data']);
  expect(
    partial.map((request) => [request.headers['x-native-partial-data'], request.headers['x-pulse-scopes']]),
  ).toEqual([['quotes', 'quotes']]);
  expect(requests('public/live')).toHaveLength(1);
  expect(requests('live')).toHaveLength(0);

  // The hub's outcome is told once: at the first move to the background, not again when it closes.
  await act(() => appState.forEach((listener) => listener('background')));
  await view.unmount();
  expect(noteLive).toHaveBeenCalledTimes(1);
  expect(noteLive).toHaveBeenCalledWith({ state: 'opened', tries: 0 });
});

test('while the session is starting no feed is read and no hub opens', async () => {
  await mount({ status: 'starting', identity: 'guest', locale: 'fa' }, null);
  // A read sent after the mount: by its answer, a feed read the mount had started would have been heard.
  await act(() => api(SAMPLE));
  expect(requests(SAMPLE)).toHaveLength(1);
  expect(requests('public/live')).toEqual([]);
  expect(await sessions()).toEqual([]);
});

test('a member’s notices refresh the bootstrap, and the reader channel’s messages reach their listener', async () => {
  mockTarget.access = memberToken();
  const heard: [string, unknown][] = [];
  const open: boolean[] = [];
  function Turns() {
    open.push(useHubMessages('reader#1', (event, data) => heard.push([event, data])));
    return null;
  }
  const { queryClient } = await mount(MEMBER, <Turns />);
  const bootstrap = apiKey('member:1', 'fa', 'bootstrap');
  queryClient.setQueryData(bootstrap, { data: { counts: { notifications: 0 } }, meta: {} });
  await until(() => open.at(-1) === true);
  await control('live/publish', { channel: 'reader#1', event: 'turn', data: { text: 'hello' } });
  await control('live/publish', { channel: 'reader#1', data: { scope: 'notifications' } });
  await until(() => queryClient.getQueryState(bootstrap)?.isInvalidated === true);
  expect(heard).toEqual([['turn', { text: 'hello' }]]);
  expect(requests('live')).toHaveLength(1);
  mockTarget.access = null;
});

describe('when the hub ends for good', () => {
  // The fallback period and the feed's back-off, shortened; every other timer runs as it is. A plain
  // wrapper, not a jest mock: the testing library would take a mocked timer for fake timers.
  const real = global.setTimeout;
  beforeEach(() => {
    const short: Record<number, number> = { [FALLBACK_MS]: 400, [FEED_RETRY_MS]: 1500 };
    global.setTimeout = ((run: () => void, ms?: number) =>
      real(run, short[ms ?? 0] ?? ms)) as typeof setTimeout;
  });
  afterEach(() => {
    global.setTimeout = real;
  });

  test('a guest’s expired token ends the hub quietly: the page polls, and a re-read feed opens a new hub', async () => {
    await control('live/guest-tokens', { on: true });
    const { sample } = await mount(GUEST);
    await subscribedTo('market');
    await until(() => sample() !== undefined);
    const polls = () => requests(SAMPLE).filter((request) => request.headers['x-native-partial-data']).length;

    await control('live/expire');
    await control('live/drop');
    // The client may not join again; after one period without a subscription the page polls.
    await until(() => polls() >= 1);
    expect(requests('live/token')).toEqual([]);
    // After the back-off the feed is read again, with a fresh token, and the new hub subscribes.
    await until(() => requests('public/live').length === 2);
    await subscribedTo('market');
  });

  test('a member whose token is refused falls back to polling and reads the feed again', async () => {
    mockTarget.access = memberToken();
    function MemberPage() {
      useQuery({
        queryKey: apiKey('member:1', 'fa', SAMPLE),
        queryFn: () => api(SAMPLE),
        staleTime: Infinity,
      });
      useLivePage('live.sample', null, SAMPLE);
      return null;
    }
    const { sample } = await mount(MEMBER, <MemberPage />);
    await subscribedTo('market');
    await until(() => sample() !== undefined);
    await control('faults', { path: 'live/token', status: 403 });
    await control('live/expire');
    await control('live/drop');
    await until(() => requests(SAMPLE).some((request) => request.headers['x-native-partial-data']));
    await until(() => requests('live').length === 2);
    await subscribedTo('market');
    mockTarget.access = null;
  });
});
