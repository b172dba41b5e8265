import { isApiError } from '@/service/apiError';
import type { ApiRequest } from '@/service/createClient';
import type { IdempotencyKeyHandle } from '@/service/idempotency';
import { TODAY_PATH } from '../page/todayAddress';

export const RANK_PATH = 'recommendations/analyse';
/** What one ranking costs, in AI credits. */
export const RANK_COST = 6;

/** Plans that do not include the ranking: a guest's and the free plan. */
const UNRANKED_PLANS: readonly string[] = ['none', 'free'];

export type RankOutcome =
  | { kind: 'plan' }
  | { kind: 'ranked'; message: string | undefined }
  | { kind: 'credits' }
  | { kind: 'failed' };

export type RankInputs = {
  planKey: string;
  identity: string;
  locale: string;
  request: ApiRequest;
  key: IdempotencyKeyHandle;
  /** Reads every answer of one path of this reader again (the query cache's `refreshPath`). */
  refresh: (identity: string, locale: string, path: string) => Promise<void>;
};

/**
 * One press of the rank button. A reader whose plan does not include the ranking is sent to the plans
 * without a request; otherwise the request goes out under the form's key, which is kept only when no
 * answer came, so a retry is the same request.
 */
export async function rankInsights({
  planKey,
  identity,
  locale,
  request,
  key,
  refresh,
}: RankInputs): Promise<RankOutcome> {
  if (UNRANKED_PLANS.includes(planKey)) return { kind: 'plan' };
  try {
    // Off the write road: a ranking asked for in the background, each outcome drawn by the button's states.
    const answer = await key.send(request, RANK_PATH, { method: 'POST' });
    const data = answer.data;
    const message =
      typeof data === 'object' && data !== null && typeof (data as { message?: unknown }).message === 'string'
        ? (data as { message: string }).message
        : undefined;
    // Today reads its feed again, ranked.
    void refresh(identity, locale, TODAY_PATH);
    return { kind: 'ranked', message: message || undefined };
  } catch (error) {
    return isApiError(error) && error.status === 429 ? { kind: 'credits' } : { kind: 'failed' };
  }
}
