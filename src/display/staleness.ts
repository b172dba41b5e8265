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

/** The market's phase, when it opens next, and (while it trades) when it closes. */
export type MarketSession = {
  state: string;
  opensAt: string | null;
  closesAt?: string | null;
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

const momentOf = (text: string | null | undefined): number | null => {
  if (text == null) return null;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : at;
};

/**
 * Whether the market makes prices now, from the session's own times: a trading phase ends at its close,
 * and a closed one trades again from its opening, without waiting for a new reading.
 */
export function tradingNow(session: MarketSession | null | undefined, now: Now = Date.now()): boolean {
  if (!session) return false;
  const at = instant(now);
  if (makesPrices(session.state)) {
    const closes = momentOf(session.closesAt);
    return closes === null || at < closes;
  }
  const opens = momentOf(session.opensAt);
  return opens !== null && at >= opens;
}

/** How long until the session next changes by its own times, at most a day; none when it never will. */
export function msUntilSessionTurns(
  session: MarketSession | null | undefined,
  now: Now = Date.now(),
): number | null {
  if (!session) return null;
  const next = makesPrices(session.state) ? momentOf(session.closesAt) : momentOf(session.opensAt);
  if (next === null || next <= instant(now)) return null;
  return Math.min(next - instant(now), STALE_WAIT_CAP);
}

/** The answer's session, or none when it sends none. */
export function readSession(value: unknown): MarketSession | null {
  if (!isRecord(value) || typeof value.state !== 'string') return null;
  return { state: value.state, opensAt: textOrNull(value.opensAt), closesAt: textOrNull(value.closesAt) };
}

/** When an answer's prices were read, and the session they were read in. */
export type PriceStamp = { freshness: FreshnessStamp | null; market: MarketSession | null };

/** The price stamp an answer carries beside its figures (`freshness`, `session`); parts it lacks are none. */
export function readPriceStamp(value: unknown): PriceStamp {
  if (!isRecord(value)) return { freshness: null, market: null };
  return { freshness: readFreshness(value.freshness), market: readSession(value.session) };
}
