/*
 * Lays out chart pieces on fixed sample data: candles on two scales, a line chart above its
 * volume, the patterns card with and without rows, and whole chart tabs. The single charts take
 * their points directly from the sample history, while each tab gets a full answer that already
 * holds its history, adjustments and patterns. Nothing is fetched and range changes are ignored.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { formatPrice, formatPriceCompact } from '@/core/formatPrice';
import { CandleChart } from '@/display/charts/CandleChart';
import { PriceChart } from '@/display/charts/PriceChart';
import { VolumeChart } from '@/display/charts/VolumeChart';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { CandlePatterns } from '../chart/CandlePatterns';
import { readPatterns } from '../chart/chartData';
import { adjustmentMarkers } from '../chart/chartSeries';
import { ChartTab } from '../chart/ChartTab';
import { chartAnswer, sampleAdjustments, sampleHistory, samplePatterns } from './chartSamples';

/**
 * Range presses end here, so a tab keeps the range its answer was built with.
 */
const still = () => undefined;

function Candles({ scale }: { scale: 'normal' | 'log' }) {
  const { t, locale } = useKit();
  const points = useMemo(() => sampleHistory({ count: 60 }), []);
  // The 60 must equal the history's count, since both sides work out dates from it. With 4 events
  // the marks fall on points 49, 34, 19 and 9, and the chart's `still` of 34 is the split's point.
  const markers = useMemo(
    () => adjustmentMarkers(sampleAdjustments(60, 4), (kind) => t(`prices.adjustment.${kind}`)),
    [t],
  );
  // Drops the year and its dash from a YYYY-MM-DD date, leaving month and day; one label per
  // point, in the same order.
  const labels = useMemo(() => points.map((point) => point.date.slice(5)), [points]);
  return (
    <CandleChart
      points={points}
      labels={labels}
      markers={markers}
      scale={scale}
      format={(value) => `${formatPrice(value, locale)} ${t('kit.unit.rial')}`}
      tick={(value) => formatPriceCompact(value, locale, 2000)}
      still={34}
    />
  );
}

function LineWithVolume() {
  const { t } = useKit();
  const points = useMemo(() => sampleHistory({ count: 60 }), []);
  return (
    <View>
      <PriceChart points={points} trend="gain" unit={t('kit.unit.rial')} />
      <VolumeChart points={points} />
    </View>
  );
}

function ChartGallery() {
  const { fa } = useKit();
  // Zero events gives an answer without adjustments, and the `today` range drops them whatever the
  // event count. Its 40 points are five minutes apart, from 09:00 to 12:15.
  const tabs = useMemo(
    () =>
      [
        ['a member’s share, candles with corporate actions', chartAnswer(fa, { events: 7 })],
        ['a guest’s share: locked ranges', chartAnswer(fa, { signedIn: false, events: 0 })],
        ['a toman quote, read in rials', chartAnswer(fa, { unit: 'toman', last: 86_250, events: 0 })],
        [
          'today without trades: the last session',
          chartAnswer(fa, { range: 'today', count: 40, intradaySession: '2026-12-27' }),
        ],
        ['no history', chartAnswer(fa, { count: 0, events: 0 })],
      ] as const,
    [fa],
  );
  // The raw patterns pass through the reader first, and a null or undefined result becomes an
  // empty list.
  const patterns = useMemo(() => readPatterns(samplePatterns(fa, 60)) ?? [], [fa]);
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="candles, linear, a candle held over a mark">
        <Candles scale="normal" />
      </GallerySection>
      <GallerySection name="candles, log">
        <Candles scale="log" />
      </GallerySection>
      <GallerySection name="the line chart with volume">
        <LineWithVolume />
      </GallerySection>
      <GallerySection name="the patterns card">
        <CandlePatterns patterns={patterns} />
      </GallerySection>
      <GallerySection name="no patterns">
        <CandlePatterns patterns={[]} />
      </GallerySection>
      {tabs.map(([name, data]) => (
        <GallerySection key={name} name={name}>
          <ChartTab data={data} onRange={still} />
        </GallerySection>
      ))}
    </View>
  );
}

export const chartCase: GalleryCase = { id: 'symbol-chart', Component: ChartGallery };
