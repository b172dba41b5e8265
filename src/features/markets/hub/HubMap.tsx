import { useMemo } from 'react';

import { recordOf, required } from '@/core/answerReaders';
import { QueryState } from '@/shell/QueryState';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { MarketMap } from '../map/MarketMap';
import { readMarketMap } from '../map/readMarketMap';
import { marketsPath } from './marketsAnswer';

/** The hub's own read of its map: the `map` property alone, cached apart from the hub answer. */
const HUB_MAP_PART = { suffix: 'map', partial: { props: ['map'], scopes: [] } } as const;
const HUB_MAP_HEIGHT = 384;

/** The fold-out map of the hub, read only once its drawer is open. */
export function HubMap() {
  const { signedIn } = useSession();
  const query = useApi(marketsPath(signedIn), null, { part: HUB_MAP_PART });
  const answer = query.data;
  const map = useMemo(() => (answer ? readMarketMap(recordOf(answer.data).map) : null), [answer]);
  return (
    <QueryState query={query}>
      {() => <MarketMap map={required(map, 'market map')} height={HUB_MAP_HEIGHT} />}
    </QueryState>
  );
}
