import { isApiError } from '@/service/api';
import { planRefusalOf, type PlanRefusalRecord } from './planRefusal';

/** The part of a read that decides what a screen draws. */
export type QueryView = {
  /** The answer at hand, perhaps the previous one kept while a new one loads. */
  data: unknown;
  isPending: boolean;
  /** The latest fetch failed. */
  isError: boolean;
  error: unknown;
};

export type QueryOutcome =
  | { kind: 'answer'; stale: boolean }
  | { kind: 'loading' }
  | { kind: 'plan'; refusal: PlanRefusalRecord }
  | { kind: 'guest-budget'; message: string | null }
  /** Only an account opens it: the reader is unknown to the service, or a guest whom membership would let in. */
  | { kind: 'sign-in' }
  | { kind: 'missing'; status: 403 | 404 }
  | { kind: 'failed'; tone: 'warn' | 'loss'; text: { key: string } | { message: string } };

/** The service's own words of a failure; none for an error that carries only its kind, which says nothing to a reader. */
export function serviceMessage(error: unknown): string | null {
  return isApiError(error) && error.message !== error.kind && error.message !== '' ? error.message : null;
}

/**
 * A refusal that signing in lifts: the service does not know the reader (401), or it refuses a guest a page
 * (403) that is not a plan's section; a guest's "Try again" or "Access denied" would lead nowhere.
 */
function wantsAccount(error: unknown, guest: boolean): boolean {
  if (!isApiError(error) || error.kind !== 'http') return false;
  if (error.status === 401 || error.code === 'unauthenticated') return true;
  return guest && error.status === 403;
}

/**
 * The words for a read that got no answer, by why: a time-out while the device is online is the service
 * being slow, never the reader's connection; offline says so; a failed transfer may be either.
 */
function unansweredKey(error: unknown): string {
  if (!isApiError(error)) return 'common.unreached';
  if (error.kind === 'timeout') return 'common.read.slow_failed';
  if (error.kind === 'offline') return 'common.read.offline_failed';
  return 'common.unreached';
}

/** What a read shows: the first rule that applies wins, and an answer at hand is never replaced. */
export function queryOutcome(query: QueryView, guest = false): QueryOutcome {
  if (query.data !== undefined && query.data !== null) return { kind: 'answer', stale: query.isError };
  if (query.isPending) return { kind: 'loading' };
  const { error } = query;
  const refusal = planRefusalOf(error);
  if (refusal) return { kind: 'plan', refusal };
  if (wantsAccount(error, guest)) return { kind: 'sign-in' };
  const api = isApiError(error) ? error : null;
  const message = serviceMessage(error);
  if (api?.code === 'guest_budget_refused') return { kind: 'guest-budget', message };
  if (api && (api.status === 404 || api.status === 403 || api.code === 'not_found')) {
    return { kind: 'missing', status: api.status === 403 ? 403 : 404 };
  }
  if (api?.unanswered) return { kind: 'failed', tone: 'warn', text: { key: unansweredKey(api) } };
  if (api?.code === 'action_refused' && message) return { kind: 'failed', tone: 'loss', text: { message } };
  const status = api?.status ?? 0;
  return {
    kind: 'failed',
    tone: 'loss',
    text: { key: status >= 500 ? 'errors.500.description' : 'guest.check_failed' },
  };
}
