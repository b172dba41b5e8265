/*
 * Reads the features page's answer, narrows it to a feature list, and gives that to one hook whose
 * result fills both the query state's content and the screen's own list.
 */
import { useMemo } from 'react';

import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useSitePage } from '../useSitePage';
import { useFeatures } from './Features';
import { readFeatureList } from './featureList';

/** `/features`, for guests and members alike; its groups' cards are the list. */
export function FeaturesScreen() {
  const query = useSitePage('features');
  const answer = query.data;
  // Tied to the answer's identity: a re-render without a new answer hands useFeatures the same
  // object. Null covers both no answer yet and an unreadable one.
  const data = useMemo(() => (answer ? readFeatureList(answer.data) : null), [answer]);
  const features = useFeatures(data);
  return (
    <Screen component="features" form list={features.list} onRefresh={query.refetch}>
      <QueryState query={query}>{() => features.head}</QueryState>
    </Screen>
  );
}
