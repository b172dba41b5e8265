import { useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { Text } from '../../kit/Text';
import { useMeasuredWidth } from '../../kit/useMeasuredWidth';
import { useClasses } from '../../kit/useToken';
import { LABEL_SHIFT, labelPlace, nearestPoint, scatterPlaces, type ScatterPoint } from './scatterGeometry';
import { useTones } from './useTones';

export type { ScatterPoint };

type Props = {
  points: readonly ScatterPoint[];
  xLabel: string;
  yLabel: string;
  height?: number;
  /** Above this many points only the selected one is labelled. */
  labelLimit?: number;
  accessibilityLabel?: string;
};

/** Points of two fields against each other; a press selects the nearest point until the next press. */
export function Scatter({
  points,
  xLabel,
  yLabel,
  height = 300,
  labelLimit = 40,
  accessibilityLabel,
}: Props) {
  const [width, onLayout] = useMeasuredWidth();
  const tones = useTones();
  const [selected, setSelected] = useState<number | null>(null);
  const axisName = useClasses('absolute');
  if (points.length === 0) return null;
  const places = width > 0 ? scatterPlaces(points, width, height) : [];
  const chosen = selected !== null && selected < points.length ? selected : null;
  const press = (event: GestureResponderEvent) =>
    setSelected(nearestPoint(places, event.nativeEvent.locationX, event.nativeEvent.locationY));
  const labelled = points.length <= labelLimit;
  return (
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
            {places.map(([x, y], i) => (
              <Circle
                key={i}
                cx={x}
                cy={y}
                r={i === chosen ? 8 : 6}
                fill={tones[points[i]!.tone ?? 'brand']}
                opacity={0.8}
              />
            ))}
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
}
