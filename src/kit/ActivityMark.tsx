import { useEffect } from 'react';
import { View } from 'react-native';
import {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useShown } from '@/service/useShown';
import { Animated } from './animated';
import { ACTIVITY_PERIOD_MS, ACTIVITY_SIDES, dotOpacity, type ActivitySize } from './loadingMotion';
import { joinClasses } from './resolveClasses';
import { useBusyProps } from './useBusyProps';
import { useReducedMotion } from './useReducedMotion';
import { useClasses, useToken } from './useToken';

type Props = { color?: string; size?: ActivitySize; className?: string };

function Dot({
  phase,
  index,
  side,
  color,
  still,
}: {
  phase: SharedValue<number>;
  index: number;
  side: number;
  color?: string;
  still: boolean;
}) {
  const pulse = useAnimatedStyle(() => ({ opacity: dotOpacity(phase.value, index) }));
  const dot = { width: side / 4, height: side / 4, borderRadius: side / 8, backgroundColor: color };
  return <Animated.View testID="activity-dot" style={[dot, still ? { opacity: 1 } : pulse]} />;
}

/** Three dots whose brightness runs along them: the busy mark of buttons and retries (ActivityMark.web.tsx on the web). */
export function ActivityMark({ color, size = 'small', className }: Props) {
  const reduced = useReducedMotion();
  // A screen that is not in front keeps its marks still: nobody sees them move.
  const shown = useShown();
  const ink = useToken('ink');
  const phase = useSharedValue(0);
  const side = ACTIVITY_SIDES[size];

  useEffect(() => {
    phase.value = 0;
    if (reduced || !shown) return;
    phase.value = withRepeat(
      withTiming(1, { duration: ACTIVITY_PERIOD_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(phase);
  }, [reduced, shown, phase]);

  return (
    <View
      {...useBusyProps()}
      style={[
        useClasses(joinClasses('flex-row items-center justify-between', className)),
        { width: side, height: side },
      ]}
    >
      {[0, 1, 2].map((index) => (
        <Dot key={index} phase={phase} index={index} side={side} color={color ?? ink} still={reduced} />
      ))}
    </View>
  );
}
