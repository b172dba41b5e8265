import { isRecord } from '@/core/isRecord';
/** One allowance of the plan, as the drawer's plan card reads it; a use not given is null. */
export type PlanBudget = { used: number | null; limit: number; remaining: number; wallet: number };

export type PlanFacts = { label: string; request: PlanBudget | null; ai: PlanBudget | null };

const figure = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
// The session keeps a budget only with its limit and what is left; a budget without bought credits sends no wallet.
const count = (value: unknown): number => figure(value) ?? 0;

function budgetOf(value: unknown): PlanBudget | null {
  if (!isRecord(value)) return null;
  return {
    used: figure(value.used),
    limit: count(value.limit),
    remaining: count(value.remaining),
    wallet: count(value.wallet),
  };
}

/** The plan's name and budgets from a member's bootstrap, whatever shape the session hands over; either budget may be absent. */
export function planFactsOf(bootstrap: unknown): PlanFacts {
  const plan = isRecord(bootstrap) && isRecord(bootstrap.plan) ? bootstrap.plan : {};
  const budgets = isRecord(plan.budgets) ? plan.budgets : {};
  return {
    label: typeof plan.label === 'string' ? plan.label : '',
    request: budgetOf(budgets.request),
    ai: budgetOf(budgets.ai),
  };
}

/** What is left to spend: the plan's remaining allowance and the bought wallet. */
export function balanceOf(budget: PlanBudget): number {
  return budget.remaining + budget.wallet;
}

/** Credits run low below a tenth of the monthly limit, and always at none left. */
export function creditsLow(balance: number, limit: number): boolean {
  return balance < Math.max(1, Math.ceil(limit / 10));
}
