import { useEffect, useRef, useState } from 'react';

import { Text, type TextProps } from '@/kit/Text';
import { useReducedMotion } from '@/kit/useReducedMotion';
import { countAt, FIRST_ORIGIN } from './countUp';

type Props = Omit<TextProps, 'children'> & {
  value: number;
  format: (value: number) => string;
  duration?: number;
};

/**
 * A figure that counts up to its value on the display's frames: the first from just below itself, every
 * later one from the figure the last count settled on. The very first render already shows the value.
 */
export function CountUp({ value, format, duration = 650, ...text }: Props) {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(value);
  const origin = useRef(value * FIRST_ORIGIN);
  useEffect(() => {
    const length = reduced ? 0 : duration;
    let frame = 0;
    let start: number | null = null;
    const from = origin.current;
    const step = (time: number) => {
      start ??= time;
      const { shown: now, done } = countAt(from, value, time - start, length);
      setShown(now);
      if (done) origin.current = value;
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, duration, reduced]);
  return <Text {...text}>{format(shown)}</Text>;
}
