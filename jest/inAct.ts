import { act } from 'react';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * `work` inside act() in a test that draws, so that what it redraws is part of the test and no act()
 * warning; directly in a test that draws nothing, or while the library's waits run (they turn act off).
 */
export function inAct(work: () => unknown): void {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT) {
    act(() => {
      // What work gives is dropped: a promise handed to act() here would be one nobody awaits.
      work();
    });
  } else work();
}
