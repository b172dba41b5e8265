import type { QuoteUnit } from '@/core/quoteUnit';

/** The instrument handed to `SymbolRow`, `FollowButton` and the alert button. */
export type InstrumentItem = {
  /** None: no follow or alert button. */
  id: number | null;
  slug: string;
  /** An address to open; null links nowhere; absent opens the instrument's page. */
  href?: string | null;
  symbol: string;
  name?: string | null;
  price?: number | null;
  /** Absent means rials. */
  unit?: QuoteUnit | null;
  /** In percent points. */
  change?: number | null;
  /** Recent prices, oldest first. */
  spark?: readonly number[] | null;
};

/** Where a row of the item leads: `to` when given, else the item's own link, else nowhere. */
export function linkOf(item: Pick<InstrumentItem, 'slug' | 'href'>, to?: string | null): string | null {
  if (to != null) return to;
  if (item.href === null) return null;
  return item.href ?? `/symbol/${encodeURIComponent(item.slug)}`;
}
