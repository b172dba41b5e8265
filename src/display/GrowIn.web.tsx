import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { cssOnceStyle } from '@/kit/cssLoop';
import { cssEasing } from '@/kit/motionTimings';
import { useMotionRunning } from '@/kit/useMotionRunning';
import { useClasses } from '@/kit/useToken';
import { useReducedMotion } from '@/kit/useReducedMotion';
import { GROW } from './revealMotion';

// The browser runs the growth (GrowIn.tsx on a phone).
const GROWING = cssOnceStyle({
  from: { transform: 'scaleX(0)' },
  to: { transform: 'scaleX(1)' },
  durationMs: GROW.duration,
  easing: cssEasing(GROW.bezier),
});

type Props = { className?: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A view that grows in along the width from the reading start, once, when first shown. */
export function GrowIn({ className, style, children }: Props) {
  const { isRtl } = useTranslation();
  // Under reduced motion it is whole at once; only the first showing grows.
  const running = useMotionRunning(true, GROW.duration, !useReducedMotion());
  return (
    <View
      style={[
        useClasses(className),
        { transformOrigin: isRtl ? 'right' : 'left' },
        running ? GROWING : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}
