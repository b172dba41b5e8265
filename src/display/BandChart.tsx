/*
 * Draws a series of numbers as a line with a faded fill under it, uncovered from left to right.
 * The measured width drives the whole drawing: until layout reports one, only an empty box of the
 * given height stands there. Then the path is built for that width and a shared value runs from 0
 * up to it, setting the width of a clipping box around the svg.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, Path } from 'react-native-svg';

import { Animated } from '@/kit/animated';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useReducedMotion } from '@/kit/useReducedMotion';
import { useToken } from '@/kit/useToken';
import { FadeGradient } from './FadeGradient';
import { bandPath } from './tracePaths';
import { useSvgId } from './useSvgId';

const WIPE_MS = 700;
const WIPE_EASING = Easing.bezier(0, 0, 0.58, 1);

/** A band of values over the full width that wipes in from the left once its width is known. */
export function BandChart({ values, height = 120 }: { values: readonly number[]; height?: number }) {
  const [width, onLayout] = useMeasuredWidth();
  const reduced = useReducedMotion();
  const id = useSvgId('band');
  const first = values[0];
  const last = values[values.length - 1];
  // Only the two ends decide the colour: 5, 9, 4 takes the loss token since 4 < 5, while equal
  // ends take the gain token.
  const colour =
    useToken(first !== undefined && last !== undefined && last < first ? 'band-loss' : 'band-gain') ?? '';
  const shown = useSharedValue(0);
  // The svg has its full width from the start and only the clip grows, so the line is uncovered
  // rather than stretched. With reduced motion the clip jumps to full width.
  useEffect(() => {
    if (width <= 0) return;
    shown.value = reduced ? width : withTiming(width, { duration: WIPE_MS, easing: WIPE_EASING });
  }, [width, reduced, shown]);
  const wipe = useAnimatedStyle(() => ({ width: shown.value }));
  // Stands after the hooks, so their order holds when the number of values changes between
  // renders.
  if (values.length < 2) return null;
  const line = width > 0 ? bandPath(values, width, height) : '';
  return (
    <View
      onLayout={onLayout}
      style={{ height, direction: 'ltr' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {width > 0 ? (
        <Animated.View style={[{ height, overflow: 'hidden' }, wipe]}>
          <Svg width={width} height={height}>
            <Defs>
              <FadeGradient id={id} colour={colour} top={0.34} />
            </Defs>
            <Path d={`${line} L${width},${height} L0,${height} Z`} fill={`url(#${id})`} />
            <Path d={line} stroke={colour} strokeWidth={2} strokeLinejoin="round" fill="none" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}
