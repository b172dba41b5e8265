import { isApiError } from '@/service/api';

/** The allowances a refusal or the limit page can name, in the order the limit page knows them. */
const LIMIT_SCOPES = ['request', 'ai', 'extraction', 'export'] as const;
export type LimitScope = (typeof LIMIT_SCOPES)[number];
/** What the limit page shows: a spent allowance, or none spent. */
export type LimitShown = LimitScope | 'clear';

/** The refusal's detail as the service sent it; `area` as text is what marks a locked section. */
export type LockedDetail = Readonly<Record<string, unknown>> & { area: string };

export type PlanRefusalRecord =
  | { kind: 'locked'; detail: LockedDetail }
  | { kind: 'no-plan' }
  | { kind: 'limit'; scope: LimitScope; cost: number };

/** One allowance of the member's plan. */
export type Budget = {
  /** Null where the answer does not say. */
  used: number | null;
  limit: number;
  remaining: number;
  wallet?: number;
  resetInSeconds: number;
};

export type Budgets = { request?: Budget | null; ai?: Budget | null } | null | undefined;

export function limitScope(value: unknown): LimitScope {
  return LIMIT_SCOPES.find((scope) => scope === value) ?? 'request';
}

function isLocked(detail: Readonly<Record<string, unknown>>): detail is LockedDetail {
  return typeof detail.area === 'string';
}

/** A plan refusal read from a failure, or none: locked section, no plan, or a spent allowance. */
export function planRefusalOf(error: unknown): PlanRefusalRecord | null {
  if (!isApiError(error)) return null;
  // A section refusal names its area; it wins over the code, as the service may send both.
  if (isLocked(error.detail)) return { kind: 'locked', detail: error.detail };
  if (error.code === 'no_plan') return { kind: 'no-plan' };
  const { scope, cost } = error.detail;
  if (error.status === 429 && typeof scope === 'string') {
    return { kind: 'limit', scope: limitScope(scope), cost: typeof cost === 'number' ? cost : 0 };
  }
  return null;
}

function spent(budget: Budget | null | undefined): boolean {
  return !!budget && budget.limit > 0 && budget.remaining <= 0 && (budget.wallet ?? 0) <= 0;
}

/** Which allowance is spent, the AI credits first. */
export function metScope(budgets: Budgets): 'ai' | 'request' | 'clear' {
  if (spent(budgets?.ai)) return 'ai';
  if (spent(budgets?.request)) return 'request';
  return 'clear';
}
