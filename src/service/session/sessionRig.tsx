import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { setTimeout as realTimeout } from 'node:timers';
import { setImmediate } from 'node:timers/promises';
import { createMMKV } from 'react-native-mmkv';

import type { Standin } from '@standin/server';
import { drawsSession, SessionFrameContext, type SessionFrame } from '@testing/sessionFrame';
import { dropConnections, noteScreensDrawn } from '@testing/standin';
import { atBodyEnd, stillRunning } from '@testing/testTurn';
import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { createClient } from '../createClient';
import { budgetedAnswers, createKeptAnswers } from '../keptAnswers';
import { forgetSent, pushInstance } from '../push/pushInstance';
import { createQueryClient } from '../queryClient';
import { createTokenKeeper, type RefreshTokenVault, type Tokens } from '../tokenKeeper';
import { SessionProvider } from './SessionProvider';
import type { SessionServices } from './sessionServices';

/*
 * The session over a stand-in: the app's own client, keeper, cache and kept answers, each made afresh for
 * one test, with a vault in memory whose first read a test may hold back.
 */

const ANDROID_CLIENT = 'kelmora-android';

type Issued = { access_token: string; refresh_token: string; expires_in: number };

/** A token pair the stand-in issues for one of its members. */
export async function issue(url: string, user: string): Promise<Tokens> {
  const answer = await fetch(`${url}/__standin/oauth/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  const issued = (await answer.json()) as Issued;
  return {
    access: issued.access_token,
    refresh: issued.refresh_token,
    expiresAt: Date.now() + issued.expires_in * 1000,
  };
}

/** A vault in memory; `hold` keeps its first read waiting until `release`. */
function memoryVault(stored: string | null) {
  let token = stored;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let holding = false;
  const vault: RefreshTokenVault = {
    read: async () => {
      if (holding) await held;
      return token;
    },
    write: (next) => {
      token = next;
      return Promise.resolve();
    },
    clear: () => {
      token = null;
      return Promise.resolve();
    },
  };
  return {
    vault,
    hold: () => {
      holding = true;
    },
    release,
    stored: () => token,
  };
}

type Drawn = { client: QueryClient; unmount: () => Promise<void> | void; settle: () => Promise<void> };
const rigs: Drawn[] = [];

/** How long a test's last writes and reads may take to land before its screens come down regardless. */
const SETTLE_MS = 3000;

/**
 * Lets what a session still has on its way land, in act(), so that what it redraws (a write's toast, a
 * button no longer busy, the session's start) is drawn while the screen is still up: each step that lands
 * may start the next (a write's read again, the bootstrap after the token), so until nothing is left.
 */
async function settleWork(work: Set<Promise<unknown>>, client: QueryClient): Promise<void> {
  const onItsWay = () => [
    ...work,
    ...client
      .getQueryCache()
      .getAll()
      .flatMap((query) => (query.promise ? [query.promise] : [])),
  ];
  let left = onItsWay();
  let timer: ReturnType<typeof realTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = realTimeout(resolve, SETTLE_MS);
  });
  const landed = async () => {
    // The microtasks after what landed run before the next look, and so does the timer the cache tells
    // its observers from: what they start then (a check after a list is read again) lands in this act too.
    // Once at least, for an answer that landed just before and is not yet told.
    do {
      await Promise.allSettled(left);
      await setImmediate();
      await new Promise((resolve) => realTimeout(resolve, 0));
      left = onItsWay();
    } while (left.length > 0);
  };
  await act(() => Promise.race([landed(), late]));
  clearTimeout(timer);
}

/**
 * Lets what every drawn session has on its way land, in act: for a test step after a write whose end the
 * screen does not show (a card already gone), so that it never lands between the next steps.
 */
export async function landRigs(): Promise<void> {
  // A test under a fake clock moves its own time; what it left running it settles itself.
  if ('clock' in setTimeout) return;
  for (const { settle } of rigs) await settle();
}

// A test's body ends with its screens settled.
atBodyEnd(landRigs);

/**
 * The screens go first, once what they wait on has landed, then reads still running are let finish and
 * the caches emptied (a cache keeps timers for its unobserved answers). Every rig is taken down even when
 * one of them fails to.
 */
async function unmountRigs(): Promise<void> {
  // A test may have kept the router's fake clock; the waits below run on the real one.
  jest.useRealTimers();
  const faults: unknown[] = [];
  for (const { client, unmount, settle } of rigs.splice(0)) {
    try {
      await settle();
      await unmount();
      await waitFor(() => expect(client.isFetching()).toBe(0));
    } catch (fault) {
      faults.push(fault);
    } finally {
      client.clear();
    }
  }
  if (faults.length > 0) throw faults[0];
}

// After every test of a file that makes rigs, so that one test's screens and cache never reach the next.
afterEach(unmountRigs);

/**
 * Takes the rigs down in the middle of a test (after each test it happens by itself). The stand-in would
 * wait for the connections they kept alive when it closes, so those are closed here and the client given a
 * turn to hear it.
 */
export async function settleRigs(standin: Standin): Promise<void> {
  await unmountRigs();
  await dropConnections(standin);
}

export type RigOptions = { refresh?: string | null; holdStart?: boolean };

export function sessionRig(url: string, { refresh = null, holdStart = false }: RigOptions = {}) {
  const base = `${url}/api/mobile/v1`;
  // The session's requests and token exchanges on their way, for the settle before its screens come down.
  const work = new Set<Promise<unknown>>();
  const tracked =
    <Args extends unknown[], Result>(send: (...args: Args) => Promise<Result>) =>
    (...args: Args): Promise<Result> => {
      const sent = send(...args);
      const done = () => void work.delete(sent);
      work.add(sent);
      sent.then(done, done);
      return sent;
    };
  const settle = () => settleWork(work, client);
  /*
   * The session decides how it starts a few microtasks after the draw that mounts it, which may fall in the
   * moment after the draw's act has ended and before the test goes on: outside any act. So the vault's first
   * read is held over the draw and let go in an act of its own, which lasts until the decision is drawn. A
   * test that holds the start itself lets it go when it chooses.
   */
  const drawnWithStart = async <Drawn,>(draw: () => Promise<Drawn>): Promise<Drawn> => {
    if (holdStart) return draw();
    vault.hold();
    const drawn = await draw();
    await act(async () => {
      vault.release();
      if (startAnswer) await Promise.allSettled([startAnswer]);
      await setImmediate();
    });
    return drawn;
  };
  const vault = memoryVault(refresh);
  if (holdStart) vault.hold();
  let epoch = new AbortController();
  const ended = new Set<() => void>();
  const keeper = createTokenKeeper({
    vault: vault.vault,
    exchange: tracked(async (token: string) => {
      const grant = await fetch(`${base}/oauth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'refresh_token',
          refresh_token: token,
          client_id: ANDROID_CLIENT,
        }),
      });
      const issued = (await grant.json()) as Issued;
      return { access: issued.access_token, refresh: issued.refresh_token, expiresAt: Date.now() + 900000 };
    }),
    onEnded: () => {
      for (const heard of [...ended]) heard();
    },
  });
  const kept = createKeptAnswers(budgetedAnswers(createMMKV({ id: `session-${Math.random()}` })), '1.0.0');
  const client: QueryClient = createQueryClient(kept.persister.persisterFn);
  const configureAnalytics = jest.fn();
  // The session's start asks the keeper first: the answer a draw lets come inside its own act.
  let startAnswer: Promise<unknown> | undefined;
  const services: SessionServices = {
    api: tracked(
      createClient({
        base,
        locale: () => settings.getString(SETTING.locale) ?? 'fa',
        tokens: keeper,
        epoch: () => epoch.signal,
        plainHttpCredentials: true,
      }),
    ),
    keeper: {
      ...keeper,
      signedIn: () => {
        const answer = keeper.signedIn();
        startAnswer ??= answer;
        return answer;
      },
    },
    onSessionEnded: (listener) => {
      ended.add(listener);
      return () => ended.delete(listener);
    },
    nextEpoch: () => {
      const old = epoch;
      epoch = new AbortController();
      old.abort();
    },
    keepNow: (key, cache) => kept.persister.persistQueryByKey(key, cache),
    forgetKeptAnswers: () => kept.forgetKeptAnswers(),
    configureAnalytics,
    pushInstance,
    forgetSent,
    settings,
  };

  // The session's providers, for the test frame to draw in their places among the root's.
  const frame: SessionFrame = {
    locale: (children) => <I18nProvider>{children}</I18nProvider>,
    queries: (children) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    session: (children) => <SessionProvider services={services}>{children}</SessionProvider>,
  };
  // A framed element draws the session itself; anything else (a hook, a bare part) is drawn inside it.
  const wrapperOf = (framed: boolean) =>
    framed
      ? ({ children }: { children: ReactNode }) => (
          <SessionFrameContext.Provider value={frame}>{children}</SessionFrameContext.Provider>
        )
      : ({ children }: { children: ReactNode }) => frame.locale(frame.queries(frame.session(children)));

  return {
    services,
    client,
    kept,
    vault,
    configureAnalytics,
    /** Ends the session as the service does when it refuses the refresh token. */
    endFromService: () => {
      for (const heard of [...ended]) heard();
    },
    /** Draws `ui` in the session, or, when `ui` is the test frame, hands the frame the session to draw. */
    render: async (ui: ReactElement) => {
      await stillRunning();
      noteScreensDrawn();
      const drawn = await drawnWithStart(() => render(ui, { wrapper: wrapperOf(drawsSession(ui)) }));
      rigs.push({ client, unmount: drawn.unmount, settle });
      return drawn;
    },
    /**
     * Route files under the session, opened at an address. The router's render turns fake timers on; the
     * session's reads run on real ones, so they are turned back once the first draw is done, unless the
     * test keeps the fake clock (its animations and delays then move as its waits advance the clock).
     */
    renderRoutes: async (
      routes: Parameters<typeof renderRouter>[0],
      initialUrl: string,
      { fakeClock = false, framed = false }: { fakeClock?: boolean; framed?: boolean } = {},
    ) => {
      await stillRunning();
      noteScreensDrawn();
      const app = renderRouter(routes, { initialUrl, wrapper: wrapperOf(framed) });
      if (!fakeClock) jest.useRealTimers();
      const drawn = await drawnWithStart(() => app);
      rigs.push({ client, unmount: drawn.unmount, settle });
      return {
        pathname: () => app.getPathname(),
        params: () => app.getSearchParams(),
      };
    },
    /** The keys of the cache, as texts, for comparing. */
    cachedKeys: () =>
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    keptCount: () => (kept.queryStorage?.entries() ?? []).filter(([key]) => key.startsWith('q-')).length,
  };
}
