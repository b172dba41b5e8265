import { useEffect, type ReactNode } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Animated } from '@/kit/animated';
import { useReducedMotion } from '@/kit/useReducedMotion';
import { WIPE } from './revealMotion';

/** Shows its content from the left edge across `width`, wiping in once the width is known (WipeIn.web.tsx). */
export function WipeIn({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const reduced = useReducedMotion();
  const shown = useSharedValue(0);
  useEffect(() => {
    if (width <= 0) return;
    shown.value = reduced
      ? width
      : withTiming(width, { duration: WIPE.duration, easing: Easing.bezier(...WIPE.bezier) });
  }, [width, reduced, shown]);
  const wipe = useAnimatedStyle(() => ({ width: shown.value }));
  return <Animated.View style={[{ height, overflow: 'hidden' }, wipe]}>{children}</Animated.View>;
}
