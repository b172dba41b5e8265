import { useMemo } from 'react';

import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { AMBASSADOR_PATH, readAmbassador } from './ambassadorAnswer';
import { AmbassadorPage } from './AmbassadorPage';

/** The member's ambassador page; its money answer is held in memory only. */
export function AccountAmbassadorScreen() {
  const query = useApi(AMBASSADOR_PATH, null, { persist: false });
  const answer = query.data;
  const page = useMemo(() => (answer ? readAmbassador(answer.data) : null), [answer]);
  return (
    <Screen component="terminal/account/ambassador" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {() => (page ? <AmbassadorPage page={page} reload={query.refetch} /> : null)}
      </QueryState>
    </Screen>
  );
}
