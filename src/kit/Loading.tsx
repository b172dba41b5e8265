import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useShown } from '@/service/useShown';
import { Animated } from './animated';
import { BREATH } from './loadingMotion';
import { useLoadingWord } from './LoadingWord';
import { useReducedMotion } from './useReducedMotion';
import { useClasses } from './useToken';

const STILL = { opacity: 1 };

/** Wraps placeholders while content loads: one busy progress element whose children breathe (Loading.web.tsx on the web). */
export function Loading({ children, className }: { children?: ReactNode; className?: string }) {
  const reduced = useReducedMotion();
  const loading = useLoadingWord();
  // A screen that is not in front keeps its placeholders still: nobody sees them breathe.
  const shown = useShown();
  const opacity = useSharedValue(1);

  useEffect(() => {
    opacity.value = 1;
    if (reduced || !shown) return;
    const ease = { duration: BREATH.halfMs, easing: Easing.inOut(Easing.ease) };
    opacity.value = withRepeat(withSequence(withTiming(BREATH.low, ease), withTiming(1, ease)), -1);
    return () => cancelAnimation(opacity);
  }, [reduced, shown, opacity]);

  const breath = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View {...loading.props} style={useClasses(className)}>
      <Animated.View style={reduced ? STILL : breath}>{children}</Animated.View>
      {loading.word}
    </View>
  );
}
