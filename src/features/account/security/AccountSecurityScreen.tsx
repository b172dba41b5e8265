import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { readSecurity, SECURITY_PATH } from './securityAnswer';
import { SecurityPage } from './SecurityPage';

/** How the member signs in and where; held in memory only, never in the kept answers. */
export function AccountSecurityScreen() {
  const query = useApi(SECURITY_PATH, null, { persist: false });
  return (
    <Screen component="terminal/account/security" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={readSecurity}>
            {(security) => <SecurityPage security={security} reload={query.refetch} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
