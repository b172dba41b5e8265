import { router } from 'expo-router';
import { useCallback } from 'react';

import { newsRouteParams, visitedParams, type NewsChange, type NewsParams } from './newsroomParams';

/** Changes the newsroom's address in place; the new parameters make the new query. */
export type NewsVisit = (changes: readonly NewsChange[]) => void;

export function useNewsVisit(current: NewsParams): NewsVisit {
  return useCallback(
    (changes) => router.setParams(newsRouteParams(visitedParams(current, changes))),
    [current],
  );
}
