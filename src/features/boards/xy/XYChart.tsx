/*
 * Draws series as SVG lines on a shared frame, with value labels at the left, x labels below, and
 * a legend that gives way to a readout during a touch. Layout runs in steps: a first frame gives
 * the value ticks, their labels are measured, the widest sets where the plot starts, and the frame
 * is then moved there. Paths, markers and touches use the moved frame, so they agree on the same
 * pixels. The touched x is the one piece of state set here, and the nearest points are worked out
 * from it on each render.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { widestOf } from '@/display/charts/priceGeometry';
import { holdResponders } from '@/display/charts/useHold';
import { useMeasured } from '@/display/charts/useMeasured';
import { useTones } from '@/display/charts/useTones';
import { Text } from '@/kit/Text';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import {
  PLOT_PAD,
  labelBoxFor,
  markerAt,
  plotStartFor,
  startedAt,
  nearestPoint,
  touchedX,
  valueTicks,
  xAt,
  xTicks,
  xyFrame,
  xyPath,
  yAt,
  type XYDomain,
  type XYSeries,
} from './xyGeometry';

export type { XYPoint, XYSeries } from './xyGeometry';

type Props = {
  /**
   * Labels serve as React keys, so they must differ within one chart.
   */
  series: readonly XYSeries[];
  /** Of the plot area; the label rows add to it. */
  height?: number;
  formatX: (value: number) => string;
  /**
   * A dependency of the tick label memo: a function created anew on each render makes the labels
   * be worked out again each time.
   */
  formatY: (value: number) => string;
  /** Brings 0 into the y range and draws its line. */
  zero?: boolean;
  /**
   * In units of the x axis. Null, or a value outside the x range, draws no marker.
   */
  markX?: number | null;
  /**
   * Fixes the x range instead of taking it from the points.
   */
  domain?: XYDomain | null;
  /**
   * When given, the plot is exposed as one accessible element with this label.
   */
  accessibilityLabel?: string;
};

/**
 * Keeps the x label row running left to right in a right-to-left language; otherwise it would be
 * mirrored while the SVG above it is not.
 */
const LTR = { direction: 'ltr' } as const;
const SWATCH = { width: 8, height: 8, borderRadius: 4 } as const;
/**
 * Used both for measuring the value labels and for drawing them. If the two differed, the measured
 * width would not fit the drawn text.
 */
const LABEL_TYPE = 'text-nano text-ink-3 tabular-nums';

function Swatch({ color }: { color: string }) {
  return <View style={[SWATCH, { backgroundColor: color }]} />;
}

