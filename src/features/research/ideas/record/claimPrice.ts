import type { KitFormatters } from '@/i18n/useKit';
import { signed } from '@/core/formatNumber';
import { rialOf } from '@/core/quoteUnit';

/** A claim's price in its own unit: dollars, index points, else whole rials without a unit word. */
export function claimPrice(
  value: number,
  unit: string,
  kit: Pick<KitFormatters, 'n' | 'usd' | 'rial' | 'locale'>,
): string {
  if (unit !== 'usd' && unit !== 'index')
    return kit.rial(rialOf(value, unit === 'toman' ? 'toman' : null), 'none', false);
  const magnitude = Math.abs(value);
  const figure = unit === 'usd' ? kit.usd(magnitude) : kit.n(magnitude, 2);
  return signed(Math.min(value, 0), figure, kit.locale);
}
