import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { BREATH } from './loadingMotion';
import { useBusyProps } from './useBusyProps';
import { useReducedMotion } from './useReducedMotion';
import { useClasses } from './useToken';

const STILL = { opacity: 1 };

// The first screen of the web build shows this while it loads, so here the breath runs on React Native's
// own Animated rather than loading the animation library before anything is drawn (Loading.tsx on a phone).
const WEB_LOOP = { useNativeDriver: false, isInteraction: false } as const;

/** Wraps placeholders while content loads: one busy progress element whose children breathe. */
export function Loading({ children, className }: { children?: ReactNode; className?: string }) {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    opacity.setValue(1);
    if (reduced) return;
    const ease = { duration: BREATH.halfMs, easing: Easing.inOut(Easing.ease), ...WEB_LOOP };
    const breath = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: BREATH.low, ...ease }),
        Animated.timing(opacity, { toValue: 1, ...ease }),
      ]),
    );
    breath.start();
    return () => breath.stop();
  }, [reduced, opacity]);

  return (
    <View {...useBusyProps()} style={useClasses(className)}>
      <Animated.View style={reduced ? STILL : { opacity }}>{children}</Animated.View>
    </View>
  );
}
