import { View, type ViewProps, type ViewStyle } from 'react-native';

import { cssOnceStyle } from './cssLoop';
import { cssEasing, FADE_IN, type FadeMotion } from './motionTimings';
import { useMotionRunning } from './useMotionRunning';
import { useReducedMotion } from './useReducedMotion';

type Props = ViewProps & {
  /** How the fade runs; the kit's fade of revealed content unless told. */
  motion?: FadeMotion;
  /** Fades the view out where it stands instead of in. */
  leaving?: boolean;
};

type Fades = { in: ViewStyle; out: ViewStyle };

const SHOWN = { opacity: 1 };
const HIDDEN = { opacity: 0 };

// Each motion's keyframes are compiled once, the first time a view fades with it.
const compiled = new WeakMap<FadeMotion, Fades>();

function fadesOf(motion: FadeMotion): Fades {
  let fades = compiled.get(motion);
  if (!fades) {
    const away = { opacity: 0, transform: `translateY(${motion.rise}px)` };
    const here = { opacity: 1, transform: 'translateY(0px)' };
    const timing = { durationMs: motion.duration, easing: cssEasing(motion.bezier) };
    fades = {
      in: cssOnceStyle({ from: away, to: here, ...timing }),
      out: cssOnceStyle({ from: here, to: away, ...timing }),
    };
    compiled.set(motion, fades);
  }
  return fades;
}

/**
 * A view that fades in (from opacity 0 and `rise` below its place to opacity 1 at its place) as it is
 * built, or out while `leaving`; at once under reduced motion. The browser runs the fade as a CSS
 * animation of opacity and a translation (FadeView.tsx on a phone), so the view's box stays where the
 * layout puts it and no JavaScript runs per frame.
 */
export function FadeView({ motion = FADE_IN, leaving = false, style, ...props }: Props) {
  const reduced = useReducedMotion();
  const running = useMotionRunning(leaving, motion.duration, !reduced);
  const fades = fadesOf(motion);
  const fade = !running ? (leaving ? HIDDEN : SHOWN) : leaving ? fades.out : fades.in;
  return <View {...props} style={[style, fade]} />;
}
