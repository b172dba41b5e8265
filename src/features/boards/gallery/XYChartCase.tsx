/*
 * Draws the XY chart in three settings over computed points: a line with a gap, a payoff with a
 * zero line and a marker, and two series together. The points are built once when the module
 * loads; colours and number format are read on each render, so they follow the theme hooks and the
 * language.
 */
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useChartColours } from '@/display/charts/useChartColours';
import { useTones } from '@/display/charts/useTones';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { XYChart, type XYPoint } from '../xy/XYChart';

/**
 * Both curves below are parabolas around index 4, strike 3000. The first falls from 56 at 2200 to
 * 36 at 3000 and has a null at 2600.
 */
const STRIKES = [2200, 2400, 2600, 2800, 3000, 3200, 3400, 3600];
// A volatility smile with one strike that implies none.
const SMILE: XYPoint[] = STRIKES.map((x, i) => ({ x, y: i === 2 ? null : 36 + ((i - 4) * (i - 4) * 5) / 4 }));
/**
 * Runs from 55 at 2200 down to 39 at 3000, with a value at each strike, so it has no gap where the
 * other has one.
 */
const PUT_SMILE: XYPoint[] = STRIKES.map((x, i) => ({ x, y: 39 + ((i - 4) * (i - 4) * 4) / 4 }));
// A long straddle's payoff at expiry, through zero twice.
const STRADDLE: XYPoint[] = Array.from({ length: 41 }, (_, i) => {
  // 41 points from 2000 to 4000. The zeros, 2570 and 3030, fall between points: 2550 gives 20,000
  // and 2600 gives -30,000.
  const x = 2000 + i * 50;
  return { x, y: (Math.abs(x - 2800) - 230) * 1000 };
});

function XYChartGallery() {
  const { locale } = useKit();
  const tones = useTones();
  const palette = useChartColours();
  const number = (value: number) => formatNumber(value, locale, { maximumFractionDigits: 1 });
  // The marker at 2874 lies between the points 2850 and 2900, so it doesn't rest on a data point.
  // The puts take a tone if the palette has no third colour.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="a gap at one strike, one series: no legend">
        <XYChart
          series={[{ label: 'IV', color: tones.brand, points: SMILE }]}
          formatX={number}
          formatY={number}
        />
      </GallerySection>
      <GallerySection name="the zero line and a marker at the spot; hold to read">
        <XYChart
          series={[{ label: 'Expiry', color: tones.brand, points: STRADDLE }]}
          zero
          markX={2874}
          formatX={number}
          formatY={number}
        />
      </GallerySection>
      <GallerySection name="two series with their legend, one dashed">
        <XYChart
          series={[
            { label: 'Calls', color: tones.brand, points: SMILE },
            { label: 'Puts', color: palette[2] || tones.ink3, points: PUT_SMILE, dashed: true },
          ]}
          formatX={number}
          formatY={number}
        />
      </GallerySection>
    </View>
  );
}

export const xyChartCase: GalleryCase = { id: 'xy-chart', Component: XYChartGallery };
