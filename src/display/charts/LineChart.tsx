import { View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { Text } from '@/kit/Text';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import { lineGeometry, type ChartSeries } from './lineGeometry';
import { useTones } from './useTones';

type Props = {
  series: readonly ChartSeries[];
  height?: number;
  format: (value: number) => string;
  xLabels?: readonly string[];
  /** Brings 0 into the range and draws its rule. */
  zero?: boolean;
  /** Larger values lower, as for ranks. */
  invert?: boolean;
};

/** Lines of one or more series over a shared range, with gaps where a value is missing. */
export function LineChart({ series, height = 200, format, xLabels, zero = false, invert = false }: Props) {
  const [width, onLayout] = useMeasuredWidth();
  const tones = useTones();
  const labelRow = useClasses('flex-row justify-between mt-1');
  // Before the first layout the range alone is needed: whether to draw, and the label row.
  const shape = lineGeometry(series, width || 1, height, zero, invert);
  if (!shape) return null;
  const rowLabels = xLabels ?? [format(shape.min), format(shape.max)];
  return (
    <View style={{ direction: 'ltr' }}>
      <View onLayout={onLayout} style={{ height }}>
        {width > 0 ? (
          <Svg width={width} height={height}>
            {shape.zeroY !== null ? (
              <Line x1={0} x2={width} y1={shape.zeroY} y2={shape.zeroY} stroke={tones.rule2} />
            ) : null}
            {shape.paths.map((path) => (
              <Path
                key={path.label}
                d={path.d}
                stroke={path.color}
                strokeWidth={2.2}
                strokeDasharray={path.dashed ? '6 5' : undefined}
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
        ) : null}
      </View>
      <View style={labelRow}>
        {rowLabels.map((label, i) => (
          <Text key={i} className="text-micro text-ink-3 tabular-nums">
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}
