import { useMemo } from 'react';

import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { readSecurity, SECURITY_PATH } from './securityAnswer';
import { SecurityPage } from './SecurityPage';

/** How the member signs in and where; held in memory only, never in the kept answers. */
export function AccountSecurityScreen() {
  const query = useApi(SECURITY_PATH, null, { persist: false });
  const answer = query.data;
  const security = useMemo(() => (answer ? readSecurity(answer.data) : null), [answer]);
  return (
    <Screen component="terminal/account/security" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {() => (security ? <SecurityPage security={security} reload={query.refetch} /> : null)}
      </QueryState>
    </Screen>
  );
}
