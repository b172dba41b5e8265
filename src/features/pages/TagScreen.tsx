/*
 * Turns the route's slug into the path of the tag's data, reads it, and passes the answer through
 * readTagAnswer before Tag sees it; the screen's refresh repeats the same read.
 */
import { useLocalSearchParams } from 'expo-router';

import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { routeParam, slugPath } from './routeParam';
import { Tag } from './Tag';
import { readTagAnswer } from './tagAnswer';
import { useSitePage } from './useSitePage';

/** The page of the route's tag. */
export function TagScreen() {
  const read = useSitePage(slugPath('tags', routeParam(useLocalSearchParams(), 'slug')));
  return (
    <Screen component="tags/show" onRefresh={read.refetch}>
      <QueryState query={read}>{(data) => <Tag data={readTagAnswer(data)} />}</QueryState>
    </Screen>
  );
}
