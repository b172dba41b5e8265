import { useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/kit/toastStore';
import { useLatest } from '@/kit/useLatest';
import { useIdempotencyKey } from '@/service/idempotency';
import { refreshPath } from '@/service/queryClient';
import { useSessionHolder } from '@/service/session/useSession';
import { useSay } from '../stream/useSay';
import type { Arrangement } from './arrangement';
import { createSaveChain, type SaveChain } from './saveChain';
import { TODAY_PATH } from './todayAddress';

export const LAYOUT_PATH = 'panel-layouts/today';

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
  const latest = useLatest({
    identity: session.identity,
    locale,
    request,
    failedText: say.copy('that_did_not_go_through_try_again'),
  });
  const [chain] = useState(() =>
    createSaveChain<Arrangement>({
      put: ({ order, hidden }) =>
        key.send(latest.current.request, LAYOUT_PATH, { method: 'PUT', body: { order, hidden } }),
      show: setLocal,
      saved: () => void refreshPath(latest.current.identity, latest.current.locale, TODAY_PATH),
      failed: () => toast(latest.current.failedText),
    }),
  );
  return { local, save: chain.save };
}
