import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cssOnceStyle } from '@/kit/cssLoop';
import { cssEasing } from '@/kit/motionTimings';
import { useMotionRunning } from '@/kit/useMotionRunning';
import { useReducedMotion } from '@/kit/useReducedMotion';
import { WIPE } from './revealMotion';

// A clip drawn back from the right edge shows what the phone's growing width shows (WipeIn.tsx), while the
// browser runs it and the box keeps its width from the first frame.
const WIPING = cssOnceStyle({
  from: { clipPath: 'inset(0 100% 0 0)' },
  to: { clipPath: 'inset(0 0 0 0)' },
  durationMs: WIPE.duration,
  easing: cssEasing(WIPE.bezier),
});

/** Shows its content from the left edge across `width`, wiping in once the width is known. */
export function WipeIn({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const running = useMotionRunning(true, WIPE.duration, !useReducedMotion());
  return <View style={[{ width, height, overflow: 'hidden' }, running ? WIPING : null]}>{children}</View>;
}
