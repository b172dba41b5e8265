/*
 * Connects the page's address to the map answer and back. The address parameters become a query,
 * the answer is read into a map, and Board draws it; a choice is written to the address, which
 * yields a new query. No choice is kept in state here.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { recordOf, required } from '@/core/answerReaders';
import { setParams } from '@/service/open';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useLivePage } from '@/service/live/useLivePage';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { readMarketMap } from '../map/readMarketMap';
import type { MarketMapData } from '../map/marketMapData';
import { mapParams, mapQuery, type MapChange } from './mapAnswer';
import { Board } from './Board';

const MAP_LIVE_PAGE = 'markets.map';
const mapPath = (signedIn: boolean) => (signedIn ? 'map' : 'public/map');

/** The market map page: its choices live in the address, and a choice replaces them in place. */
export function MarketMapScreen() {
  const { signedIn } = useSession();
  const params = useLocalSearchParams<{ universe?: string; colour?: string; size?: string }>();
  const path = mapPath(signedIn);
  // Memoised so that the fetch and the live page receive the same query object until the
  // parameters change.
  const query = useMemo(() => mapQuery(params), [params]);
  const read = useApi(path, query, { keep: true });
  useLivePage(MAP_LIVE_PAGE, null, path, query);
  const answer = read.data;
  const map = useMemo(() => (answer ? readMarketMap(recordOf(answer.data).map) : null), [answer]);
  // Takes the shown map first, so a change is completed from what is on screen and not from the
  // address. With an empty address and a shown stocks, day and market_cap, choosing week writes
  // all three.
  const go = useCallback(
    (shown: MarketMapData) => (change: MapChange) => setParams(mapParams(shown, change)),
    [],
  );
  return (
    <Screen
      component="markets/map"
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={read}>
        {() => {
          const drawn = required(map, 'market map');
          return <Board map={drawn} go={go(drawn)} />;
        }}
      </QueryState>
    </Screen>
  );
}
