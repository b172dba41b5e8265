import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cssLoopStyle } from './cssLoop';
import { BREATH } from './loadingMotion';
import { useLoadingWord } from './LoadingWord';
import { useReducedMotion } from './useReducedMotion';
import { useClasses } from './useToken';

const STILL = { opacity: 1 };

// The browser runs the breath (the first screen shows it before the animation library would load), so a
// placeholder costs no JavaScript per frame (Loading.tsx on a phone).
const BREATHING = cssLoopStyle({
  frames: { 0: { opacity: 1 }, 50: { opacity: BREATH.low }, 100: { opacity: 1 } },
  periodMs: 2 * BREATH.halfMs,
  easing: 'ease-in-out',
});

/** Wraps placeholders while content loads: one busy progress element whose children breathe. */
export function Loading({ children, className }: { children?: ReactNode; className?: string }) {
  const reduced = useReducedMotion();
  const loading = useLoadingWord();
  return (
    <View {...loading.props} style={useClasses(className)}>
      <View style={reduced ? STILL : BREATHING}>{children}</View>
      {loading.word}
    </View>
  );
}
