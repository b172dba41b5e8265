/*
 * Draws a price series as candles with an optional volume pane and a readout for one held candle.
 * Points, scale, markers and the measured width go into one memoised geometry, from which the path
 * strings are derived. The two memoised panes receive only those results and the tones, so nothing
 * tied to the finger reaches them; the guide line and readout are drawn outside them. The held
 * index comes from touch first and from a fixed prop otherwise.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { formatNumber } from '@/core/formatNumber';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import {
  candleGeometry,
  candlePaths,
  MARKER_LIFT,
  MARKER_RADIUS,
  type CandleGeometry,
  type CandleScale,
} from './candleGeometry';
import { ChartReadout } from './ChartReadout';
import { listJoiner } from './listJoiner';
import type { ChartMarker, PricePoint } from './pricePoint';
import { useHold } from './useHold';
import { useTones, type Tones } from './useTones';

type Props = {
  points: readonly PricePoint[];
  /**
   * Paired with points by index; a missing entry is shown and spoken as an empty string.
   */
  labels: readonly string[];
  markers?: readonly ChartMarker[];
  scale?: CandleScale;
  /** A price with its unit, for the readout and the spoken label. */
  format: (value: number) => string;
  /** A grid value label. */
  tick: (value: number) => string;
  /**
   * True is not enough to show the pane: the geometry must also report volume and the width must
   * be known.
   */
  volume?: boolean;
  /** A candle held while no finger is down, for still pictures. */
  still?: number;
};

/**
 * One shared array keeps the default's identity stable. A fresh [] on each render would change a
 * dependency of the geometry memo and recompute it every time.
 */
const NO_MARKERS: readonly ChartMarker[] = [];
const PANE_GAP = 4;
const DATE_GAP = 6;
const READOUT_DROP = 4;
const BAR = ' | ';
/**
 * Pinned to top and bottom so that the three labels spread over the full candle height; the left
 * or right edge is added at render from the reading direction.
 */
const GRID_COLUMN = { position: 'absolute', top: 0, bottom: 0 } as const;

/**
 * Shared by both panes. The volume pane reads only paths and tones, yet a new geometry or width
 * re-renders it too, as memo compares every prop.
 */
type Drawn = { geometry: CandleGeometry; paths: ReturnType<typeof candlePaths>; width: number; tones: Tones };

// The candles, grid and marks stay one element per series, scale and width; a held finger leaves them be.
const CandlePane = memo(function CandlePane({ geometry, paths, width, tones }: Drawn) {
  // marks runs parallel to candles: entry i is a tone or null, and a mark takes its x from the
  // candle at the same index.
  const { candles, marks, candleHeight } = geometry;
  return (
    <>
      {geometry.gridYs.map((at, i) => (
        <Line key={`grid${i}`} x1={0} x2={width} y1={at} y2={at} stroke={tones.rule} strokeDasharray="3 3" />
      ))}
      <Path d={paths.gain.wicks} stroke={tones.gain} strokeWidth={1} fill="none" />
      <Path d={paths.loss.wicks} stroke={tones.loss} strokeWidth={1} fill="none" />
      <Path d={paths.gain.bodies} fill={tones.gain} />
      <Path d={paths.loss.bodies} fill={tones.loss} />
      {marks.map((tone, i) =>
        tone === null ? null : (
          <Circle
            key={`mark${i}`}
            testID="candle-marker"
            cx={candles[i]!.x}
            cy={candleHeight - MARKER_LIFT}
            r={MARKER_RADIUS}
            fill={tone === 'dividend' ? tones.brand : tones.warning}
          />
        ),
      )}
    </>
  );
});

/**
 * Each direction's bars form a single path, so the pane holds two elements however long the series
 * is.
 */
const VolumePane = memo(function VolumePane({ paths, tones }: Drawn) {
  return (
    <>
      <Path d={paths.gain.bars} fill={tones.gain} fillOpacity={0.55} />
      <Path d={paths.loss.bars} fill={tones.loss} fillOpacity={0.55} />
    </>
  );
});

/**
 * A daily price series as candles over a volume pane, oldest at the left in both languages, with three
 * grid values at the reader's start, the first, middle and last dates, corporate-action marks and a readout
 * of the candle under the finger.
 */
