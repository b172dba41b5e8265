import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';

export type CopyState = 'rest' | 'copied' | 'failed';

/** The copy confirmation of a finished turn goes back to rest after this. */
export const COPY_SETTLE_MS = 1500;

/** Writes text to the clipboard: true when the system says it took it, false when it refused or threw. */
async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

/**
 * A copy button's state. With `settleMs` it goes back to rest that long after it last changed (a second
 * success while it already reads copied does not extend the wait); without, it stays.
 */
export function useCopy(settleMs?: number) {
  const [state, setState] = useState<CopyState>('rest');
  useEffect(() => {
    if (state === 'rest' || settleMs === undefined) return;
    const timer = setTimeout(() => setState('rest'), settleMs);
    return () => clearTimeout(timer);
  }, [state, settleMs]);
  const copy = useCallback(async (text: string) => {
    setState((await copyText(text)) ? 'copied' : 'failed');
  }, []);
  return { state, copy };
}
