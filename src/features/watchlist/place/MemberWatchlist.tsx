import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useLivePage } from '@/service/live/useLivePage';
import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { StreamFeedProvider, TODAY_PATH, type StreamFeed } from '@/features/today';
import { isRecord } from '@/core/isRecord';
import { readFreshness, readSession } from '@/display/staleness';
import { required } from '@/core/answerReaders';
import { listOfParam, readWatchlistAnswer, WATCHLIST_LIVE_PAGE, WATCHLIST_PATH } from './watchlistAnswer';
import { WatchlistBody, type PriceStamp } from './WatchlistBody';
import { WatchlistLoading } from './WatchlistLoading';

const WATCH_SCOPE = { scope: 'watch' };

/** The stream feed and its cap of the `today` answer read with scope watch. */
function feedOf(data: unknown): { feed: StreamFeed | null; cap: number | undefined } {
  if (!isRecord(data)) return { feed: null, cap: undefined };
  const feed =
    isRecord(data.oneStream) && Array.isArray(data.oneStream.rows) ? (data.oneStream as StreamFeed) : null;
  const cap =
    isRecord(data.today) && typeof data.today.actionableCap === 'number'
      ? data.today.actionableCap
      : undefined;
  return { feed, cap };
}

/** When the answer's prices were read, and the session they were read in. */
function stampOf(data: unknown): PriceStamp {
  if (!isRecord(data)) return { freshness: null, market: null };
  return { freshness: readFreshness(data.freshness), market: readSession(data.session) };
}

/** The member's watchlist: one list's answer, kept live, and the stream narrowed to the watchlist. */
export function MemberWatchlist() {
  const params = useLocalSearchParams();
  const list = listOfParam(params.list);
  const query = useMemo(() => (list === null ? null : { list: String(list) }), [list]);
  const read = useApi(WATCHLIST_PATH, query, { keep: true });
  useLivePage(WATCHLIST_LIVE_PAGE, null, WATCHLIST_PATH, query);
  const answer = useMemo(() => readWatchlistAnswer(read.data?.data), [read.data]);
  const stamp = useMemo(() => stampOf(read.data?.data), [read.data]);
  const following = (answer?.watchlist.followed ?? 0) > 0;
  const stream = useApi(following ? TODAY_PATH : null, WATCH_SCOPE);
  const { feed, cap } = useMemo(() => feedOf(stream.data?.data), [stream.data]);
  const refresh = () => Promise.all([read.refetch(), following ? stream.refetch() : null]);
  return (
    <Screen component="watchlist" onRefresh={refresh}>
      <QueryState query={read} loading={<WatchlistLoading />}>
        {() => {
          const shown = required(answer, 'watchlist');
          return (
            <StreamFeedProvider feed={feed} cap={cap}>
              <WatchlistBody watchlist={shown.watchlist} starters={shown.starters} stamp={stamp} />
            </StreamFeedProvider>
          );
        }}
      </QueryState>
    </Screen>
  );
}
