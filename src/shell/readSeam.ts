import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { useTranslation } from '../i18n/useTranslation';
import { api, type ApiAnswer } from '../service/api';
import { apiKey } from '../service/apiKey';
import { useShellSession } from './sessionSeam';

/** What `QueryState` reads of a screen's query. */
export type ShellRead = {
  data: ApiAnswer | undefined;
  isPending: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
};

/**
 * The shell's own reads until the app's `useApi` lands: keyed the same way (identity, locale, path, query),
 * keeping the previous answer of the same path while a new one loads.
 */
export function useShellRead(path: string | null, query?: Record<string, string> | null): ShellRead {
  const { identity = 'guest' } = useShellSession();
  const { locale } = useTranslation();
  return useQuery({
    queryKey: apiKey(identity, locale, path ?? '', query),
    queryFn: ({ signal }) => api(path ?? '', { query, signal }),
    enabled: path !== null,
    placeholderData: keepPreviousData,
  });
}
