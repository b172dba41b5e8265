import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { toast, toastReceipt } from '@/kit/toastStore';
import { refusalOf } from '@/service/apiError';
import { refusedAsDone } from '@/service/goneIsDone';
import { useIdempotencyKey } from '@/service/idempotency';
import { failureFallback, putBack, writeTexts } from '@/service/neverSent';
import { refreshWhere } from '@/service/queryClient';
import { useSessionHolder } from '@/service/session/useSession';
import type { TeamWrite } from './teamWrite';

/**
 * The teams page's one road for writes: a key kept while a write is unanswered (so a repeat is done once),
 * the service's receipt, and the answers read again before the write completes, so a sheet closes only
 * once the page shows them. A failure reads the teams answer again too ("put back") unless the write
 * never left, and toasts unless the sheet shows it itself. A repeat of a write left unanswered that is
 * refused for its `doneIf` reason met the first one's work: it is done.
 */
export function useTeamsWrite(reloadTeams: () => Promise<unknown>): TeamWrite {
  const { t } = useTranslation();
  const { session, request } = useSessionHolder();
  const client = useQueryClient();
  const keys = useIdempotencyKey();
  const identity = session.identity;
  return useCallback<TeamWrite>(
    async (path, { method, body, after = 'teams', quiet = false, doneIf }) => {
      const repeat = keys.repeats({ method, path, body });
      try {
        const answer = await keys.send(request, path, { method, body });
        toastReceipt(answer);
        // Joining, leaving or deleting may change the plan: every answer of the reader is read again.
        if (after === 'reader') await refreshWhere((held) => held === identity, client);
        else await reloadTeams();
        return { ok: true };
      } catch (error) {
        if (repeat && doneIf !== undefined && refusedAsDone(error, doneIf)) {
          await reloadTeams();
          return { ok: true };
        }
        if (!quiet) toast(refusalOf(error, failureFallback(error, writeTexts(t))));
        await putBack(error, reloadTeams);
        return { ok: false, error };
      }
    },
    [client, identity, keys, reloadTeams, request, t],
  );
}
