/*
 * Draws the sales, dividend and fund holdings tables outside their tabs, pairing a full sample
 * with a sparse one for sales and for holdings. Samples that carry words are built for the kit's
 * language; the dividends and the bare statement are constants that serve both.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { DividendHistory } from '../DividendHistory';
import { FundHoldings } from '../FundHoldings';
import { MonthlySales } from '../MonthlySales';
import { DIVIDENDS, HOLDINGS_BARE, SALES_UNMEASURED, holdingsSample, salesSample } from './recordSamples';

function RecordTablesGallery() {
  const { fa } = useKit();
  // Each sample is memoised on fa, so the tables get new data when the language switches and the
  // same objects otherwise.
  const sales = useMemo(() => salesSample(fa), [fa]);
  const short = useMemo(() => SALES_UNMEASURED(fa), [fa]);
  const holdings = useMemo(() => holdingsSample(fa), [fa]);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="monthly sales: thirty months, products, a measured projection">
        <MonthlySales sales={sales} />
      </GallerySection>
      <GallerySection name="monthly sales: five months, no summary, unmeasured">
        <MonthlySales sales={short} />
      </GallerySection>
      <GallerySection name="dividend history">
        <DividendHistory rows={DIVIDENDS} />
      </GallerySection>
      <GallerySection name="fund holdings with overlapping funds">
        <FundHoldings holdings={holdings} />
      </GallerySection>
      <GallerySection name="fund holdings: a bare statement">
        <FundHoldings holdings={HOLDINGS_BARE} />
      </GallerySection>
    </View>
  );
}

/**
 * The sparse samples matter as much as the full ones: they show the tables with optional parts
 * left out.
 */
export const recordTablesCase: GalleryCase = { id: 'records-tables', Component: RecordTablesGallery };
