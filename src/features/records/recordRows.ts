import { formatDate } from '@/core/formatDate';
import type { Translation } from '@/i18n/translation';
import { NO_VALUE } from '@/display/noValue';
import { formatPercentValue } from '@/display/valueFormats';
import type { DividendRow, FundOverlap, SalesMonth, SalesProduct } from './recordTypes';

/** The months the sales table shows: the latest twelve, newest first. */
export function salesMonths(months: readonly SalesMonth[]): SalesMonth[] {
  return months.slice(-12).reverse();
}

/** A product's figures of its last reported month; all missing when it reported none. */
export function lastProductMonth(product: SalesProduct) {
  return product.months[product.months.length - 1] ?? { quantity: null, rate: null, amount: null };
}

type Texts = { t: Translation['t']; locale: string };

/** A dividend's payment window: one day, both days, or the missing mark. */
export function paymentWindow(row: Pick<DividendRow, 'paysFrom' | 'paysTo'>, { t, locale }: Texts): string {
  if (!row.paysFrom) return NO_VALUE;
  const from = formatDate(row.paysFrom, locale);
  if (!row.paysTo) return from;
  return t('terminal.instrument.dividends.window', { from, to: formatDate(row.paysTo, locale) });
}

/** "12.5% overlap", then the date of the other fund's statement when known. */
export function overlapText(overlap: FundOverlap, { t, locale }: Texts): string {
  const text = t('terminal.fund_holdings.overlap', {
    percent: formatPercentValue(overlap.overlap, locale, 1),
  });
  return overlap.periodEnd ? `${text} | ${formatDate(overlap.periodEnd, locale)}` : text;
}
