import { useCallback, useState } from 'react';

import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { Desk } from './Desk';
import { DESK_PATH, deskQuery, readDeskAnswer, type DeskPaging, type PagedList } from './deskAnswer';

/** "/desk": the paging of each list, and the one read it makes. */
export function DeskScreen() {
  const [paging, setPaging] = useState<DeskPaging>({});
  // Never written to the kept answers; the previous page stands in while the next loads.
  const query = useApi(DESK_PATH, deskQuery(paging), { persist: false, keep: true });
  const onPage = useCallback(
    (list: PagedList, index: number) => setPaging((was) => ({ ...was, [list]: index })),
    [],
  );
  return (
    <Screen component="desk" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={readDeskAnswer}>
            {(page) => <Desk page={page} onPage={onPage} reload={query.refetch} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
