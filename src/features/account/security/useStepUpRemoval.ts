import { useCallback } from 'react';

import { useStepUpWrite } from '@/features/auth';

/**
 * A removal behind a step-up (a browser session, a passkey): pressed again while unanswered it is the
 * same write with the same proof, and a repeat that finds the thing gone is done. The page is read again
 * once it is done, and after a failure that left, before it is toasted (saying whether it may have gone
 * through); closing the confirmation does nothing.
 */
export function useStepUpRemoval(reload: () => unknown): (path: string) => Promise<void> {
  const { write } = useStepUpWrite();
  return useCallback(
    async (path: string) => {
      await write({ path, method: 'DELETE', missingMeansDone: true, refresh: reload });
    },
    [reload, write],
  );
}
