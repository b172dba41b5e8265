import {
  notifyManager,
  QueryObserver,
  useQueryClient,
  type QueryObserverResult,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ShownSignal } from './useShown';

/**
 * A query observed only while its screen is in front. The cache's own hook can only follow that by
 * drawing the caller again (and with it everything beneath) each time the screen comes and goes; here the
 * observer subscribes and lets go on the signal itself, so a screen shown again draws only when its
 * answer changed in the meantime or a stale answer is read again.
 */
export function useShownQuery<Data>(
  options: UseQueryOptions<Data>,
  signal: ShownSignal,
): QueryObserverResult<Data> {
  const client = useQueryClient();
  const defaulted = client.defaultQueryOptions(options);
  // A query about to be read when it is first observed answers as fetching from the first draw.
  defaulted._optimisticResults = signal.shown() ? 'optimistic' : undefined;
  const [observer] = useState(() => new QueryObserver<Data>(client, defaulted));
  const result = observer.getOptimisticResult(defaulted);

  useEffect(() => {
    observer.setOptions(defaulted);
  }, [defaulted, observer]);

  const subscribe = useCallback(
    (changed: () => void) => {
      let stop: (() => void) | null = null;
      const follow = () => {
        if (signal.shown() === (stop !== null)) return;
        if (stop) {
          stop();
          stop = null;
          return;
        }
        stop = observer.subscribe(notifyManager.batchCalls(changed));
        // An answer that changed while nobody observed reaches the screen now.
        observer.updateResult();
      };
      follow();
      if (!stop) observer.updateResult();
      const unfollow = signal.subscribe(follow);
      return () => {
        unfollow();
        stop?.();
      };
    },
    [observer, signal],
  );
  const current = () => observer.getCurrentResult();
  useSyncExternalStore(subscribe, current, current);

  // Only the properties the caller reads draw it again when they change.
  return observer.trackResult(result);
}
