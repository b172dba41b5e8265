import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { PriceStamp } from '@/display/staleness';
import type { StreamFeed, StreamHistory, StreamWithheld } from './feedRows';
import type { StreamRow } from './streamRow';
import { useFeedRows } from './useFeedRows';

/** The reader's last visit: rows from `from` on count as new. */
export type SinceLast = { from: string | Date; days?: number };

/** What a screen's stream gives the sections, full lists and rank button below it. */
export type StreamFeedContext = {
  rows: readonly StreamRow[];
  /** Buying rows the reader's plan opens today; no ceiling when the screen gives none. */
  cap: number;
  sinceLast: SinceLast | undefined;
  history: StreamHistory | undefined;
  withheld: StreamWithheld | undefined;
  /** When the rows' prices were read and the session they belong to, where the screen gives it. */
  stamp: PriceStamp | undefined;
};

const NO_FEED: StreamFeedContext = Object.freeze({
  rows: [],
  cap: Number.POSITIVE_INFINITY,
  sinceLast: undefined,
  history: undefined,
  withheld: undefined,
  stamp: undefined,
});

const FeedContext = createContext<StreamFeedContext>(NO_FEED);

type Props = {
  feed: StreamFeed | null | undefined;
  cap?: number | null;
  sinceLast?: SinceLast | null;
  stamp?: PriceStamp;
  children: ReactNode;
};

export function StreamFeedProvider({ feed, cap, sinceLast, stamp, children }: Props) {
  const rows = useFeedRows(feed);
  const ceiling = cap ?? Number.POSITIVE_INFINITY;
  const since = sinceLast ?? undefined;
  const history = feed?.history ?? undefined;
  const withheld = feed?.withheld ?? undefined;
  // Every line below redraws when this changes, so it changes only with one of its fields.
  const value = useMemo<StreamFeedContext>(
    () => ({ rows, cap: ceiling, sinceLast: since, history, withheld, stamp }),
    [rows, ceiling, since, history, withheld, stamp],
  );
  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

/** The stream of the nearest provider; no rows and no ceiling outside one. */
export function useStreamFeed(): StreamFeedContext {
  return useContext(FeedContext);
}
