import { useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { useLatest } from '@/kit/useLatest';
import { useIdempotencyKey } from '@/service/idempotency';
import { refreshPath } from '@/service/queryClient';
import { useSessionHolder } from '@/service/session/useSession';
import { standingSet, takenVersion, useSetVersion, withVersion } from '@/service/setVersion';
import { useFailureToast } from '@/service/useWrite';
import { writeNotices } from '@/service/writeNotices';
import { useSay } from '../stream/useSay';
import { arrangementOf, readLayout, type Arrangement, type SavedLayout } from './arrangement';
import { createSaveChain, type SaveChain } from './saveChain';
import { TODAY_PATH } from './todayAddress';

const LAYOUT_PATH = 'panel-layouts/today';

/**
 * The page's arrangement (its own once saved, else the answer's) and the chain its saves go through; a
 * taken save reads every Today answer of the reader again, the watchlist's and the portfolio's too. Each
 * save carries the version it was built on: one refused because another window saved since gives the page
 * the arrangement as it stands, and says so.
 */
export function useArrangement(
  layout: SavedLayout,
  unfinished: boolean,
): { arrangement: Arrangement; save: SaveChain<Arrangement>['save'] } {
  const say = useSay();
  const { locale } = useTranslation();
  const { session, request } = useSessionHolder();
  const key = useIdempotencyKey();
  const version = useSetVersion(layout.digest);
  const [local, setLocal] = useState<Arrangement | null>(null);
  // The layout as it stood at a refusal, until a reading newer than the one refused comes.
  const [standing, setStanding] = useState<{ on: string; layout: SavedLayout } | null>(null);
  const tell = useFailureToast();
  const latest = useLatest({
    identity: session.identity,
    locale,
    request,
    tell,
    failedText: say.copy('that_did_not_go_through_try_again'),
    staleText: say.copy('arrangement_changed_elsewhere'),
    digest: layout.digest,
  });
  const readAgain = () => refreshPath(latest.current.identity, latest.current.locale, TODAY_PATH);
  const [chain] = useState(() =>
    createSaveChain<Arrangement>({
      put: async ({ order, hidden }) => {
        const answer = await key.send(latest.current.request, LAYOUT_PATH, {
          method: 'PUT',
          body: withVersion({ order, hidden }, version.current()),
        });
        version.learn(takenVersion(answer));
      },
      show: setLocal,
      saved: () => void readAgain(),
      failed: (failure) => {
        const stood = standingSet(failure, 'layout', readLayout);
        if (stood) {
          setLocal(null);
          setStanding({ on: latest.current.digest, layout: stood.set });
          version.learn(stood.version);
          void readAgain();
          writeNotices().say(latest.current.staleText);
          return;
        }
        // A save left unanswered may have been taken: the page is read again before that is told.
        void latest.current.tell(failure, { failed: latest.current.failedText, refresh: readAgain });
      },
    }),
  );
  const shown = standing !== null && standing.on === layout.digest ? standing.layout : layout;
  return { arrangement: local ?? arrangementOf(shown, unfinished), save: chain.save };
}
