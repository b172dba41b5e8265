import { useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { useLatest } from '@/kit/useLatest';
import { useIdempotencyKey } from '@/service/idempotency';
import { refreshPath } from '@/service/queryClient';
import { useSessionHolder } from '@/service/session/useSession';
import { useFailureToast } from '@/service/useWrite';
import { useSay } from '../stream/useSay';
import type { Arrangement } from './arrangement';
import { createSaveChain, type SaveChain } from './saveChain';
import { TODAY_PATH } from './todayAddress';

const LAYOUT_PATH = 'panel-layouts/today';

/**
 * The page's own arrangement (null until a save) and the chain its saves go through; a taken save reads
 * every Today answer of the reader again, the watchlist's and the portfolio's too.
 */
export function useArrangement(): { local: Arrangement | null; save: SaveChain<Arrangement>['save'] } {
  const say = useSay();
  const { locale } = useTranslation();
  const { session, request } = useSessionHolder();
  const key = useIdempotencyKey();
  const [local, setLocal] = useState<Arrangement | null>(null);
  const tell = useFailureToast();
  const latest = useLatest({
    identity: session.identity,
    locale,
    request,
    tell,
    failedText: say.copy('that_did_not_go_through_try_again'),
  });
  const readAgain = () => refreshPath(latest.current.identity, latest.current.locale, TODAY_PATH);
  const [chain] = useState(() =>
    createSaveChain<Arrangement>({
      put: ({ order, hidden }) =>
        key.send(latest.current.request, LAYOUT_PATH, { method: 'PUT', body: { order, hidden } }),
      show: setLocal,
      saved: () => void readAgain(),
      // A save left unanswered may have been taken: the page is read again before that is told.
      failed: (failure) =>
        void latest.current.tell(failure, { failed: latest.current.failedText, refresh: readAgain }),
    }),
  );
  return { local, save: chain.save };
}
