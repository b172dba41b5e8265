import { View } from 'react-native';

import { cssLoopStyle } from './cssLoop';
import { ACTIVITY_PERIOD_MS, ACTIVITY_SIDES, dotOpacity, type ActivitySize } from './loadingMotion';
import { joinClasses } from './resolveClasses';
import { useBusyProps } from './useBusyProps';
import { useReducedMotion } from './useReducedMotion';
import { useClasses, useToken } from './useToken';

type Props = { color?: string; size?: ActivitySize; className?: string };

const STEPS = 24;

// The cosine of `dotOpacity`, sampled finely enough that the straight pieces between samples do not show.
const PULSES = [0, 1, 2].map((index) =>
  cssLoopStyle({
    frames: Object.fromEntries(
      Array.from({ length: STEPS + 1 }, (_, step) => [
        (100 * step) / STEPS,
        { opacity: dotOpacity(step / STEPS, index) },
      ]),
    ),
    periodMs: ACTIVITY_PERIOD_MS,
    easing: 'linear',
  }),
);

/**
 * Three dots whose brightness runs along them: the busy mark of buttons and retries. As with the web's
 * `Loading`, the browser runs the animation (ActivityMark.tsx on a phone).
 */
export function ActivityMark({ color, size = 'small', className }: Props) {
  const reduced = useReducedMotion();
  const ink = useToken('ink');
  const side = ACTIVITY_SIDES[size];
  const dot = { width: side / 4, height: side / 4, borderRadius: side / 8, backgroundColor: color ?? ink };
  return (
    <View
      {...useBusyProps()}
      style={[
        useClasses(joinClasses('flex-row items-center justify-between', className)),
        { width: side, height: side },
      ]}
    >
      {PULSES.map((pulse, index) => (
        <View key={index} testID="activity-dot" style={[dot, reduced ? { opacity: 1 } : pulse]} />
      ))}
    </View>
  );
}
