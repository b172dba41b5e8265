import { msUntilSessionTurns, tradingNow, type MarketSession } from './staleness';
import { useRedrawIn } from './useRedrawIn';

/**
 * Whether the market makes prices now, kept current while the caller is shown: it is looked at again at
 * the session's close (or its opening).
 */
export function useTradingNow(session: MarketSession | null | undefined): boolean {
  useRedrawIn(msUntilSessionTurns(session));
  return tradingNow(session);
}
