import type { KitFormatters } from '../../../../i18n/useKit';
import { rialOf } from '../../../../core/quoteUnit';

const MINUS = '\u2212';

/** A claim's price in its own unit: dollars, index points, else whole rials without a unit word. */
export function claimPrice(
  value: number,
  unit: string,
  kit: Pick<KitFormatters, 'n' | 'usd' | 'rial'>,
): string {
  if (unit !== 'usd' && unit !== 'index')
    return kit.rial(rialOf(value, unit === 'toman' ? 'toman' : null), 'none', false);
  const magnitude = Math.abs(value);
  const figure = unit === 'usd' ? kit.usd(magnitude) : kit.n(magnitude, 2);
  return value < 0 ? `${MINUS}${figure}` : figure;
}
