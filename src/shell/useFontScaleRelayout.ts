import { useEffect, useRef, useState } from 'react';

import { useFontScale } from '@/kit/useWindowMetrics';

const SETTLED_MS = 500;

/**
 * 0 or 1, flipped twice after the system font size changes: two frames later and half a second later.
 * Used as the root view's minimum width, each flip makes the platform lay the whole tree out again
 * without recreating any screen.
 */
export function useFontScaleRelayout(): number {
  const scale = useFontScale();
  const seen = useRef(scale);
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (scale === seen.current) return undefined;
    seen.current = scale;
    const bump = () => setCount((value) => value + 1);
    let inner: number | undefined;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(bump);
    });
    const timer = setTimeout(bump, SETTLED_MS);
    return () => {
      cancelAnimationFrame(outer);
      if (inner !== undefined) cancelAnimationFrame(inner);
      clearTimeout(timer);
    };
  }, [scale]);

  return count % 2;
}
