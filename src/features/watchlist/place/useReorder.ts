import { useCallback, useMemo, useState } from 'react';

import { useLatest } from '@/kit/useLatest';

import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/kit/toastStore';
import { useIdempotencyKey } from '@/service/idempotency';
import { useSessionHolder } from '@/service/session/useSession';
import { isStale, takenVersion, useSetVersion, withVersion } from '@/service/setVersion';
import { createSaveChain } from '@/features/today';
import { useWriteFailure } from '@/service/useWrite';
import { useWatchRefresh } from './useWatchRefresh';
import type { Watchlist } from './watchlistAnswer';

const ORDER_PATH = 'watchlists/follows/order';

/** The order the rows show: a list of ids, bound to the answer object it was made on. */
type LocalOrder = { on: Watchlist; ids: readonly number[] };

/**
 * The rows' local order and the reorder write. One PATCH is in flight at a time and only the latest order
 * waits behind it, so the service stores the last move; when a write fails with nothing newer waiting the
 * local order is dropped and the answer read again. Each carries the version it was built on, so an order
 * moved in another window since is never put back by this one.
 */
export function useReorder(watchlist: Watchlist) {
  const { t } = useTranslation();
  const keys = useIdempotencyKey();
  const { request } = useSessionHolder();
  const refresh = useWatchRefresh();
  const failureText = useWriteFailure();
  const [local, setLocal] = useState<LocalOrder | null>(null);
  const shown = useLatest(watchlist);
  const version = useSetVersion(watchlist.writeContext.digest);
  const chain = useMemo(
    () =>
      createSaveChain<readonly number[]>({
        put: async (ids) => {
          // Off the write road: a save chain that sends only the latest order, told through `useWriteFailure`.
          const answer = await keys.send(request, ORDER_PATH, {
            method: 'PATCH',
            body: withVersion({ instruments: ids, silent: true }, version.current()),
          });
          version.learn(takenVersion(answer));
        },
        show: (ids) => setLocal(ids ? { on: shown.current, ids } : null),
        saved: () => {
          toast(t('follows.reordered'));
          void refresh();
        },
        failed: (failure) => {
          setLocal(null);
          // The order is read again first, so what the toast speaks of is on the screen.
          void refresh().then(() => {
            const text = isStale(failure) ? t('follows.reorder_stale') : failureText(failure);
            if (text !== null) toast(text);
          });
        },
      }),
    [keys, request, shown, t, refresh, failureText, version],
  );
  const reorder = useCallback((ids: readonly number[]) => chain.save(ids), [chain]);
  const drop = useCallback(() => setLocal(null), []);
  // An order made on another answer object is stale: a refetch, a live reload or another list came.
  const order = local && local.on === watchlist ? local.ids : null;
  return { order, reorder, drop };
}