/** Lines over a numeric x axis (prices, strikes), gaps where a value is missing, with a touch readout. */
export function XYChart({
  series,
  height = 192,
  formatX,
  formatY,
  zero = false,
  markX = null,
  domain = null,
  accessibilityLabel,
}: Props) {
  // 0 until the first layout, which is why the drawing below waits for a positive width.
  const [width, onLayout] = useMeasuredWidth();
  const tones = useTones();
  // Held in axis units, not pixels, so it still names the same x if the plot's start or width
  // changes during a touch. Null means no touch.
  const [touched, setTouched] = useState<number | null>(null);
  const xRow = useClasses('flex-row justify-between mt-1');
  const row = useClasses('flex-row flex-wrap items-center gap-x-3 gap-y-1 mt-1');
  const entry = useClasses('flex-row items-center gap-1');

  // Split into two numbers so that the memo compares values: a caller may pass a new but equal
  // domain object on each render without the frame being rebuilt.
  const from = domain?.from ?? null;
  const to = domain?.to ?? null;
  // The value ticks do not move with the plot's start: they are measured first, and the plot starts after
  // the widest of them.
  const laidOut = useMemo(
    () => xyFrame(series, { zero, domain: { from, to }, width, height }),
    [series, zero, from, to, width, height],
  );
  // Without a frame the list is empty, so the hooks that follow still run in the same order.
  const tickLabels = useMemo(() => (laidOut ? valueTicks(laidOut).map(formatY) : []), [laidOut, formatY]);
  const labelSizes = useMeasured(tickLabels, LABEL_TYPE);
  // Labels not yet measured count as undefined here, so the start may shift once their sizes
  // arrive. Short labels keep the usual start of 52; one 57.2 wide moves it to 65.
  const plotStart = plotStartFor(widestOf(tickLabels.map((label) => labelSizes.sizes.get(label)?.width)));
  // Moves just the start of the plot. The value range is untouched, so the ticks measured above
  // remain the ones drawn.
  const frame = useMemo(
    () => (laidOut ? startedAt(laidOut, plotStart, width) : null),
    [laidOut, plotStart, width],
  );
  // Worked out apart from the touch state, so dragging a finger does not rebuild the path strings.
  // The result has the order of series and is read by index below.
  const paths = useMemo(
    () => (frame && width > 0 ? series.map(({ points }) => xyPath(frame, points)) : []),
    [frame, series, width],
  );
  // The handlers close over the frame and must be renewed with it, or a touch would be converted
  // with an old plot start or width.
  const responders = useMemo(
    () =>
      holdResponders(
        (event) => {
          // locationX is in pixels of the plot view. In a chart 252 wide starting at 52, with x
          // from 0 to 20, a touch at 152 is (152 - 52) / 200 * 20 = 10.
          if (frame) setTouched(touchedX(frame, event.nativeEvent.locationX));
        },
        () => setTouched(null),
      ),
    [frame],
  );
  // Must stay below all the hooks, since React needs the same hooks on every render and the frame
  // can come and go with the data.
  if (!frame) return null;

  const ticks = valueTicks(frame);
  const marker = markerAt(frame, markX);
  // One entry per series, in the same order, so the index also finds its colour and label. A
  // series without values gives null and gets neither circle nor readout entry.
  const nearest = touched === null ? [] : series.map(({ points }) => nearestPoint(points, touched));
  // Vertical lines span the padded area where values are drawn, not the full height.
  const top = PLOT_PAD;
  const bottom = height - PLOT_PAD;

  // Later SVG elements cover earlier ones, so the grid lies lowest, then the zero line, marker and
  // series, with the touch line and circles on top. The x labels stand outside the width check and
  // appear before the first layout. A single series gets no legend, but it does get a readout.
  return (
    <View style={LTR}>
      <View
        onLayout={onLayout}
        style={{ height }}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        {...responders}
      >
        {width > 0 ? (
          <>
            <Svg width={width} height={height}>
              {ticks.map((tick, i) => (
                <Line
                  key={i}
                  x1={plotStart}
                  x2={width}
                  y1={yAt(frame, tick)}
                  y2={yAt(frame, tick)}
                  stroke={tones.rule}
                  strokeDasharray="3 3"
                />
              ))}
              {zero ? (
                <Line x1={plotStart} x2={width} y1={yAt(frame, 0)} y2={yAt(frame, 0)} stroke={tones.rule2} />
              ) : null}
              {marker !== null ? (
                <Line
                  x1={marker}
                  x2={marker}
                  y1={top}
                  y2={bottom}
                  stroke={tones.flat}
                  strokeDasharray="4 4"
                />
              ) : null}
              {series.map((line, i) => (
                <Path
                  key={line.label}
                  d={paths[i] ?? ''}
                  stroke={line.color}
                  strokeWidth={2}
                  strokeDasharray={line.dashed ? '5 4' : undefined}
                  fill="none"
                />
              ))}
              {touched !== null ? (
                <Line
                  x1={xAt(frame, touched)}
                  x2={xAt(frame, touched)}
                  y1={top}
                  y2={bottom}
                  stroke={tones.ink3}
                />
              ) : null}
              {nearest.map((point, i) =>
                point ? (
                  <Circle
                    key={series[i]!.label}
                    cx={xAt(frame, point.x)}
                    cy={yAt(frame, point.y)}
                    r={4}
                    fill={series[i]!.color}
                  />
                ) : null,
              )}
            </Svg>
            {ticks.map((tick, i) => (
              <Text
                key={i}
                className={LABEL_TYPE}
                numberOfLines={1}
                style={{
                  position: 'absolute',
                  left: 0,
                  width: labelBoxFor(plotStart),
                  top: yAt(frame, tick) - 8,
                  textAlign: 'right',
                }}
              >
                {formatY(tick)}
              </Text>
            ))}
            {labelSizes.probes}
          </>
        ) : null}
      </View>
      <View style={[xRow, { paddingLeft: plotStart }]}>
        {xTicks(frame).map((tick, i) => (
          <Text key={i} className="text-nano text-ink-3 tabular-nums">
            {formatX(tick)}
          </Text>
        ))}
      </View>
      {touched !== null ? (
        <View style={row} accessibilityLiveRegion="polite">
          <Text className="text-caption font-bold tabular-nums">{formatX(touched)}</Text>
          {series.map((line, i) => {
            // The readout shows the value at this series' own nearest point, whose x may differ
            // from the touched x in front.
            const point = nearest[i];
            return point ? (
              <View key={line.label} style={entry}>
                <Swatch color={line.color} />
                <Text className="text-caption tabular-nums">{`${line.label}: ${formatY(point.y)}`}</Text>
              </View>
            ) : null;
          })}
        </View>
      ) : series.length > 1 ? (
        <View style={row}>
          {series.map((line) => (
            <View key={line.label} style={entry}>
              <Swatch color={line.color} />
              <Text className="text-caption">{line.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
