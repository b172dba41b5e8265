import type { PricingTier } from '@/shell/pricing/pricing';

type Words = { t: (key: string) => string; rial: (value: number) => string };

/**
 * A tier tile's price and the period under it: the monthly amount, else the yearly one; a free tier says
 * it costs nothing and a tier sold only on request says so, neither with a period (a "Monthly" under no
 * price, or the plan's own name again as its price, reads as a fault).
 */
export function tierPrice(tier: PricingTier, { t, rial }: Words): { price: string; period: string | null } {
  const { monthly, yearly } = tier.amounts;
  if (monthly?.rial === 0) return { price: t('public_pages.why.tier_free'), period: null };
  if (monthly) return { price: rial(monthly.rial), period: t('pricing.periods.monthly') };
  if (yearly) return { price: rial(yearly.rial), period: t('pricing.periods.yearly') };
  return { price: t('public_pages.why.tier_on_request'), period: null };
}
