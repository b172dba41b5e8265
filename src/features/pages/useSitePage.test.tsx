/*
 * Mounts a small probe around `useSitePage` and checks when it reads, which path it asks for, and
 * what stays on screen while the reader, the query or the path changes. Two records carry the
 * evidence: the service's log of requests and a list with one entry per render. The render list
 * matters because an answer shown for a single draw would slip past a check of the final state.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import type { Query } from '@/service/buildUrl';
import type { Session } from '@/service/session/session';
import { issue, landRigs, sessionRig, type RigOptions } from '@/service/session/sessionRig';
import { useSession } from '@/service/session/useSession';
import type { ApiRead } from '@/service/useApi';
import { readSitePage } from './sitePage';
import { useSitePage } from './useSitePage';

const standin = withStandin();

/**
 * Bootstrap requests are left out so that the exact lists compared below hold page reads only. The
 * log is read afresh on each call.
 */
const sent = () =>
  standin()
    .context.log.map((entry) => entry.path)
    .filter((path) => !/bootstrap/.test(path));

/**
 * Filled by the probe as it renders, so tests can reach the hook's result and the setters from
 * outside; empty until the first render.
 */
type Seen = {
  session?: Session;
  read?: ApiRead;
  setPath?: (path: string) => void;
  setQuery?: (query: Query) => void;
};

/** A screen that reads one site page; every draw's answer is recorded. */
async function started(options?: RigOptions) {
  const rig = sessionRig(standin().url, options);
  const seen: Seen = {};
  const drawn: (string | null)[] = [];
  function Probe() {
    const [path, setPath] = useState('about');
    const [query, setQuery] = useState<Query | undefined>(undefined);
    seen.session = useSession();
    seen.read = useSitePage(path, query);
    seen.setPath = setPath;
    seen.setQuery = setQuery;
    // Recorded during render, so passing states are kept too. Null means no answer, or one whose
    // page body could not be read.
    drawn.push(seen.read.data ? (readSitePage(seen.read.data.data)?.body ?? null) : null);
    return null;
  }
  await rig.render(<Probe />);
  return { ...rig, seen, drawn };
}

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

const SIGNED_IN = /You are signed in/;

test('nothing is read while starting; a guest reads under public/, and after signing in never sees the guest answer', async () => {
  const app = await started({ holdStart: true });
  // What the held start had on its way has landed: the page's read has not begun, nor reached the service.
  await landRigs();
  expect(app.seen.read?.fetchStatus).toBe('idle');
  expect(app.client.isFetching()).toBe(0);
  expect(sent()).toEqual([]);
  await act(() => {
    // Lets the held start go on; the returned promise makes `act` asynchronous, so the updates
    // that follow are flushed inside it.
    app.vault.release();
    return Promise.resolve();
  });
  await waitFor(() => expect(app.seen.read?.data).toBeDefined());
  expect(sent()).toEqual(['public/about']);
  expect(app.drawn.at(-1)).not.toMatch(SIGNED_IN);

  const tokens = await issue(standin().url, '1');
  // Marks where the guest's draws end; the slice below then covers every draw from the sign-in on.
  const before = app.drawn.length;
  await act(() => app.seen.session!.signIn(tokens));
  await waitFor(() => expect(app.drawn.at(-1)).toMatch(SIGNED_IN));
  expect(sent()).toEqual(['public/about', 'about']);
  // Between the two answers the screen had no answer at all, never the guest's.
  const afterSignIn = app.drawn.slice(before);
  expect(afterSignIn.filter((body) => body !== null && !SIGNED_IN.test(body))).toEqual([]);
  expect(afterSignIn).toContain(null);
});

test('a change of query keeps the answer on screen; a change of path does not', async () => {
  const app = await started();
  await waitFor(() => expect(app.seen.read?.data).toBeDefined());
  let from = app.drawn.length;
  await act(() => app.seen.setQuery!({ page: 2 }));
  await waitFor(() => expect(sent()).toContain('public/about'));
  // The kept answer leaves `data` defined throughout, so waiting for `data` would prove nothing;
  // the placeholder flag turns false once the new query has its own answer.
  await waitFor(() => expect(app.seen.read?.isPlaceholderData).toBe(false));
  expect(app.drawn.slice(from)).not.toContain(null);

  from = app.drawn.length;
  await act(() => app.seen.setPath!('terms'));
  await waitFor(() => expect(app.seen.read?.data).toBeDefined());
  expect(readSitePage(app.seen.read?.data?.data)?.title).toBe('Terms of use');
  // A null draw shows that the old page was dropped and not carried over to the new path.
  expect(app.drawn.slice(from)).toContain(null);
  const logged = standin().context.log.filter((entry) => entry.path === 'public/about');
  expect(logged.map((entry) => entry.query)).toEqual([{}, { page: '2' }]);
});
