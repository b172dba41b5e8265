import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { refreshWhere } from '@/service/queryClient';
import { BOOTSTRAP_PATH } from '@/service/session/bootstrap';
import { useSessionHolder } from '@/service/session/useSession';
import { WATCHLIST_PATH } from './watchlistAnswer';

/**
 * After a watchlist write: every list's `watchlist` answer and the bootstrap read again, awaited. The
 * cache is the one the screen reads from (a test's own when it renders under one).
 */
export function useWatchRefresh(): () => Promise<void> {
  const client = useQueryClient();
  const { session } = useSessionHolder();
  const { locale } = useTranslation();
  return useCallback(async () => {
    await refreshWhere(
      (identity, path, key) =>
        identity === session.identity &&
        key[1] === locale &&
        (path === WATCHLIST_PATH || path === BOOTSTRAP_PATH),
      client,
    );
  }, [client, locale, session.identity]);
}
