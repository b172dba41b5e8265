import { numberOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

/** One paid tier as the refusal card names it; prices per month in rials. */
export type PlanTier = { key: string; label: string; monthly: number; charged: number };

export const PRICING_PATH = 'public/pricing';
/** Prices change rarely: an answer serves for an hour. */
export const PRICING_FRESH_MS = 3600000;

type Label = (key: string) => string;

const amount = numberOrNull;

/** The paid tiers of a pricing answer, in its order: tiers without a monthly list price above 0 drop out. */
export function readTiers(data: unknown, labelOf: Label): PlanTier[] {
  const tiers = isRecord(data) && isRecord(data.pricing) ? data.pricing.tiers : undefined;
  if (!Array.isArray(tiers)) return [];
  const paid: PlanTier[] = [];
  for (const tier of tiers) {
    if (!isRecord(tier) || typeof tier.key !== 'string') continue;
    const monthly = isRecord(tier.amounts) && isRecord(tier.amounts.monthly) ? tier.amounts.monthly : {};
    const list = amount(monthly.listRial);
    if (list === null || list <= 0) continue;
    paid.push({
      key: tier.key,
      label: labelOf(tier.key),
      monthly: list,
      charged: amount(monthly.rial) ?? list,
    });
  }
  return paid;
}

/**
 * The tier to offer after the reader's plan: the first paid tier for a plan outside the list (a free
 * reader), the one after it otherwise, and none on the last tier, which has nothing above it.
 */
export function nextTier(tiers: readonly PlanTier[], planKey: string): PlanTier | null {
  const at = tiers.findIndex((tier) => tier.key === planKey);
  if (at < 0) return tiers[0] ?? null;
  return tiers[at + 1] ?? null;
}

/**
 * A tier's catalogue name; for a plan outside the price list the name the plan carries (`own`), else a
 * neutral word, never the key.
 */
export function tierLabel(maybe: (key: string) => string | undefined, key: string, own = ''): string {
  return maybe(`pricing.tiers.${key}.name`) ?? (own || (maybe('common.plan_unnamed') ?? ''));
}
