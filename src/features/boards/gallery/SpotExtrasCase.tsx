/*
 * Draws the currency gap cards and the 30-day range list from fixed figures, each in two states:
 * the cards with full and with reduced data, the list closed and open. The sample tuples become
 * rows in the current language, and those rows, whole or filtered, feed the four sections.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { FxExtras } from '../spot/FxExtras';
import { RangeList } from '../spot/RangeList';
import type { SpotPremiums, SpotRow } from '../spot/spotPart';

/**
 * The price is in the row's own unit, so 53,140,000 toman stands for 531,400,000 rial. The last
 * number is passed on as the row's range position; the samples run from 0.05 to 1, the upper end
 * included.
 */
type Sample = [slug: string, en: string, fa: string, unit: SpotRow['unit'], price: number, range: number];

// The four rows the cards read, the coin quoted in toman as some feeds do, then other rates for the list.
const SAMPLES: readonly Sample[] = [
  ['usd', 'USD', 'دلار آزاد', 'rial', 862_500, 0.82],
  ['usd-ice', 'USD ICE', 'دلار مبادله‌ای', 'rial', 705_000, 0.55],
  ['emami', 'Emami', 'سکه امامی', 'toman', 53_140_000, 0.91],
  ['xau18', 'Gold18', 'طلای ۱۸', 'rial', 49_780_000, 0.74],
  ['eur', 'EUR', 'یورو آزاد', 'rial', 938_400, 0.63],
  ['gbp', 'GBP', 'پوند آزاد', 'rial', 1_094_000, 0.4],
  ['aed', 'AED', 'درهم امارات', 'rial', 234_850, 0.78],
  ['try', 'TRY', 'لیر ترکیه', 'rial', 26_420, 0.12],
  ['cny', 'CNY', 'یوان چین', 'rial', 118_650, 0.5],
  ['iqd', 'IQD', 'دینار عراق', 'rial', 612, 0.33],
  ['azadi', 'Azadi', 'سکه بهار آزادی', 'rial', 512_000_000, 0.88],
  ['half', 'Half coin', 'نیم سکه', 'rial', 289_500_000, 0.97],
  ['quarter', 'Quarter coin', 'ربع سکه', 'rial', 171_000_000, 1],
  ['gram', 'Gram coin', 'سکه گرمی', 'rial', 92_300_000, 0.05],
  ['ounce', 'XAU', 'انس طلا', 'usd', 2_352.4, 0.69],
];

/**
 * Set by hand, not derived from the sample prices: changing a price above leaves these three as
 * they are.
 */
const PREMIUMS: SpotPremiums = { coin: 11.24, median: 7.85, gold: 1.86 };

/**
 * Ids come from the position, usd being 1 and ounce 15, so reordering the samples renumbers them.
 * Only the symbol depends on the language, and each row gets the kind 'currency', coins and gold
 * included.
 */
function rowsOf(fa: boolean): SpotRow[] {
  return SAMPLES.map(([slug, en, persian, unit, price, range], at) => ({
    id: at + 1,
    slug,
    symbol: fa ? persian : en,
    ticker: null,
    kind: 'currency',
    unit,
    price,
    changePercent: null,
    change30Percent: null,
    rangePosition: range,
    recordedAt: null,
  }));
}

function SpotExtrasGallery() {
  const { fa } = useKit();
  // The rows keep their identity until the language changes, which also keeps the filtered list
  // below from being rebuilt.
  const rows = useMemo(() => rowsOf(fa), [fa]);
  // Without the exchange dollar and the gram: their figures and the gap read "–".
  const missing = useMemo(() => rows.filter((row) => row.slug !== 'usd-ice' && row.slug !== 'xau18'), [rows]);
  // The second section spreads the premiums into a new object before it sets the median to null,
  // so the first section keeps its 7.85.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="gap cards: every row (the coin quoted in toman)">
        <FxExtras spot={{ rows, premiums: PREMIUMS }} />
      </GallerySection>
      <GallerySection name="gap cards: rows missing, no median">
        <FxExtras spot={{ rows: missing, premiums: { ...PREMIUMS, median: null } }} />
      </GallerySection>
      <GallerySection name="30-day ranges: closed">
        <RangeList rows={rows} />
      </GallerySection>
      <GallerySection name="30-day ranges: open">
        <RangeList rows={rows} openAtFirst />
      </GallerySection>
    </View>
  );
}

export const spotExtrasCase: GalleryCase = { id: 'board-spot-extras', Component: SpotExtrasGallery };
