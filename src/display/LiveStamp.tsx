import { Freshness } from './Freshness';
import type { PriceStamp } from './staleness';
import { usePricesLive } from './usePricesLive';
import { useStaleNow } from './useStaleNow';

/**
 * How fresh an answer's prices are, beside them: live while the market trades by its session, the answer
 * did not call them stale and the stream flows; else the moment they were made.
 */
export function LiveStamp({ freshness, market }: Partial<PriceStamp>) {
  const live = usePricesLive(market, useStaleNow(freshness));
  return <Freshness live={live} when={freshness?.freshAt ?? null} />;
}
