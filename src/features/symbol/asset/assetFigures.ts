/*
 * Turns a good's statistics into finished texts for its key figures. Each figure has its own
 * condition and is pushed in a fixed order, so a missing value leaves out that figure and never
 * shifts the others' order. Without statistics the list is empty.
 */
import { rialOf, type QuoteUnit } from '@/core/quoteUnit';
import type { KitFormatters } from '@/i18n/useKit';
import { noonOf } from '@/features/records';
import type { AssetStats } from './assetAnswer';

type AssetFigure = { key: string; label: string; value: string; sub: string | null };

type Kit = Pick<KitFormatters, 't' | 'n' | 'int' | 'date'>;

/**
 * The key figures of a good, in their order, each only when its values are there: the 52-week range
 * (both ends), the all-time high and low, and the dollar correlation; prices in whole rials.
 */
export function assetFigures(stats: AssetStats | null, unit: QuoteUnit | null, { t, n, int, date }: Kit) {
  if (!stats) return [];
  const rials = (value: number) => int(rialOf(value, unit));
  const day = (at: string | null) => (at === null ? null : date(noonOf(at), 'long'));
  const figures: AssetFigure[] = [];
  // The 52-week range is one text with two ends, so it needs both. A distance of exactly 0 reads
  // as being at the high; otherwise the sign is dropped, since the wording already says "under":
  // -4.2 is written as 4.2. An unknown distance leaves the second line out.
  const { high52w, low52w, distanceToHigh52wPercent: distance } = stats;
  if (high52w !== null && low52w !== null) {
    figures.push({
      key: 'range52',
      label: t('symbol.stat.range52'),
      value: t('symbol.stat.to', { low: rials(low52w), high: rials(high52w) }),
      sub:
        distance === null
          ? null
          : distance === 0
            ? t('symbol.stat.at_high')
            : t('symbol.stat.under_high', { percent: n(Math.abs(distance), 1) }),
    });
  }
  if (stats.allTimeHigh !== null) {
    figures.push({
      key: 'ath',
      label: t('symbol.technical.ath'),
      value: rials(stats.allTimeHigh),
      sub: day(stats.allTimeHighAt),
    });
  }
  if (stats.allTimeLow !== null) {
    figures.push({
      key: 'atl',
      label: t('symbol.technical.atl'),
      value: rials(stats.allTimeLow),
      sub: day(stats.allTimeLowAt),
    });
  }
  // Compared with null because a correlation of 0 is a figure to show. It has no unit, so it skips
  // the conversion to rials.
  if (stats.dollarCorrelation90 !== null) {
    figures.push({
      key: 'usd_corr',
      label: t('symbol.stat.usd_corr'),
      value: n(stats.dollarCorrelation90, 2),
      sub: null,
    });
  }
  return figures;
}
