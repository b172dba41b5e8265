import { tehranDateKey } from '@/core/formatDate';
import { formatPrice } from '@/core/formatPrice';
import type { KitFormatters } from '@/i18n/useKit';

const DAY_MS = 86_400_000;

/** A facet option's label with its count, or the label alone where the count is not known. */
export const facetLabel = (label: string, count: number | null, int: KitFormatters['int']): string =>
  count === null ? label : `${label} ${int(count)}`;

/** Whole days from `on` to today in Tehran; a date without a time counts from midnight UTC; never below 0. */
export function navAgeDays(on: string, now: Date): number | null {
  const today = Date.parse(tehranDateKey(now));
  const at = Date.parse(on);
  if (Number.isNaN(today) || Number.isNaN(at)) return null;
  return Math.max(0, Math.round((today - at) / DAY_MS));
}

/** Where the range marker's centre sits on its track, in per cent: kept 4 from either end. */
export const rangeMarkerAt = (position: number) => Math.max(4, Math.min(96, position * 100));

const DOLLAR_LIKE: ReadonlySet<string> = new Set(['usd', 'eur', 'cny', 'usx']);

/**
 * A spot price's figure and the unit it is written in. Tomans are shown as rials, as every price is; rates
 * keep up to four decimals, dollar-like quotes two below 1000; a tiny figure goes to the price formatter.
 */
export function spotFigure(
  price: number,
  unit: string | null | undefined,
  kit: Pick<KitFormatters, 'n' | 'locale'>,
): { figure: string; unit: string | null } {
  const tiny = price !== 0 && Math.abs(price) < (unit === 'rate' ? 0.0001 : 1);
  if (unit === 'rate') return { figure: tiny ? formatPrice(price, kit.locale) : kit.n(price, 4), unit };
  if (unit != null && DOLLAR_LIKE.has(unit)) {
    if (tiny) return { figure: formatPrice(price, kit.locale), unit };
    return { figure: kit.n(price, Math.abs(price) >= 1000 ? 0 : 2), unit };
  }
  if (unit === 'toman') return { figure: kit.n(Math.round(price * 10)), unit: 'rial' };
  return { figure: kit.n(Math.round(price)), unit: unit ?? null };
}
