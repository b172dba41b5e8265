import { useMemo } from 'react';

import { GuestGate } from '@/shell/GuestGate';
import { required } from '@/core/answerReaders';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useLivePage } from '@/service/live/useLivePage';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { MARKETS_LIVE_PAGE, marketsPath, readMarkets } from './marketsAnswer';
import { MarketsBody } from './MarketsBody';

/** The markets place: one read of the hub, kept live. */
export function MarketsScreen() {
  const { signedIn } = useSession();
  const path = marketsPath(signedIn);
  const query = useApi(path);
  useLivePage(MARKETS_LIVE_PAGE, null, path);
  const answer = query.data;
  const markets = useMemo(() => (answer ? readMarkets(answer.data) : null), [answer]);
  return (
    <Screen
      component="markets/index"
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>{() => <MarketsBody data={required(markets, 'markets')} />}</QueryState>
    </Screen>
  );
}
