import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { apiKey } from '@/service/apiKey';
import { refreshPath } from '@/service/queryClient';
import { BOOTSTRAP_PATH } from '@/service/session/bootstrap';
import { useSessionHolder } from '@/service/session/useSession';
import { TODAY_PATH } from '@/features/today';
import { PORTFOLIO_PATH } from '../portfolioQuery';

/**
 * After a portfolio write: every portfolio and Today answer of this reader and language, whatever their
 * query, and the member's bootstrap (held symbols, limits, counts) are read again. Answers on screen are
 * read at once, the others when next shown; a failed read shows where it is drawn, so nothing is thrown.
 */
export function usePortfolioRefresh(): () => Promise<void> {
  const client = useQueryClient();
  const { identity } = useSessionHolder().session;
  const { locale } = useTranslation();
  return useCallback(async () => {
    await Promise.all([
      refreshPath(identity, locale, PORTFOLIO_PATH, client),
      refreshPath(identity, locale, TODAY_PATH, client),
      client.invalidateQueries({ queryKey: apiKey(identity, locale, BOOTSTRAP_PATH), exact: true }),
    ]);
  }, [client, identity, locale]);
}
