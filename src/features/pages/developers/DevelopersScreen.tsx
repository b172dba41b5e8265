/*
 * Fetches the developers page's answer, reads it into an ApiReference and hands that to Reference
 * to draw. The reading is memoised on the answer, and QueryState takes the drawing as a function,
 * since the reference is null until an answer has come.
 */
import { required } from '@/core/answerReaders';
import { useMemo } from 'react';

import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useSitePage } from '../useSitePage';
import { readApiReference } from './apiReference';
import { Reference } from './Reference';

/** `/developers`: the public API's reference, for guests and members. */
function DevelopersScreen() {
  const query = useSitePage('developers');
  const answer = query.data;
  const reference = useMemo(() => (answer ? readApiReference(answer.data) : null), [answer]);
  return (
    <Screen component="api-reference" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {() => <Reference reference={required(reference, 'api reference')} />}
      </QueryState>
    </Screen>
  );
}

export function DevelopersRoute() {
  return <DevelopersScreen />;
}
