import { View } from 'react-native';
import Svg, { Defs, Path } from 'react-native-svg';

import type { Trend } from '@/core/trend';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useToken } from '@/kit/useToken';
import { FadeGradient } from './FadeGradient';
import { sparkPath } from './sparkPath';
import { useSvgId } from './useSvgId';

type Props = {
  values: readonly number[];
  height?: number;
  tone?: Trend;
  /**
   * The line's width when its box sets one: it is drawn in its first frame. Otherwise it fills its box and
   * is drawn once that has been laid out.
   */
  width?: number;
};

const INSET = 2;

/** A small line of recent prices in the colour of its direction, drawn left to right in both languages. */
export function Sparkline({ values, height = 28, tone, width: fixed }: Props) {
  const [measured, onLayout] = useMeasuredWidth();
  const width = fixed ?? measured;
  const id = useSvgId('spark');
  const first = values[0];
  const last = values[values.length - 1];
  const trend: Trend = tone ?? (first !== undefined && last !== undefined && last < first ? 'loss' : 'gain');
  const colour = useToken(trend);
  if (values.length < 2) return null;
  const line = width > 0 ? sparkPath(values, width, height, INSET) : '';
  return (
    <View
      onLayout={fixed === undefined ? onLayout : undefined}
      style={{ height, alignSelf: 'stretch', direction: 'ltr' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <FadeGradient id={id} colour={colour} top={0.18} />
          </Defs>
          <Path d={`${line}V${height}H${INSET}Z`} fill={`url(#${id})`} />
          <Path d={line} stroke={colour} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}
