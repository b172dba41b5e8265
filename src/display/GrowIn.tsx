import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTranslation } from '@/i18n/useTranslation';
import { Animated } from '@/kit/animated';
import { useClasses } from '@/kit/useToken';
import { useReducedMotion } from '@/kit/useReducedMotion';
import { GROW } from './revealMotion';

const GROW_TIMING = { duration: GROW.duration, easing: Easing.bezier(...GROW.bezier) };

type Props = { className?: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A view that grows in along the width from the reading start, once, when first shown (GrowIn.web.tsx). */
export function GrowIn({ className, style, children }: Props) {
  const reduced = useReducedMotion();
  const { isRtl } = useTranslation();
  // Under reduced motion it starts whole and stays so.
  const progress = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(1, GROW_TIMING);
    // The shared value lives as long as the view, so this runs once: only the first showing grows.
  }, [progress]);
  const grow = useAnimatedStyle(() => ({ transform: [{ scaleX: progress.value }] }));
  return (
    <Animated.View
      style={[useClasses(className), { transformOrigin: isRtl ? 'right' : 'left' }, grow, style]}
    >
      {children}
    </Animated.View>
  );
}
