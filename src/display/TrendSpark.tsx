import { View } from 'react-native';
import Svg, { Circle, Defs, Path } from 'react-native-svg';

import { useToken } from '@/kit/useToken';
import { FadeGradient } from './FadeGradient';
import { tracePoints } from './tracePaths';
import { useSvgId } from './useSvgId';

type Props = { values: readonly number[]; width?: number; height?: number };

/** A small trace of a figure's recent path, gain-coloured unless it ends below where it began. */
export function TrendSpark({ values, width = 96, height = 28 }: Props) {
  const id = useSvgId('trend');
  const first = values[0];
  const last = values[values.length - 1];
  const colour = useToken(first !== undefined && last !== undefined && last < first ? 'loss' : 'gain') ?? '';
  if (values.length < 2) return null;
  const points = tracePoints(values, width, height);
  const line = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join('');
  const [endX, endY] = points[points.length - 1]!;
  return (
    <View
      style={{ width, height, direction: 'ltr' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={width} height={height}>
        <Defs>
          <FadeGradient id={id} colour={colour} top={0.26} />
        </Defs>
        <Path d={`M1,${height}${line.replace(/^M/, 'L')}L${endX},${height}Z`} fill={`url(#${id})`} />
        <Path
          d={line}
          stroke={colour}
          strokeWidth={1.5}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={endX} cy={endY} r={2.25} fill={colour} />
      </Svg>
    </View>
  );
}
