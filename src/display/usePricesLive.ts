import { useLiveStream } from '@/service/live/useLiveStream';
import type { MarketSession } from './staleness';
import { useTradingNow } from './useTradingNow';

/**
 * Whether the prices on a page are live now: the market trades by its session's own times, the answer did
 * not call them stale, and the page's stream still flows.
 */
export function usePricesLive(session: MarketSession | null | undefined, stale: boolean): boolean {
  const streaming = useLiveStream();
  const trading = useTradingNow(session);
  return trading && !stale && streaming;
}
