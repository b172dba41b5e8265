import { formatPrice } from '@/core/formatPrice';
import type { QuoteUnit } from '@/core/quoteUnit';
import type { KitFormatters } from '@/i18n/useKit';

/** A quote unit, or a unit text the app does not know yet. */
export type PriceUnit = QuoteUnit | (string & {});

type FigureRule = 'whole' | 'price' | 'fractional';

const RULES: Readonly<Record<QuoteUnit, FigureRule>> = {
  rial: 'whole',
  toman: 'whole',
  rial_per_kg: 'whole',
  points: 'whole',
  usd: 'fractional',
  usx: 'fractional',
  eur: 'fractional',
  cny: 'fractional',
  rate: 'price',
};

/** The shown figure of a price and the unit it is shown in; a toman price is shown as rials, ten times. */
export function priceFigure(
  value: number,
  unit: PriceUnit | null,
  kit: Pick<KitFormatters, 'n' | 'locale'>,
): { figure: string; unit: string | null } {
  const shown = unit === 'toman' ? 'rial' : unit;
  const amount = unit === 'toman' ? value * 10 : value;
  const rule: FigureRule =
    unit === null
      ? 'price'
      : Object.prototype.hasOwnProperty.call(RULES, unit)
        ? RULES[unit as QuoteUnit]
        : 'fractional';
  let figure: string;
  if (rule === 'whole') figure = kit.n(Math.round(amount));
  else if (rule === 'price') figure = formatPrice(amount, kit.locale);
  else if (Math.abs(amount) >= 1000) figure = kit.n(amount);
  else if (amount === 0 || Math.abs(amount) >= 1) figure = kit.n(amount, 2);
  else figure = formatPrice(amount, kit.locale);
  return { figure, unit: shown };
}