export function CandleChart({
  points,
  labels,
  markers = NO_MARKERS,
  scale = 'normal',
  format,
  tick,
  volume = true,
  still,
}: Props) {
  const { t, locale, dir } = useKit();
  const tones = useTones();
  const [width, onLayout] = useMeasuredWidth();
  const n = points.length;
  // Points and markers are compared by reference, so a caller that builds these arrays afresh on
  // each render pays for the geometry each time. It also runs at width 0 and for series too short
  // to draw.
  const geometry = useMemo(
    () => candleGeometry(points, width, scale, markers),
    [points, width, scale, markers],
  );
  const paths = useMemo(() => candlePaths(geometry), [geometry]);
  const hold = useHold(width, n, true);
  const { responders } = hold;
  // A touch wins over still, and ?? keeps a held index of 0 because only null and undefined fall
  // through. A still at or beyond the count is dropped: 5 with three points holds nothing.
  const held = hold.held ?? (still !== undefined && still < n ? still : null);
  const gridColumn = useClasses('justify-between');
  const gridLabel = useClasses('bg-paper/70 rounded-sm px-1');
  const dates = useClasses('flex-row justify-between gap-2');
  // Sits below the hooks so that their order does not change when a series grows past one point.
  // The code after it relies on this check, reading points[0] and points[n - 1] without another.
  if (n < 2) return null;

  const { candleHeight, volumeHeight } = geometry;
  const label = (i: number) => labels[i] ?? '';
  // Searches from the end, so when several markers share a date the last in the list gives the
  // readout text. Dates are compared exactly, with no parsing.
  const markerOf = (i: number) => {
    const date = points[i]!.date;
    return markers.findLast((marker) => marker.date === date);
  };
  // Only the two ends are spoken, by their closes: 110 on Mar 23 and 125 on Mar 25 become "Mar 23
  // 110 rials, Mar 25 125 rials" in English.
  const spoken = `${label(0)} ${format(points[0]!.close)}${listJoiner(locale)}${label(n - 1)} ${format(points[n - 1]!.close)}`;
  const showVolume = volume && geometry.hasVolume && width > 0;
  // Tested against null and not for truth, since index 0 is a valid candle.
  const heldPoint = held === null ? undefined : points[held];
  const heldCandle = held === null ? undefined : geometry.candles[held];
  // The geometry lists these from least to most, and the column renders them reversed because its
  // first child stands at the top. A range of 90 to 130 reads 130, 110, 90 downward.
  const [least, middle, most] = geometry.grid;

  return (
    <View
      onLayout={onLayout}
      style={{ direction: 'ltr' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={spoken}
      testID="candle-chart"
      {...responders}
    >
      <View style={{ height: candleHeight }}>
        {width > 0 ? (
          <Svg width={width} height={candleHeight}>
            <CandlePane geometry={geometry} paths={paths} width={width} tones={tones} />
            {heldCandle ? (
              <Line
                x1={heldCandle.x}
                x2={heldCandle.x}
                y1={0}
                y2={candleHeight}
                stroke={tones.rule2}
                strokeWidth={1}
              />
            ) : null}
          </Svg>
        ) : null}
        <View
          pointerEvents="none"
          style={[gridColumn, GRID_COLUMN, dir === 'rtl' ? { right: 0 } : { left: 0 }]}
          testID="candle-grid"
        >
          {[most, middle, least].map((value, i) => (
            <View key={i} style={gridLabel}>
              <Text className="text-micro text-ink-3 tabular-nums">{tick(value)}</Text>
            </View>
          ))}
        </View>
        {heldPoint && held !== null && width > 0 ? (
          <View pointerEvents="none" style={{ position: 'absolute', top: READOUT_DROP, left: 0, width }}>
            <ChartReadout fraction={(held + 0.5) / n} chartWidth={width}>
              <Text className="text-caption font-medium">
                {[label(held), markerOf(held)?.label].filter(Boolean).join(BAR)}
              </Text>
              <Text className="text-caption tabular-nums" testID="candle-readout">
                {[
                  heldPoint.open == null ? null : `${t('common.open')} ${format(heldPoint.open)}`,
                  heldPoint.high == null ? null : `${t('common.high')} ${format(heldPoint.high)}`,
                  heldPoint.low == null ? null : `${t('common.low')} ${format(heldPoint.low)}`,
                  `${t('common.close')} ${format(heldPoint.close)}`,
                  heldPoint.volume == null
                    ? null
                    : `${t('common.volume')} ${formatNumber(Math.round(heldPoint.volume), locale)}`,
                ]
                  .filter((part) => part !== null)
                  .join(BAR)}
              </Text>
            </ChartReadout>
          </View>
        ) : null}
      </View>
      {showVolume ? (
        <View
          pointerEvents="none"
          style={{ marginTop: PANE_GAP, height: volumeHeight }}
          testID="candle-volume"
        >
          <Svg width={width} height={volumeHeight}>
            <VolumePane geometry={geometry} paths={paths} width={width} tones={tones} />
          </Svg>
        </View>
      ) : null}
      <View pointerEvents="none" style={[dates, { marginTop: DATE_GAP }]}>
        {[0, Math.floor((n - 1) / 2), n - 1].map((i, at) => (
          <Text key={at} className="text-caption text-ink-3" numberOfLines={1}>
            {label(i)}
          </Text>
        ))}
      </View>
    </View>
  );
}
