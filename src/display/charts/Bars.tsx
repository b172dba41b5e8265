/*
 * Turns a list of numbers into a row of SVG bars that can be read by touch. The measured width
 * feeds both the bar geometry and the hold hook, so the first render lays out an empty box of the
 * given height and the bars appear once a width is known. The held index then dims the other bars
 * and picks the value and label for the readout.
 */
import { View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { Text } from '@/kit/Text';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import { barsGeometry, shownLabels } from './barsGeometry';
import { ChartReadout } from './ChartReadout';
import { useHold } from './useHold';
import { useTones } from './useTones';

type Props = {
  values: readonly number[];
  labels?: readonly string[];
  height?: number;
  format: (value: number) => string;
  /** Gains up and losses down from a middle line, in their colours. */
  signed?: boolean;
};

/** Bars of values, read by holding a finger on a bar; at most six labels under them. */
export function Bars({ values, labels, height = 140, format, signed = false }: Props) {
  const [width, onLayout] = useMeasuredWidth();
  const tones = useTones();
  const n = values.length;
  // Stands above the empty return because hooks must run in the same order on every render. The
  // held index becomes a slot centre for the readout: with 4 bars and index 1 held, (1 + 0.5) / 4
  // puts it at 0.375 of the width.
  const { held, responders } = useHold(width, n, true);
  const labelRow = useClasses('flex-row justify-between mt-1');
  if (n === 0) return null;
  // Null until layout gives a width, which keeps both the drawing and the readout out of the tree.
  const shape = width > 0 ? barsGeometry(values, width, height, signed) : null;
  // Stays undefined when labels are absent or shorter than values, and the readout then shows the
  // figure alone.
  const heldLabel = held !== null ? labels?.[held] : undefined;
  return (
    <View style={{ direction: 'ltr' }}>
      <View
        onLayout={onLayout}
        style={{ height }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        {...responders}
      >
        {shape ? (
          <Svg width={width} height={height}>
            {shape.bars.map((bar, i) => (
              <Rect
                key={i}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                rx={2}
                fill={tones[bar.tone]}
                opacity={held === null || held === i ? 0.9 : 0.45}
              />
            ))}
            <Line x1={0} x2={width} y1={shape.base} y2={shape.base} stroke={tones.rule2} />
          </Svg>
        ) : null}
        {shape && held !== null ? (
          <ChartReadout fraction={(held + 0.5) / n} chartWidth={width}>
            {heldLabel !== undefined ? <Text className="text-caption text-ink-3">{heldLabel}</Text> : null}
            <Text className="text-caption font-semibold tabular-nums">{format(values[held]!)}</Text>
          </ChartReadout>
        ) : null}
      </View>
      {labels && labels.length > 0 ? (
        <View style={labelRow}>
          {shownLabels(labels.length).map((i) => (
            <Text key={i} className="text-micro text-ink-3">
              {labels[i]}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}
