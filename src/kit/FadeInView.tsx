import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Animated } from './animated';
import { FADE_IN } from './overlayMotion';
import { useReducedMotion } from './useReducedMotion';

/**
 * A view whose content comes into view with the kit's fade: from opacity 0 and a little below its place to
 * opacity 1 at its place, at once under reduced motion. The fade runs as an animated style (opacity and a
 * translation), never as a layout animation: on the web a layout animation with its own starting values pins
 * the view with `position: absolute` at the size it had when the motion ended, which takes it out of the
 * page's flow. An animated style leaves the view's box where the layout puts it, on every platform.
 */
export function FadeInView({ style, ...props }: ViewProps) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (progress.value < 1) progress.value = withTiming(1, FADE_IN);
  }, [progress]);
  const motion = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * FADE_IN.rise }],
  }));
  return <Animated.View {...props} style={[style, motion]} />;
}
