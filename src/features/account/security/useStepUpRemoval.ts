import { useCallback } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/kit/toastStore';
import { refusalOf } from '@/service/apiError';
import { goneIsDone } from '@/service/goneIsDone';
import { failureFallback, putBack, writeTexts } from '@/service/neverSent';
import { useSessionHolder } from '@/service/session/useSession';
import { useKeptStepUp } from '@/features/auth';

/**
 * A removal behind a step-up (a browser session, a passkey): pressed again while unanswered it is the
 * same write with the same proof, and a repeat that finds the thing gone is done. The page is read again
 * once it is done, and after a failure that left (it is toasted, saying whether it may have gone
 * through); closing the confirmation does nothing.
 */
export function useStepUpRemoval(reload: () => unknown): (path: string) => Promise<void> {
  const { t } = useTranslation();
  const { request } = useSessionHolder();
  const send = useKeptStepUp();
  return useCallback(
    async (path: string) => {
      try {
        if ((await send(request, path, { method: 'DELETE' })) === null) return;
      } catch (error) {
        if (!goneIsDone(error)) {
          toast(refusalOf(error, failureFallback(error, writeTexts(t))));
          await putBack(error, () => Promise.resolve(reload()));
          return;
        }
      }
      await reload();
    },
    [reload, request, send, t],
  );
}
