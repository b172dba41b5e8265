/*
 * Reads the status page's answer, parses it into a report and hands that to the view.
 */
import { required } from '@/core/answerReaders';
import { useMemo } from 'react';

import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useSitePage } from '../useSitePage';
import { DataStatus } from './DataStatus';
import { readDataStatus } from './dataStatus';

/** `/status`; its `tab` parameter changes nothing here. */
export function StatusScreen() {
  const query = useSitePage('status');
  const answer = query.data;
  // Null covers both no answer yet and an answer without a dataset list; `required` receives it
  // only once the query state draws its content.
  const status = useMemo(() => (answer ? readDataStatus(answer.data) : null), [answer]);
  return (
    <Screen component="status" form onRefresh={query.refetch}>
      <QueryState query={query}>{() => <DataStatus status={required(status, 'data status')} />}</QueryState>
    </Screen>
  );
}
