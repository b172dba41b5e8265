import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Animated } from './animated';
import { FADE_IN, type FadeMotion } from './overlayMotion';
import { useReducedMotion } from './useReducedMotion';

type Props = ViewProps & {
  /** How the fade runs; the kit's fade of revealed content unless told. */
  motion?: FadeMotion;
  /** Fades the view out where it stands instead of in. */
  leaving?: boolean;
};

/**
 * A view that fades in (from opacity 0 and `rise` below its place to opacity 1 at its place) as it is
 * built, or out while `leaving`; at once under reduced motion. The fade runs as an animated style (opacity
 * and a translation), never as a layout animation: on the web a layout animation pins the view with
 * `position: absolute` at a size and place measured once (an entering one with its own starting values when
 * it ends, an exiting one as it starts), which takes it out of the page's flow or draws it off its place.
 * An animated style leaves the view's box where the layout puts it, on every platform.
 */
export function FadeView({ motion = FADE_IN, leaving = false, style, ...props }: Props) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(leaving || reduced ? 1 : 0);
  useEffect(() => {
    const target = leaving ? 0 : 1;
    if (progress.value !== target) progress.value = withTiming(target, motion);
  }, [leaving, motion, progress]);
  const fade = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * motion.rise }],
  }));
  return <Animated.View {...props} style={[style, fade]} />;
}
