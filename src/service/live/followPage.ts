import { isRecord } from '@/core/isRecord';
import type { ApiAnswer } from '../createClient';
import { createReloader, type ReloadRequest } from './createReloader';
import { followChannels, type AppFront, type LiveClock } from './followChannels';
import type { LiveChannel, LiveFeed } from './liveFeed';
import type { LiveHub } from './openHub';
import { scopesFor } from './scopesFor';
import { withoutStillRows, type ShownRows } from './withoutStillRows';

export type PageFollow = {
  feed: LiveFeed;
  hub: LiveHub;
  page: string;
  variant: string | null;
  instrument?: number;
  /** The rows the page shows now. */
  rows: () => ShownRows | undefined;
  /** Whether the page's screen is the one in front now. */
  shown: () => boolean;
  /** The page's cached answer now. */
  cached: () => ApiAnswer | undefined;
  /** Reads the page's answer again for the given properties and scopes, with the latest query. */
  read: (partial: ReloadRequest) => Promise<ApiAnswer>;
  /** Merges an answer into the cached one, against the answer cached at that moment. */
  merge: (answer: ApiAnswer) => void;
  /** Drops the cached answer's freshness, so the cache reads it whole again. */
  invalidate: () => void;
  app: AppFront;
  clock: LiveClock;
};

export type PageHandle = { wake(): void; stop(): void };

const union = (lists: (readonly string[] | undefined)[]) => [...new Set(lists.flatMap((list) => list ?? []))];

/**
 * Keeps one page's cached answer current: each pulse of the page's scopes becomes a partial reload of only
 * the properties it made stale (and the cached answer has), merged into the cached answer. Gives none when
 * the feed names no scope for the page.
 */
export function followPage(follow: PageFollow): PageHandle | null {
  const map = scopesFor(follow.feed, follow.page, follow.variant);
  const inMap = (scope: string) => Object.hasOwn(map, scope);
  if (Object.keys(map).length === 0) return null;

  const channels = [follow.feed.market, follow.feed.reader].filter(
    (channel): channel is LiveChannel => channel !== null && channel.scopes.some(inMap),
  );
  const pageScopes = [...new Set(channels.flatMap((channel) => channel.scopes.filter(inMap)))];
  const propsOf = (scopes: string[]) => union(scopes.map((scope) => map[scope]));

  let stopped = false;
  const reloader = createReloader({
    reload: (props, scopes, done) => {
      const data = follow.cached()?.data;
      const kept = isRecord(data) ? props.filter((prop) => Object.hasOwn(data, prop)) : [];
      if (kept.length === 0) return done(true);
      follow.read({ props: kept, scopes }).then(
        (answer) => {
          if (!stopped) follow.merge(answer);
          done(true);
        },
        () => done(false),
      );
    },
    hidden: () => !follow.app.active() || !follow.shown(),
    wait: follow.clock.wait,
    random: follow.clock.random,
    now: follow.clock.now,
  });

  const stopChannels = followChannels({
    hub: follow.hub,
    channels,
    reloader,
    source: () => [{ props: propsOf(pageScopes), scopes: pageScopes }],
    pulse: (channel, pulse) => {
      const scopes = (pulse.scope === undefined ? channel.scopes : [pulse.scope]).filter(inMap);
      if (scopes.length === 0) return;
      const { instrument } = follow;
      if (instrument !== undefined && Array.isArray(pulse.ids) && !pulse.ids.includes(instrument)) return;
      const props = withoutStillRows(propsOf(scopes), pulse.ids, follow.rows());
      reloader.hear({ props, scopes });
    },
    lost: follow.invalidate,
    app: follow.app,
    clock: follow.clock,
  });

  return {
    wake: () => reloader.wake(),
    stop: () => {
      stopped = true;
      stopChannels();
    },
  };
}
