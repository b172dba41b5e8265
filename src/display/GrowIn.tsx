import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTranslation } from '@/i18n/useTranslation';
import { Animated } from '@/kit/animated';
import { useClasses } from '@/kit/useToken';
import { useReducedMotion } from '@/kit/useReducedMotion';

const GROW_MS = 520;
const GROW_EASING = Easing.bezier(0.2, 0.7, 0.2, 1);

type Props = { className?: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A view that grows in along the width from the reading start, once, when first shown. */
export function GrowIn({ className, style, children }: Props) {
  const reduced = useReducedMotion();
  const { isRtl } = useTranslation();
  // Under reduced motion it starts whole and stays so.
  const progress = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: GROW_MS, easing: GROW_EASING });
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
