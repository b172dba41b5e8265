import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { ACTIVITY_PERIOD_MS, ACTIVITY_SIDES, dotOpacity, type ActivitySize } from './loadingMotion';
import { joinClasses } from './resolveClasses';
import { useBusyProps } from './useBusyProps';
import { useReducedMotion } from './useReducedMotion';
import { useClasses, useToken } from './useToken';

type Props = { color?: string; size?: ActivitySize; className?: string };

const WEB_LOOP = { useNativeDriver: false, isInteraction: false } as const;

// The cosine of `dotOpacity`, sampled finely enough that the straight pieces between samples do not show.
const PHASES = Array.from({ length: 25 }, (_, step) => step / 24);

function Dot({
  phase,
  index,
  side,
  color,
  still,
}: {
  phase: Animated.Value;
  index: number;
  side: number;
  color?: string;
  still: boolean;
}) {
  const pulse = useMemo(
    () => ({
      opacity: phase.interpolate({
        inputRange: PHASES,
        outputRange: PHASES.map((at) => dotOpacity(at, index)),
      }),
    }),
    [phase, index],
  );
  const dot = { width: side / 4, height: side / 4, borderRadius: side / 8, backgroundColor: color };
  return <Animated.View testID="activity-dot" style={[dot, still ? { opacity: 1 } : pulse]} />;
}

/**
 * Three dots whose brightness runs along them: the busy mark of buttons and retries. As with the web's
 * `Loading`, React Native's own Animated drives them (ActivityMark.tsx on a phone).
 */
export function ActivityMark({ color, size = 'small', className }: Props) {
  const reduced = useReducedMotion();
  const ink = useToken('ink');
  const [phase] = useState(() => new Animated.Value(0));
  const side = ACTIVITY_SIDES[size];

  useEffect(() => {
    phase.setValue(0);
    if (reduced) return;
    const run = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: ACTIVITY_PERIOD_MS,
        easing: Easing.linear,
        ...WEB_LOOP,
      }),
    );
    run.start();
    return () => run.stop();
  }, [reduced, phase]);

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
