import { useMemo } from 'react';

import { QueryState } from '../../../shell/QueryState';
import { Screen } from '../../../shell/Screen';
import { useSitePage } from '../useSitePage';
import { Features } from './Features';
import { readFeatureList } from './featureList';

/** `/features`, for guests and members alike. */
export function FeaturesScreen() {
  const query = useSitePage('features');
  const answer = query.data;
  const list = useMemo(() => (answer ? readFeatureList(answer.data) : null), [answer]);
  return (
    <Screen component="features" form onRefresh={query.refetch}>
      <QueryState query={query}>{() => (list ? <Features data={list} /> : null)}</QueryState>
    </Screen>
  );
}
