import { useState } from 'react';

import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { ACTIVITY_PATH, activityQuery, readActivity } from './activityAnswer';
import { ActivityPage } from './ActivityPage';

/**
 * The account's activity log. Page and search live with the screen, not in its address: every visit
 * starts on the first page with no search. Nothing is asked for while typing; the search key submits.
 */
export function AccountActivityScreen() {
  const [page, setPage] = useState(1);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const query = useApi(ACTIVITY_PATH, activityQuery(page, search), { keep: true, persist: false });
  const submit = () => {
    setPage(1);
    setSearch(typed.trim());
  };
  return (
    <Screen component="terminal/account/activity" onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={readActivity}>
            {(activity) => (
              <ActivityPage
                activity={activity}
                typed={typed}
                onType={setTyped}
                onSearch={submit}
                onPage={(index) => setPage(index + 1)}
              />
            )}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
