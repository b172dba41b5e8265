import type { Budget } from '@/service/session/bootstrap';
import type { PeriodKey, PlanChange, Pricing, PricingAmount, PricingTier } from '@/shell/pricing/pricing';
import type { BillingAnswer, BillingSummary, CapUsage } from './billingAnswer';

/**
 * Over only for a counted use above its limit: equal is not over, and a flag or a level never is. A limit
 * the service did not give is never over: nothing is said that the answer does not show.
 */
export function isOverCap({ cap, used }: CapUsage): boolean {
  const { limit } = cap;
  return used !== null && limit !== null && !cap.isFlag && (cap.levelKey ?? '') === '' && used > limit;
}

export type ChangeFor = (tier: string, period: PeriodKey) => PlanChange | undefined;
export type SeatCovers = (tier: string) => boolean;

/** What ordering a tier on a period would do: the first matching entry of the answer's changes. */
export function changeFor(changes: readonly PlanChange[]): ChangeFor {
  return (tier, period) => changes.find((change) => change.tier === tier && change.period === period);
}

/** A team seat covers every tier at or before the member's own; an unknown plan covers none. */
export function seatCovers(
  summary: Pick<BillingSummary, 'planKey' | 'seatTeam'>,
  pricing: Pricing,
): SeatCovers {
  const rank = (key: string) => pricing.tiers.findIndex((tier) => tier.key === key);
  const own = rank(summary.planKey);
  return (tier) => {
    if (summary.seatTeam === null || own < 0) return false;
    const at = rank(tier);
    return at >= 0 && at <= own;
  };
}

/** The footer note of the plan panel, as a catalogue key; none for a running plan bought as usual. */
export function planNote(summary: Pick<BillingSummary, 'seatTeam' | 'active' | 'manual'>): string | null {
  if (summary.seatTeam !== null) return 'terminal.account.billing.plan.seat_note';
  if (!summary.active) return 'terminal.account.billing.plan.lapsed_note';
  return summary.manual ? 'terminal.account.billing.plan.manual' : null;
}

export type Renewal = {
  tier: PricingTier;
  amount: PricingAmount;
  endsAt: string;
  change: PlanChange | undefined;
};

/**
 * The renewal of the member's own running plan, at today's price for its period; none for a seat, a lapsed
 * or hand-assigned plan, a tier or period without a price, a free price or a term without an end.
 */
export function renewalOf(
  answer: Pick<BillingAnswer, 'summary' | 'pricing' | 'planChanges'>,
): Renewal | null {
  const { summary, pricing } = answer;
  if (summary.seatTeam !== null || !summary.active || summary.manual) return null;
  const tier = pricing.tiers.find((one) => one.key === summary.planKey);
  const amount = tier && summary.period !== null ? tier.amounts[summary.period] : undefined;
  if (!tier || !amount || amount.rial <= 0 || summary.endsAt === null) return null;
  return {
    tier,
    amount,
    endsAt: summary.endsAt,
    change: summary.period === null ? undefined : changeFor(answer.planChanges)(tier.key, summary.period),
  };
}

/** Hours until a budget resets: the nearest whole hour, halves up, never under one. */
const resetHours = (seconds: number): number => Math.max(1, Math.round(seconds / 3600));

type Words = {
  t: (key: string, values?: Record<string, string>) => string;
  n: (value: number) => string;
};

/** A reset two days off or more reads in days ("12 days", not "288 hours"). */
function resetText(seconds: number, { t, n }: Words): string {
  const hours = resetHours(seconds);
  if (hours < 48) return t('terminal.account.billing.budgets.resets', { hours: n(hours) });
  return t('terminal.account.billing.budgets.resets_days', { days: n(Math.round(hours / 24)) });
}

/** What a budget row shows: what is left in all, and the hint of its parts. */
export function budgetLine(budget: Budget, { t, n }: Words): { value: string; hint: string } {
  // A use the answer did not give is left out of the hint.
  const parts = [
    t('terminal.account.billing.budgets.left', { left: n(budget.remaining), limit: n(budget.limit) }),
  ];
  if (budget.used !== null) parts.push(t('terminal.account.billing.budgets.used', { used: n(budget.used) }));
  if (budget.wallet > 0) parts.push(`${t('terminal.account.billing.budgets.wallet')}: ${n(budget.wallet)}`);
  if (budget.limit > 0 && budget.resetInSeconds > 0) parts.push(resetText(budget.resetInSeconds, { t, n }));
  return {
    value: t('terminal.budget.remaining', { count: n(budget.remaining + budget.wallet) }),
    hint: parts.join(' | '),
  };
}
