import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useLivePage } from '@/service/live/useLivePage';
import { useReader } from '@/service/session/useReader';
import { useApi } from '@/service/useApi';
import { QueryState, type QueryRead } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { StreamFeedProvider, TODAY_PATH, type StreamFeed } from '@/features/today';
import { isRecord } from '@/core/isRecord';
import { readPriceStamp, type PriceStamp } from '@/display/staleness';
import { required } from '@/core/answerReaders';
import {
  listOfParam,
  readWatchlistAnswer,
  WATCHLIST_LIVE_PAGE,
  WATCHLIST_PATH,
  type WatchlistAnswer,
} from './watchlistAnswer';
import { useWatchlistView } from './WatchlistBody';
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

/** The member's watchlist: one list's answer, kept live, and the stream narrowed to the watchlist. */
export function MemberWatchlist() {
  const params = useLocalSearchParams();
  const list = listOfParam(params.list);
  const query = useMemo(() => (list === null ? null : { list: String(list) }), [list]);
  const read = useApi(WATCHLIST_PATH, query, { keep: true });
  useLivePage(WATCHLIST_LIVE_PAGE, null, WATCHLIST_PATH, query);
  const answer = useMemo(() => readWatchlistAnswer(read.data?.data), [read.data]);
  const stamp = useMemo(() => readPriceStamp(read.data?.data), [read.data]);
  const reader = useReader();
  // Until the answer comes, the member's follows as the session knows them: the stream is asked beside the
  // list, not after it, so a long list is drawn once with its stream rather than drawn again when it comes.
  const following = answer ? answer.watchlist.followed > 0 : reader.followed.size > 0;
  const stream = useApi(following ? TODAY_PATH : null, WATCH_SCOPE);
  const { feed, cap } = useMemo(() => feedOf(stream.data?.data), [stream.data]);
  const refresh = () => Promise.all([read.refetch(), following ? stream.refetch() : null]);
  return (
    <StreamFeedProvider feed={feed} cap={cap}>
      <WatchlistFrame read={read} answer={answer} stamp={stamp} refresh={refresh} />
    </StreamFeedProvider>
  );
}

/** The screen over the read: its state and head above, the main rows as the screen's virtualised list. */
function WatchlistFrame({
  read,
  answer,
  stamp,
  refresh,
}: {
  read: QueryRead;
  answer: WatchlistAnswer | null;
  stamp: PriceStamp;
  refresh: () => Promise<unknown>;
}) {
  const view = useWatchlistView(answer, stamp);
  return (
    <Screen component="watchlist" onRefresh={refresh} list={view.list}>
      <QueryState query={read} loading={<WatchlistLoading />}>
        {() => {
          required(answer, 'watchlist');
          return view.head();
        }}
      </QueryState>
    </Screen>
  );
}
