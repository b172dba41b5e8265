import { useCallback, useRef, useState } from 'react';

import { isApiError } from '@/service/apiError';
import type { ApiMethod } from '@/service/createClient';
import { useWrite, type WriteOutcome } from '@/service/useWrite';
import { serviceMessage } from '@/shell/queryOutcome';
import type { LadderAsk } from './bondsPart';

export const LADDER_PATH = 'boards/bonds/ladder';
export const LADDER_RECORD_PATH = 'boards/bonds/ladder/record';

// A landed ladder write changes the board, the portfolio and what the bootstrap counts.
const REFRESHED = ['markets/bonds', 'portfolio', 'bootstrap'];
export const refreshedByLadder = (path: string) => REFRESHED.some((start) => path.startsWith(start));

/** A ladder refusal in the service's own words; null leaves the common text of the write's outcome. */
export function ladderFailure(error: unknown): string | null {
  const message = serviceMessage(error);
  return isApiError(error) && error.code === 'action_refused' ? message : null;
}

/**
 * One control's ladder write: one at a time (a press while it runs sends nothing), one idempotency key kept
 * across a repeat of a write that went unanswered. Completes with the write's outcome (none for a press while
 * one runs), once the answers it changes that are on screen have been read again.
 */
export function useLadderWrite() {
  const { write } = useWrite();
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = useCallback(
    async (
      path: string,
      method: Exclude<ApiMethod, 'GET'>,
      body: LadderAsk,
      refusal: (error: unknown) => string | null = ladderFailure,
    ): Promise<WriteOutcome | null> => {
      if (inFlight.current) return null;
      inFlight.current = true;
      setBusy(true);
      try {
        return await write({
          path,
          method,
          body,
          refresh: REFRESHED.map((start) => `${start}*`),
          refusal,
        });
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [write],
  );
  return { send, busy };
}
