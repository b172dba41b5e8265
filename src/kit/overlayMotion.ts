import { Easing, ReduceMotion } from 'react-native-reanimated';

import type { Timing } from './motionTimings';

export { OVERLAY_RISE, SCRIM } from './motionTimings';

/** A timing as reanimated's `withTiming` takes it, settling at once when the system asks for reduced motion. */
export function reanimatedTiming({ duration, bezier }: Timing) {
  return { duration, easing: Easing.bezier(...bezier), reduceMotion: ReduceMotion.System } as const;
}
