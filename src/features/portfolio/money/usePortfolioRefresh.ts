import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { apiKey } from '@/service/apiKey';
import { BOOTSTRAP_PATH } from '@/service/session/bootstrap';
import { useSessionHolder } from '@/service/session/useSession';
import { PORTFOLIO_PATH } from '../portfolioQuery';

const TODAY_PATH = 'today';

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
    const prefix = (path: string) => apiKey(identity, locale, path).slice(0, 3);
    await Promise.all([
      client.invalidateQueries({ queryKey: prefix(PORTFOLIO_PATH) }),
      client.invalidateQueries({ queryKey: prefix(TODAY_PATH) }),
      client.invalidateQueries({ queryKey: apiKey(identity, locale, BOOTSTRAP_PATH), exact: true }),
    ]);
  }, [client, identity, locale]);
}
