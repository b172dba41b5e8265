import type { PricingTier } from '@/shell/pricing/pricing';

type Words = { t: (key: string) => string; rial: (value: number) => string };

/** A tier tile's monthly price: "Free" for nothing, the amount scaled with its unit words, else "Unavailable". */
export function tierPrice(tier: PricingTier, { t, rial }: Words): string {
  const monthly = tier.amounts.monthly;
  if (monthly?.rial === 0) return t('pricing.tiers.free.name');
  if (monthly) return rial(monthly.rial);
  return t('common.unavailable');
}
