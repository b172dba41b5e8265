import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import { api } from '../api';
import type { Query } from '../buildUrl';
import type { ApiAnswer } from '../createClient';
import { appFront } from './appFront';
import { followPage, type PageHandle } from './followPage';
import { LiveContext, LiveSessionContext } from './LiveContext';
import { mergeReload } from './mergeReload';
import { apiKey } from '../apiKey';
import { platformClock } from './platformClock';
import { useShownSignal } from '../useShown';
import type { ShownRows } from './withoutStillRows';

export type LivePageOptions = { instrument?: number; rows?: ShownRows };

/**
 * Keeps a page's cached answer current with partial reloads when the hub pulses one of its scopes. The path
 * and query must be those of the page's own read, whose cached answer the reloads rewrite.
 */
export function useLivePage(
  page: string,
  variant: string | null,
  path: string | null,
  query?: Query | null,
  options: LivePageOptions = {},
): void {
  const { feed, hub } = useContext(LiveContext);
  const { identity, locale } = useContext(LiveSessionContext);
  const queryClient = useQueryClient();
  // Followed without drawing: the page's screen coming back to the front wakes the follower, nothing more.
  const shown = useShownSignal();
  const latest = useRef({ query, rows: options.rows });
  useEffect(() => {
    latest.current = { query, rows: options.rows };
  });
  const current = useRef<PageHandle | null>(null);
  const queryText = JSON.stringify(query ?? null);
  const { instrument } = options;

  useEffect(
    () =>
      shown.subscribe(() => {
        if (shown.shown()) current.current?.wake();
      }),
    [shown],
  );

  useEffect(() => {
    if (!feed || !hub || path === null) return;
    const key = apiKey(identity, locale, path, JSON.parse(queryText) as Query | null);
    const handle = followPage({
      feed,
      hub,
      page,
      variant,
      instrument,
      rows: () => latest.current.rows,
      shown: shown.shown,
      cached: () => queryClient.getQueryData<ApiAnswer>(key),
      read: (partial) => api(path, { query: latest.current.query, partial }),
      merge: (answer) => queryClient.setQueryData<ApiAnswer>(key, (cached) => mergeReload(cached, answer)),
      invalidate: () => void queryClient.invalidateQueries({ queryKey: key, exact: true }),
      app: appFront,
      clock: platformClock,
    });
    if (!handle) return;
    current.current = handle;
    return () => {
      handle.stop();
      if (current.current === handle) current.current = null;
    };
  }, [feed, hub, page, variant, path, queryText, identity, locale, instrument, queryClient, shown]);
}
