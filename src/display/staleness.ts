import { textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

/** When a market answer was refreshed and from when it counts as stale, as the service stamps it. */
export type FreshnessStamp = {
  freshAt: string | null;
  staleAt: string | null;
  stale: boolean;
};

/** The answer's freshness stamp, or none when it sends none. */
export function readFreshness(value: unknown): FreshnessStamp | null {
  if (!isRecord(value)) return null;
  return {
    freshAt: textOrNull(value.freshAt),
    staleAt: textOrNull(value.staleAt),
    stale: value.stale === true,
  };
}

/** The market's phase and when it opens next. */
export type MarketSession = {
  state: string;
  opensAt: string | null;
};

/** A stamp going stale more than a day ahead is looked at again after a day. */
const STALE_WAIT_CAP = 86_400_000;

type Now = number | Date;

const instant = (now: Now) => (typeof now === 'number' ? now : now.getTime());

function staleTime(stamp: FreshnessStamp): number | null {
  if (stamp.staleAt == null) return null;
  const at = Date.parse(stamp.staleAt);
  return Number.isNaN(at) ? null : at;
}

/** Whether the data counts as stale now: the service says so, or its stale time has come. */
export function staleNow(stamp: FreshnessStamp | null | undefined, now: Now = Date.now()): boolean {
  if (!stamp) return false;
  if (stamp.stale) return true;
  const at = staleTime(stamp);
  return at !== null && instant(now) >= at;
}

/** How long until the stamp goes stale, at most a day; none when it is stale already or never will be. */
export function msUntilStale(stamp: FreshnessStamp | null | undefined, now: Now = Date.now()): number | null {
  if (!stamp || staleNow(stamp, now)) return null;
  const at = staleTime(stamp);
  return at === null ? null : Math.min(at - instant(now), STALE_WAIT_CAP);
}

const PRICE_PHASES: readonly string[] = ['open', 'closing_auction'];

/** Whether the market makes prices in this phase. */
export function makesPrices(phase: string | null | undefined): boolean {
  return phase != null && PRICE_PHASES.includes(phase);
}
