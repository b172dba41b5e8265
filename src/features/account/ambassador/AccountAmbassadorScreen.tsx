/*
 * Fetches the ambassador answer, passes it through QueryState and then ReadAnswer with
 * readAmbassador, and gives the result to AmbassadorPage. One query.refetch serves both the
 * screen's own refresh and the reload the page's panels run after a write.
 */
import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { AMBASSADOR_PATH, readAmbassador } from './ambassadorAnswer';
import { AmbassadorPage } from './AmbassadorPage';

/** The member's ambassador page; its money answer is held in memory only. */
export function AccountAmbassadorScreen() {
  const query = useApi(AMBASSADOR_PATH, null, { persist: false });
  return (
    <Screen component="terminal/account/ambassador" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={readAmbassador}>
            {(page) => <AmbassadorPage page={page} reload={query.refetch} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
