/*
 * Renders fixed number series through the area, bar, donut, line and scatter charts, so that
 * ordinary data and edge cases stand side by side in one gallery entry. Module constants hold the
 * data; the component adds what depends on the reader, namely formatters, labels and colours from
 * hooks, and passes both down as props. Nothing is fetched and no state is held here. Several
 * arrays are paired by position, so their lengths have to change together.
 */
import { View } from 'react-native';

import { formatPriceCompact } from '@/core/formatPrice';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AreaChart } from '../charts/AreaChart';
import { Bars } from '../charts/Bars';
import { Donut } from '../charts/Donut';
import { LineChart } from '../charts/LineChart';
import { Scatter } from '../charts/Scatter';
import { useChartColours } from '../charts/useChartColours';
import { useTones } from '../charts/useTones';

/**
 * Starts at 100 like INDEX and has the same twelve positions, so the two lines can be compared
 * point by point when INDEX is passed as the baseline.
 */
const PORTFOLIO = [100, 102, 101, 105, 109, 107, 112, 118, 115, 121, 126, 124];
const INDEX = [100, 101, 103, 102, 104, 106, 105, 107, 110, 109, 111, 113];
/**
 * Thirteen values to match the thirteen month labels. The mix of signs and the exact 0 at index 7
 * serve both the signed bars and the line chart drawn with `zero`.
 */
const FLOWS = [420, -180, 260, -540, 90, 310, -70, 0, 150, -260, 380, 45, -120];
const SALES = [8.2, 9.1, 7.6, 10.4, 11.2, 12.8, 9.9];
/**
 * The eight values add up to 100, which is why the donut centre can hand the first one, 34,
 * straight to `pct` without dividing by a total.
 */
const HOLDERS = [34, 21, 12, 9, 7, 5, 4, 8];
/**
 * The NaN at index 4 is the gap in the line. The second series subtracts 2.5 from each value, and
 * NaN minus 2.5 is still NaN, so both lines break at the same place.
 */
const YIELDS = [22.1, 23.4, 24.2, 24.8, NaN, 25.9, 26.3];
const RANKS = [4, 3, 5, 2, 1, 2, 3];
const PLOT = [
  [6.2, 14.1],
  [8.4, 9.8],
  [4.9, 18.2],
  [11.3, 6.5],
  [7.7, 12.4],
  [9.6, 4.1],
  [5.5, 16.7],
] as const;
const TONES = ['gain', 'loss', 'brand'] as const;
const SYMBOLS = ['FOLD', 'KHODRO', 'FAMELI', 'SHASTA', 'VABEMELAT', 'KHESAPA', 'SHEPNA'];

function ChartsGallery() {
  const { n, locale, pct, t } = useKit();
  // The palette is read by index with a tone as fallback, so a slice or series beyond its end
  // still gets a colour instead of undefined.
  const palette = useChartColours();
  const tones = useTones();
  const months = Array.from({ length: 13 }, (_, i) => n(i + 1));
  const money = (value: number) => formatPriceCompact(value, locale);
  // Joins three lists by index: pair 4 is (7.7, 12.4), takes the label VABEMELAT and, since 4 % 3
  // is 1, the tone loss. Tones wrap round, but labels do not: a pair added to PLOT without a
  // matching entry in SYMBOLS would get an undefined label, which the `!` hides from the type
  // checker.
  const points = PLOT.map(([x, y], i) => ({
    x,
    y,
    label: SYMBOLS[i]!,
    tone: TONES[i % 3],
  }));
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="area chart against a baseline · last point read">
        <AreaChart values={PORTFOLIO} baseline={INDEX} labels={months} format={(v) => n(v, 1)} />
      </GallerySection>
      <GallerySection name="area chart of equal values · loss tone">
        <AreaChart values={[7, 7, 7, 7]} format={(v) => n(v, 1)} tone="loss" height={140} />
      </GallerySection>
      <GallerySection name="bars signed · 13 labels">
        <Bars values={FLOWS} labels={months} format={money} signed />
      </GallerySection>
      <GallerySection name="bars unsigned · 7 labels · all zero">
        <Bars values={SALES} labels={months.slice(0, 7)} format={(v) => n(v, 1)} />
        <Bars values={[0, 0, 0, 0]} format={(v) => n(v)} height={60} />
      </GallerySection>
      <GallerySection name="donut: eight holders · empty">
        <View style={useClasses('flex-row items-center gap-4')}>
          <Donut
            parts={HOLDERS.map((value, i) => ({ label: String(i), value, color: palette[i] ?? tones.brand }))}
            center={<Text className="text-section font-bold tabular-nums">{pct(HOLDERS[0]!, 0)}</Text>}
          />
          <Donut parts={[{ label: 'none', value: 0, color: tones.brand }]} size={96} />
        </View>
      </GallerySection>
      <GallerySection name="line chart: two series, dashed, gap · zero rule">
        <LineChart
          series={[
            { label: 'a', values: YIELDS, color: palette[0] ?? tones.brand },
            { label: 'b', values: YIELDS.map((v) => v - 2.5), color: palette[1] ?? tones.gain, dashed: true },
          ]}
          format={(v) => pct(v)}
          xLabels={[n(1), n(3), n(5), n(10), n(20)]}
        />
        <LineChart
          series={[{ label: 'c', values: FLOWS, color: tones.brand }]}
          format={money}
          zero
          height={120}
        />
      </GallerySection>
      <GallerySection name="line chart inverted: ranks">
        <LineChart
          series={[{ label: 'r', values: RANKS, color: palette[2] ?? tones.brand }]}
          format={(v) => n(v)}
          invert
          height={100}
        />
      </GallerySection>
      <GallerySection name="scatter of two fields">
        <Scatter points={points} xLabel={t('common.price')} yLabel={t('common.volume')} height={260} />
      </GallerySection>
    </View>
  );
}

export const chartsCase: GalleryCase = { id: 'charts', Component: ChartsGallery };
