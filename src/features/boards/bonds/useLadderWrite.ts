import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { toast, toastReceipt } from '@/kit/toastStore';
import { isApiError } from '@/service/apiError';
import type { ApiMethod } from '@/service/createClient';
import { useIdempotencyKey } from '@/service/idempotency';
import { refreshWhere } from '@/service/queryClient';
import { useSessionHolder } from '@/service/session/useSession';
import { serviceMessage } from '@/shell/queryOutcome';
import type { LadderAsk } from './bondsPart';

export const LADDER_PATH = 'boards/bonds/ladder';
export const LADDER_RECORD_PATH = 'boards/bonds/ladder/record';

// A landed ladder write changes the board, the portfolio and what the bootstrap counts.
const REFRESHED = ['markets/bonds', 'portfolio', 'bootstrap'];
export const refreshedByLadder = (path: string) => REFRESHED.some((start) => path.startsWith(start));

/** What a failed ladder write tells the reader: a refusal in the service's own words, else the plain failure. */
export function ladderFailure(error: unknown): { message: string } | { key: 'common.action_failed' } {
  const message = serviceMessage(error);
  if (isApiError(error) && error.code === 'action_refused' && message !== null) return { message };
  return { key: 'common.action_failed' };
}

/**
 * One control's ladder write: one at a time (a press while it runs sends nothing), one idempotency key kept
 * across a repeat of a write that went unanswered. Completes with whether the write landed, once the answers
 * it changes that are on screen have been read again.
 */
export function useLadderWrite() {
  const { t } = useTranslation();
  const { request } = useSessionHolder();
  const keys = useIdempotencyKey();
  const client = useQueryClient();
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = useCallback(
    async (path: string, method: ApiMethod, body: LadderAsk): Promise<boolean> => {
      if (inFlight.current) return false;
      inFlight.current = true;
      setBusy(true);
      try {
        const answer = await keys.send(request, path, { method, body });
        toastReceipt(answer);
        await refreshWhere((_, answered) => refreshedByLadder(answered), client);
        return true;
      } catch (error) {
        const failure = ladderFailure(error);
        toast('message' in failure ? failure.message : t(failure.key));
        return false;
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [keys, request, client, t],
  );
  return { send, busy };
}
