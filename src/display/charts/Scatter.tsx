import { useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { Text } from '@/kit/Text';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import {
  dotLook,
  drawOrder,
  LABEL_SHIFT,
  labelPlace,
  nearestPoint,
  scatterPlaces,
  type DotLook,
  type ScatterPoint,
  type ScatterTone,
} from './scatterGeometry';
import { useTones } from './useTones';

/** One entry of the legend under the chart: a dot drawn as the points it names are. */
type ScatterKey = { label: string; tone: ScatterTone; emphasised?: boolean };

type Props = {
  points: readonly ScatterPoint[];
  xLabel: string;
  yLabel: string;
  height?: number;
  /** Above this many points only the selected one is labelled. */
  labelLimit?: number;
  accessibilityLabel?: string;
  legend?: readonly ScatterKey[];
};

/** Points of two fields against each other; a press selects the nearest point until the next press. */
export function Scatter({
  points,
  xLabel,
  yLabel,
  height = 300,
  labelLimit = 40,
  accessibilityLabel,
  legend,
}: Props) {
  const [width, onLayout] = useMeasuredWidth();
  const tones = useTones();
  const [selected, setSelected] = useState<number | null>(null);
  const axisName = useClasses('absolute');
  const stack = useClasses('gap-2');
  if (points.length === 0) return null;
  const places = width > 0 ? scatterPlaces(points, width, height) : [];
  const chosen = selected !== null && selected < points.length ? selected : null;
  const press = (event: GestureResponderEvent) =>
    setSelected(nearestPoint(places, event.nativeEvent.locationX, event.nativeEvent.locationY));
  const labelled = points.length <= labelLimit;
  const anyEmphasised = points.some((point) => point.emphasised === true);
  const chart = (
    <View
      onLayout={onLayout}
      style={{ height, direction: 'ltr' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? `${xLabel}, ${yLabel}`}
      onStartShouldSetResponder={() => true}
      onResponderGrant={press}
    >
      {width > 0 ? (
        <>
          <Svg width={width} height={height}>
            <Line x1={30} x2={width - 20} y1={height - 30} y2={height - 30} stroke={tones.rule2} />
            <Line x1={30} x2={30} y1={10} y2={height - 30} stroke={tones.rule2} />
            {drawOrder(points).map((i) => {
              const [x, y] = places[i]!;
              const point = points[i]!;
              const look = dotLook(point, anyEmphasised, i === chosen);
              return (
                <Dot key={i} x={x} y={y} look={look} fill={tones[point.tone ?? 'brand']} ring={tones.ink} />
              );
            })}
          </Svg>
          {places.map(([x, y], i) => {
            if (!labelled && i !== chosen) return null;
            const { side, maxWidth } = labelPlace(x, width);
            const across = side === 'after' ? { left: x + LABEL_SHIFT } : { right: width - x + LABEL_SHIFT };
            return (
              <Text
                key={i}
                className="text-micro text-ink-2 absolute"
                numberOfLines={1}
                pointerEvents="none"
                style={{ ...across, top: y - LABEL_SHIFT, maxWidth }}
              >
                {points[i]!.label}
              </Text>
            );
          })}
          <Text
            className="text-micro text-ink-3 text-center absolute"
            style={{ left: 0, right: 0, bottom: 0 }}
          >
            {xLabel}
          </Text>
          <View
            pointerEvents="none"
            style={[
              axisName,
              {
                left: 12 - height / 2,
                top: height / 2 - 8,
                width: height,
                transform: [{ rotate: '-90deg' }],
              },
            ]}
          >
            <Text className="text-micro text-ink-3 text-center">{yLabel}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
  if (!legend || legend.length === 0) return chart;
  return (
    <View style={stack}>
      {chart}
      <ScatterLegend entries={legend} anyEmphasised={anyEmphasised} />
    </View>
  );
}

function Dot({
  x,
  y,
  look,
  fill,
  ring,
}: {
  x: number;
  y: number;
  look: DotLook;
  fill: string;
  ring: string;
}) {
  return (
    <Circle
      cx={x}
      cy={y}
      r={look.r}
      fill={fill}
      opacity={look.opacity}
      stroke={look.ring > 0 ? ring : undefined}
      strokeWidth={look.ring}
    />
  );
}

function ScatterLegend({
  entries,
  anyEmphasised,
}: {
  entries: readonly ScatterKey[];
  anyEmphasised: boolean;
}) {
  const tones = useTones();
  const row = useClasses('flex-row flex-wrap gap-x-4 gap-y-1');
  const entry = useClasses('flex-row items-center gap-1.5');
  return (
    <View style={row} testID="scatter-legend">
      {entries.map((key) => {
        const look = dotLook(
          { x: 0, y: 0, label: key.label, emphasised: key.emphasised },
          anyEmphasised || key.emphasised === true,
          false,
        );
        const size = 2 * (look.r + look.ring);
        return (
          <View key={key.label} style={entry}>
            <Svg width={size} height={size}>
              <Dot x={size / 2} y={size / 2} look={look} fill={tones[key.tone]} ring={tones.ink} />
            </Svg>
            <Text className="text-caption text-ink-2">{key.label}</Text>
          </View>
        );
      })}
    </View>
  );
}
