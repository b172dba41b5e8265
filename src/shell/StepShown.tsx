import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useStepReveal } from './Screen';

/**
 * A page's step, brought back into sight when it changes: a short step in place of a long form or review
 * would otherwise leave the screen scrolled past it, its top and the page's head out of view.
 */
export function StepShown({ step, children }: { step: string; children: ReactNode }) {
  const reveal = useStepReveal();
  const box = useRef<View>(null);
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    reveal(box.current ?? undefined);
  }, [step, reveal]);
  return <View ref={box}>{children}</View>;
}
