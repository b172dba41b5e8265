import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { api } from '../api';
import { noteLive } from '../beacon';
import { onAppState, appFront } from './appFront';
import { readLiveFeed } from './liveFeed';
import { LiveContext, LiveSessionContext, type LiveContextValue, type LiveSession } from './LiveContext';
import type { LiveHub } from './openHub';
import { openFeedHub } from './openFeedHub';
import { apiKey } from '../apiKey';
import { platformClock } from './platformClock';
import { ShellListener } from './ShellListener';

/** After a hub has ended for good (a refused or expired token), the feed is read again this often. */
export const FEED_RETRY_MS = 300000;

type Props = {
  /** The reader and the language; the session and the translator once they are wired in. */
  session: LiveSession;
  children?: ReactNode;
};

const feedPathOf = (status: LiveSession['status']) =>
  status === 'starting' ? null : status === 'member' ? 'live' : 'public/live';

/**
 * Reads the live feed once per reader and language, opens one hub for it, pauses the hub while the app is
 * not in front and hands feed and hub to the screens below. It subscribes to no channel itself.
 */
export function LiveProvider({ session: given, children }: Props) {
  const queryClient = useQueryClient();
  const { status, identity, locale } = given;
  const session = useMemo(() => ({ status, identity, locale }), [status, identity, locale]);
  const path = feedPathOf(session.status);
  const key = useMemo(
    () => apiKey(session.identity, session.locale, path ?? ''),
    [session.identity, session.locale, path],
  );
  const read = useQuery({
    queryKey: key,
    queryFn: ({ signal }) => api(path ?? '', { signal }),
    enabled: path !== null,
    // It carries a token: read once per reader and language, and never kept on the phone.
    staleTime: Infinity,
    meta: { persist: false },
  });
  const answer = path === null ? undefined : read.data;
  const feed = useMemo(() => (answer ? readLiveFeed(answer.data) : null), [answer]);
  const [hub, setHub] = useState<LiveHub | null>(null);

  useEffect(() => {
    if (!feed) return;
    let cancelRetry: (() => void) | null = null;
    let closed = false;
    // A hub that may not join again polls nothing itself; the pages poll, and a fresh feed brings a new hub.
    const retry = () => {
      cancelRetry = platformClock.wait(FEED_RETRY_MS, () => {
        void queryClient.invalidateQueries({ queryKey: key, exact: true });
        retry();
      });
    };
    const ended = () => {
      if (!closed && !cancelRetry) retry();
    };
    const opened = openFeedHub(feed, path === 'public/live', ended);
    let noted = false;
    const note = () => {
      if (noted) return;
      noted = true;
      noteLive(opened.outcome());
    };
    if (!appFront.active()) opened.pause();
    const stopApp = onAppState((state) => {
      if (state === 'active') opened.resume();
      else if (state === 'background') {
        note();
        opened.pause();
      }
    });
    // The hub is opened here, outside React; the state only hands it to the context.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHub(opened);
    return () => {
      closed = true;
      stopApp();
      note();
      cancelRetry?.();
      opened.close();
    };
  }, [feed, key, path, queryClient]);

  const live = useMemo<LiveContextValue>(() => ({ feed, hub: feed ? hub : null }), [feed, hub]);
  return (
    <LiveSessionContext.Provider value={session}>
      <LiveContext.Provider value={live}>
        <ShellListener />
        {children}
      </LiveContext.Provider>
    </LiveSessionContext.Provider>
  );
}
