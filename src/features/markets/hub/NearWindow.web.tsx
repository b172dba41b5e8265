import { startTransition, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { whenIdle } from '@/core/whenIdle';
import type { NearWindowProps } from './NearWindow';

/** The nearest element that scrolls: a nested scroll view clips what it holds, so it is the one to watch from. */
function scrollerOf(node: HTMLElement): HTMLElement | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * A part of a long page below its first screenful, drawn once the reader scrolls within a window's height of
 * it; until then a block of its estimated height stands in, so the page scrolls to it as to the part itself.
 * A part the reader has not come near is drawn anyway when the browser is idle, so the page is whole for
 * finding in it and for reading it aloud.
 */
export function NearWindow({ estimate, children }: NearWindowProps) {
  const [near, setNear] = useState(false);
  const held = useRef<View>(null);
  useEffect(() => {
    const node = held.current as unknown as HTMLElement | null;
    if (near || !node) return undefined;
    const draw = () => startTransition(() => setNear(true));
    const idle = whenIdle(draw);
    if (typeof IntersectionObserver !== 'function') return idle;
    const root = scrollerOf(node);
    const reach = root?.clientHeight ?? window.innerHeight;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        draw();
      },
      { root, rootMargin: `${reach}px 0px` },
    );
    observer.observe(node);
    return () => {
      observer.disconnect();
      idle();
    };
  }, [near]);
  return near ? <>{children}</> : <View ref={held} style={{ height: estimate }} />;
}
