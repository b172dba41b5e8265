import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { API_KEYS_PATH, readApiKeys } from './apiKeysAnswer';
import { ApiKeys } from './ApiKeys';

/** The member's API keys; the answer is held in memory only and never carries a key string. */
export function AccountApiScreen() {
  const query = useApi(API_KEYS_PATH, null, { persist: false });
  return (
    <Screen component="terminal/account/api" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={readApiKeys}>
            {(page) => <ApiKeys page={page} reload={query.refetch} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
