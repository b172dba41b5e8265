import { useDeferredValue, useMemo } from 'react';
import { View } from 'react-native';

import { required } from '@/core/answerReaders';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useLivePage } from '@/service/live/useLivePage';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { LoadingBlock } from '@/kit/LoadingBlock';
import { useClasses } from '@/kit/useToken';
import { MARKETS_LIVE_PAGE, marketsPath, readMarkets } from './marketsAnswer';
import { MarketsBody, MarketsHead } from './MarketsBody';

/** The markets place: one read of the hub, kept live; its head is drawn before the answer is in. */
export function MarketsScreen() {
  const { signedIn } = useSession();
  const path = marketsPath(signedIn);
  const query = useApi(path);
  useLivePage(MARKETS_LIVE_PAGE, null, path);
  const answer = query.data;
  const column = useClasses('gap-4');
  const markets = useMemo(() => (answer ? readMarkets(answer.data) : null), [answer]);
  // The body mounts in a render that gives way to the reader's presses; the head takes the answer at once.
  const body = useDeferredValue(markets);
  return (
    <Screen
      component="markets/index"
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <View style={column}>
        <MarketsHead data={markets} />
        <QueryState query={query}>
          {() => {
            // An answer that does not read is told here, not left to the deferred body to wait on.
            required(markets, 'markets');
            return body ? <MarketsBody data={body} /> : <LoadingBlock />;
          }}
        </QueryState>
      </View>
    </Screen>
  );
}
