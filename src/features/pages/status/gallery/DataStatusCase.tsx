/*
 * Shows the status view in the gallery with fixed data, once with a full report and once with an
 * empty list. The report is typed directly instead of being parsed, so a change to the report's
 * shape shows up here as a type error.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { DataStatus } from '../DataStatus';
import type { DatasetFreshness, DataStatusReport } from '../dataStatus';

const AT = '2025-12-14T09:40:00Z';
/**
 * Starts from a fresh, running set without a label; each dataset below overrides only what sets it
 * apart.
 */
const flags = (over: Partial<DatasetFreshness>): DatasetFreshness => ({
  enabled: true,
  demandDriven: false,
  freshAt: AT,
  stale: false,
  label: null,
  ...over,
});

/**
 * The five sets read, in order, as current, stale, paused, on demand and missing. `ime` is both
 * off and stale: being off decides the word, while staleness still gives the warning tone.
 * `global` alone has no label.
 */
const REPORT: DataStatusReport = {
  checkedAt: '2025-12-14T09:42:00Z',
  datasets: [
    {
      key: 'board',
      owns: 'Tehran Stock Exchange and Farabourse board prices',
      freshness: flags({ label: 'Share board' }),
    },
    {
      key: 'fx',
      owns: 'Open-market dollar, euro and dirham rates',
      freshness: flags({ label: 'Currency rates', stale: true }),
    },
    {
      key: 'ime',
      owns: 'Commodity exchange trades: steel, petrochemicals and metals, a longer text that wraps over lines',
      freshness: flags({ label: 'Commodity exchange', enabled: false, stale: true }),
    },
    {
      key: 'options',
      owns: 'Equity option chains',
      freshness: flags({ label: 'Options', demandDriven: true, freshAt: null }),
    },
    { key: 'global', owns: 'Global market indices and Brent crude', freshness: flags({ freshAt: null }) },
  ],
};

function DataStatusGallery() {
  const column = useClasses('gap-6');
  return (
    <View style={column}>
      <GallerySection name="every freshness word; a set without a label is titled by what it holds">
        <DataStatus status={REPORT} />
      </GallerySection>
      <GallerySection name="no datasets: one summary line">
        <DataStatus status={{ checkedAt: REPORT.checkedAt, datasets: [] }} />
      </GallerySection>
    </View>
  );
}

export const dataStatusCase: GalleryCase = { id: 'pages-status', Component: DataStatusGallery };
