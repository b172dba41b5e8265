import { act, render, waitFor } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { apiKey } from '../apiKey';
import { useApi } from '../useApi';
import type { Session } from './session';
import { keepDraft, keptDraft, releaseDraft, workHeld } from './keptWork';
import { issue, sessionRig, type RigOptions } from './sessionRig';
import { currentMarks, setMark } from './streamMarks';
import { useReader } from './useReader';
import { useSession } from './useSession';
import type { ReaderView } from './readerView';

const standin = withStandin();

/**
 * The path must match exactly, so `bootstrap` does not count requests for `public/bootstrap`.
 */
const sent = (path: string) => standin().context.log.filter((request) => request.path === path);

/** Renders the session with a screen that reads `probe/echo`; gives the latest session and reader view. */
async function started(options?: RigOptions) {
  const rig = sessionRig(standin().url, options);
  // Overwritten on each render of the probe, so the getters returned below give the latest values,
  // not those of the first draw. Call them anew after each change; a session saved in a variable
  // stays as it was.
  const seen: { session?: Session; reader?: ReaderView } = {};
  function Probe() {
    seen.session = useSession();
    seen.reader = useReader();
    useApi('probe/echo');
    return null;
  }
  await rig.render(<Probe />);
  const session = () => {
    if (!seen.session) throw new Error('not drawn');
    return seen.session;
  };
  return { ...rig, session, reader: () => seen.reader };
}

// A stored identity left by an earlier test would change how the next start decides. The locale is
// fixed because the tests build cache keys with `en`.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
  settings.remove(SETTING.pushSent);
});

describe('start', () => {
  test('while starting nobody reads, then a reader without tokens is a guest with the public bootstrap', async () => {
    // `holdStart` keeps the start undecided until `vault.release()`, which makes the starting
    // state observable.
    const app = await started({ holdStart: true });
    expect(app.session()).toMatchObject({
      status: 'starting',
      identity: 'guest',
      signedIn: false,
      reader: null,
      guest: null,
    });
    // With no bootstrap in force yet, a section counts as enabled. The same key turns false below
    // once the public bootstrap switches it off, while a key the bootstrap does not mention stays
    // true.
    expect(app.session().enabled('terminal.advisor')).toBe(true);
    expect(standin().context.log).toEqual([]);

    await act(() => {
      app.vault.release();
      return Promise.resolve();
    });
    // The status becomes guest before the public answer arrives, so the wait is for the bootstrap
    // itself.
    await waitFor(() => expect(app.session().guest).not.toBeNull());
    // Nothing was read while starting: the bootstrap the start asks for came first.
    expect(standin().context.log[0]?.path).toBe('public/bootstrap');
    expect(app.session()).toMatchObject({ status: 'guest', identity: 'guest', reader: null });
    expect(app.session().enabled('terminal.advisor')).toBe(false);
    expect(app.session().enabled('terminal.never-heard-of')).toBe(true);
    expect(app.configureAnalytics).toHaveBeenCalledWith(expect.objectContaining({ siteId: 3, userId: null }));
    await waitFor(() => expect(sent('probe/echo')).toHaveLength(1));
    expect(sent('public/bootstrap')[0]?.headers.authorization).toBeUndefined();
    expect(app.reader()).toMatchObject({ visitor: true, planKey: 'none', depth: 'beginner' });
  });

  test('a stored identity without a refresh token is forgotten with the kept answers', async () => {
    settings.set(SETTING.identity, '2');
    const app = await started({ holdStart: true });
    // Planted before the release, so its absence afterwards shows that the start cleared the kept
    // answers.
    app.kept.queryStorage?.setItem('q-left-over', '{}');
    await act(() => {
      app.vault.release();
      return Promise.resolve();
    });
    await waitFor(() => expect(app.session().status).toBe('guest'));
    expect(settings.getString(SETTING.identity)).toBeUndefined();
    expect(app.kept.queryStorage?.getItem('q-left-over')).toBeFalsy();
  });

  test('a stored refresh token starts a member as pending, and the bootstrap gives the id', async () => {
    const tokens = await issue(standin().url, '2');
    const app = await started({ refresh: tokens.refresh, holdStart: true });
    // `waitFor` runs its callback repeatedly, so this collects the identities passed through:
    // first pending, as no id is stored, then `member:2` once the bootstrap has answered.
    const identities: string[] = [];
    await act(() => {
      app.vault.release();
      return Promise.resolve();
    });
    await waitFor(() => {
      identities.push(app.session().identity);
      expect(app.session().identity).toBe('member:2');
    });
    expect(identities[0]).toBe('member:pending');
    expect(settings.getString(SETTING.identity)).toBe('2');
    // The answer read as pending serves the member's own key: it is not read a second time.
    expect(sent('bootstrap')).toHaveLength(1);
    expect(app.session().reader?.user?.name).toBe('Reza Karimi');
    expect(app.reader()).toMatchObject({ signedIn: true, planKey: 'plus', depth: 'expert', verified: true });
    expect(Object.keys(app.reader()?.locked ?? {})).toContain('terminal.screener');
    // Foulad, Khodro and Bank Mellat of the instrument table.
    expect(app.reader()?.followed).toEqual(new Set([1001, 1003, 1006]));
    // The analytics user id comes from the bootstrap's analytics part and is a different value
    // from the session's user id, `2`.
    expect(app.configureAnalytics).toHaveBeenLastCalledWith(expect.objectContaining({ userId: 'u2' }));
  });

  test('a stored identity is used at once while a refresh token is stored', async () => {
    settings.set(SETTING.identity, '1');
    const tokens = await issue(standin().url, '1');
    const app = await started({ refresh: tokens.refresh });
    await waitFor(() => expect(app.session().status).toBe('member'));
    // Checked without a further wait: the stored id is in use as soon as the status is member,
    // with no pending phase to sit through.
    expect(app.session().identity).toBe('member:1');
  });
});

