import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import { useKit } from '@/i18n/useKit';
import { useSheet } from '@/kit/SheetProvider';
import { tapLanded } from '@/kit/tapLanded';
import { toast } from '@/kit/toastStore';
import { api } from '@/service/api';
import { newIdempotencyKey } from '@/service/idempotency';
import { refreshPath } from '@/service/queryClient';
import { createFollowStore, type FollowContext, type FollowStore } from './followStore';
import { ReaderSeamContext } from './readerSeam';
import { RefusalCard } from './RefusalCard';

/** The app's one follow store. */
const followStore = createFollowStore({
  request: api,
  refresh: refreshPath,
  tap: tapLanded,
  toast,
  newKey: newIdempotencyKey,
});

/** The store the faces below use: the app's, or a test's own. */
export const FollowStoreContext = createContext<FollowStore>(followStore);

export type FollowedControls = { has: (id: number) => boolean; size: number };
export type FollowControls = {
  isFollowed: (id: number | null | undefined) => boolean;
  toggle: (id: number | null | undefined) => void;
};

function useStoreVersion(store: FollowStore): number {
  return useSyncExternalStore(store.subscribe, store.version, store.version);
}

/** Whether an instrument is followed, the pending taps counted, and how many are; redraws on every change. */
export function useFollowed(): FollowedControls {
  const store = useContext(FollowStoreContext);
  const { reader } = useContext(ReaderSeamContext);
  const version = useStoreVersion(store);
  return useMemo(
    () => ({ has: (id: number) => store.has(id, reader.followed), size: store.size(reader.followed) }),
    // The version stands for the overrides, which the store keeps to itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, reader.followed, version],
  );
}

/** Follow and unfollow from any face or row. */
export function useFollow(): FollowControls {
  const store = useContext(FollowStoreContext);
  const seam = useContext(ReaderSeamContext);
  const { t, n, locale } = useKit();
  const { openSheet } = useSheet();
  const { has } = useFollowed();
  return useMemo(() => {
    const context: FollowContext = {
      reader: seam.reader,
      locale,
      say: t,
      count: (value) => n(value),
      // The sheet draws outside this screen: the card takes the reader along.
      openFull: () =>
        openSheet(
          <ReaderSeamContext.Provider value={seam}>
            <RefusalCard kind="follow" what={t('kit.follow.full_what')} />
          </ReaderSeamContext.Provider>,
          { title: t('kit.follow.full_title') },
        ),
    };
    return {
      isFollowed: (id) => id != null && has(id),
      toggle: (id) => store.toggle(id, context),
    };
  }, [store, seam, locale, t, n, openSheet, has]);
}