describe('sign-in', () => {
  test('a guest signs in: the member bootstrap is in the cache and kept before the call completes', async () => {
    const app = await started();
    await waitFor(() => expect(app.session().guest).not.toBeNull());
    const tokens = await issue(standin().url, '3');
    await act(() => app.session().signIn(tokens));

    // No `waitFor` here on purpose: when `signIn` completes, the member's bootstrap must already
    // be read, cached and kept. The single request counted below also shows that the provider's
    // own query takes the cached answer instead of reading again.
    expect(app.session()).toMatchObject({
      status: 'member',
      identity: 'member:3',
      signedIn: true,
      guest: null,
    });
    expect(app.session().reader?.user?.email).toBe('lapsed@kelmora.example');
    expect(app.reader()).toMatchObject({ planKey: 'free', planLabel: 'Free', depth: 'intermediate' });
    expect(settings.getString(SETTING.identity)).toBe('3');
    expect(app.client.getQueryData(apiKey('member:3', 'en', 'bootstrap'))).toBeDefined();
    expect(app.keptCount()).toBeGreaterThan(0);
    expect(sent('bootstrap')).toHaveLength(1);
    expect(sent('bootstrap')[0]?.headers.authorization).toBe(`Bearer ${tokens.access}`);
  });

  test('a sign-in whose bootstrap fails is pending until the regular read answers', async () => {
    const app = await started();
    await waitFor(() => expect(app.session().status).toBe('guest'));
    // The fault applies once: the read made inside `signIn` gets the 503, and the provider's
    // regular query, sent afterwards, gets a real answer. The failed read does not reject the
    // sign-in; it only leaves the id unknown.
    await fetch(`${standin().url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'bootstrap', status: 503, times: 1 }),
    });
    const tokens = await issue(standin().url, '1');
    await act(() => app.session().signIn(tokens));
    expect(app.session().identity).toBe('member:pending');
    expect(settings.getString(SETTING.identity)).toBeUndefined();
    await waitFor(() => expect(app.session().identity).toBe('member:1'));
    expect(app.session().reader?.plan?.key).toBe('free');
  });

  test('a second sign-in while the first runs changes nothing', async () => {
    const app = await started();
    await waitFor(() => expect(app.session().status).toBe('guest'));
    const [first, second] = await Promise.all([issue(standin().url, '1'), issue(standin().url, '2')]);
    // Both calls start in the same tick. The first sets the in-flight flag before it awaits
    // anything, so the second returns at once without error, and its tokens are never used for a
    // request.
    await act(async () => {
      const signIn = app.session().signIn;
      await Promise.all([signIn(first), signIn(second)]);
    });
    expect(app.session().identity).toBe('member:1');
    expect(sent('bootstrap').map((request) => request.headers.authorization)).toEqual([
      `Bearer ${first.access}`,
    ]);
  });

  test('a failure to keep the tokens reaches the caller and leaves the guest as they were', async () => {
    const app = await started();
    await waitFor(() => expect(app.session().status).toBe('guest'));
    app.vault.vault.write = () => Promise.reject(new Error('vault refused'));
    await act(() => expect(app.session().signIn(issueLater())).rejects.toThrow('vault refused'));
    expect(app.session().status).toBe('guest');
    // Single-flight is released after a failure.
    app.vault.vault.write = () => Promise.resolve();
    await act(() => app.session().signIn(issueLater()));
    expect(app.session().status).toBe('member');
  });
});

/**
 * Tokens made up locally, with an expiry 900000 ms (15 minutes) ahead so that they do not count as
 * expired during the test.
 */
function issueLater() {
  return { access: 'at_unknown', refresh: 'rt_unknown', expiresAt: Date.now() + 900000 };
}

describe('the end of a session', () => {
  /** A signed-in member with a read screen, a mark, a kept answer and a push record. */
  async function member() {
    const app = await started();
    await waitFor(() => expect(app.session().status).toBe('guest'));
    const tokens = await issue(standin().url, '2');
    await act(() => app.session().signIn(tokens));
    // A single read could be the guest's; the second shows that the screen has read again as the
    // member, which gives the end of the session something to forget.
    await waitFor(() => expect(sent('probe/echo').length).toBeGreaterThanOrEqual(2));
    await act(() => {
      setMark('row-1', 'hidden');
      return Promise.resolve();
    });
    settings.set(
      SETTING.pushSent,
      JSON.stringify({ identity: 'member:2', value: 'https://p', device: 'd1' }),
    );
    return { app, tokens };
  }

  /** Nothing of the member is left: cache, kept answers, marks, identity, push record, tokens. */
  async function nothingLeftOf(app: Awaited<ReturnType<typeof started>>) {
    expect(app.session()).toMatchObject({ status: 'guest', identity: 'guest', reader: null });
    // The guest's reads may begin as soon as the session ends, so the cache need not be empty. The
    // first part of a query key is the identity, and only `guest` may remain.
    const identities = app.client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey[0]);
    expect(identities.filter((identity) => identity !== 'guest')).toEqual([]);
    expect(currentMarks().size).toBe(0);
    expect(settings.getString(SETTING.identity)).toBeUndefined();
    expect(settings.getString(SETTING.pushSent)).toBeUndefined();
    expect(app.vault.stored()).toBeNull();
    // Asked of the keeper as well as the vault, since an empty vault alone would not show that the
    // keeper has let go of its tokens.
    expect(await app.services.keeper.signedIn()).toBe(false);
    // Guest answers may already be kept again, so the stored texts are searched for this member's
    // identity instead of being counted.
    const kept = (app.kept.queryStorage?.entries() ?? []).map(([, text]) => text);
    expect(kept.filter((text) => text.includes('member:2'))).toEqual([]);
  }

  test('signing out tells the service with the push instance, then forgets everything', async () => {
    const { app, tokens } = await member();
    expect(app.keptCount()).toBeGreaterThan(0);
    await act(() => app.session().signOut());

    const [logout] = sent('auth/logout');
    expect(logout).toMatchObject({
      method: 'POST',
      body: { push_instance: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    // The member's access token on the request shows the order: the service is told first, and the
    // tokens are forgotten after that.
    expect(logout?.headers.authorization).toBe(`Bearer ${tokens.access}`);
    await nothingLeftOf(app);
    await waitFor(() => expect(app.session().guest).not.toBeNull());
  });

  test('a sign-out the service refuses or never hears still ends the session here', async () => {
    const { app } = await member();
    await fetch(`${standin().url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'auth/logout', drop: true }),
    });
    // `signOut` ends the session locally only after `logout` has completed, so a lost request must
    // not make `logout` reject, or the local end would be skipped.
    await act(() => app.session().signOut());
    await nothingLeftOf(app);
  });

  test('the service ending the session ends it here without a sign-out request', async () => {
    const { app } = await member();
    await act(() => app.endFromService());
    // The listener starts the local end without waiting for it, so the guest state has to be
    // awaited.
    await waitFor(() => expect(app.session().status).toBe('guest'));
    await nothingLeftOf(app);
    expect(sent('auth/logout')).toEqual([]);
  });

  test('an end the service caused holds the work for the same member, and only them', async () => {
    const { app } = await member();
    keepDraft('contact', 'typed before the end');
    await act(() => app.endFromService());
    await waitFor(() => expect(app.session().status).toBe('guest'));
    expect(workHeld()).toBe(true);
    // Drops the live draft, so the text found after the sign-in can only come from the work held
    // for `member:2`.
    releaseDraft('contact');
    await act(async () => app.session().signIn(await issue(standin().url, '2')));
    expect(workHeld()).toBe(false);
    expect(keptDraft('contact')).toBe('typed before the end');
    releaseDraft('contact');

    keepDraft('contact', 'typed by member 2');
    await act(() => app.endFromService());
    await waitFor(() => expect(app.session().status).toBe('guest'));
    releaseDraft('contact');
    // The work was held for `member:2`, and this sign-in is `member:3`, so nothing is given back.
    await act(async () => app.session().signIn(await issue(standin().url, '3')));
    expect(keptDraft('contact')).toBeUndefined();
  });

  test('reads still running when the session ends are aborted and land nowhere', async () => {
    const { app } = await member();
    // The 300 ms delay keeps both reads below unanswered while the sign-out runs.
    await fetch(`${standin().url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'probe/echo', delayMs: 300 }),
    });
    // A read that the stand-in holds, into the cache under `key`.
    const cacheRead = (key: ReturnType<typeof apiKey>) =>
      app.client.fetchQuery({
        queryKey: key,
        queryFn: ({ signal }) => app.services.api('probe/echo', { signal }),
      });
    const key = apiKey('member:2', 'en', 'probe/slow');
    // The catch is attached at once and turns the rejection into a value, so neither read raises
    // an unhandled rejection during the sign-out.
    const cached = cacheRead(key).catch((error: unknown) => error);
    const bare = app.services.api('probe/echo').catch((error: unknown) => error);
    await act(() => app.session().signOut());
    expect(await bare).toMatchObject({ kind: 'aborted' });
    // Only an `Error` is asked for, as the query cache may reject with its own cancellation error
    // instead of the request's `aborted` one.
    expect(await cached).toBeInstanceOf(Error);
    // A read of the next session, held as long and cached as the aborted one: by its answer the aborted
    // answer would have come and landed, which is what is tried.
    const after = apiKey('guest', 'en', 'probe/after');
    await act(() => cacheRead(after));
    expect(app.client.getQueryData(after)).toBeDefined();
    expect(app.client.getQueryData(key)).toBeUndefined();
  });
});

test('useSession outside the provider names what it needs', async () => {
  function Lost() {
    useSession();
    return null;
  }
  // React reports errors thrown while rendering through `console.error`; the mock keeps that
  // expected output out of the test log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<Lost />)).rejects.toThrow('useSession() needs <SessionProvider>.');
});
