import { useCallback } from 'react';

import { newsRouteParams, visitedParams, type NewsChange, type NewsParams } from './newsroomParams';
import { setParams } from '@/service/open';

/** Changes the newsroom's address in place; the new parameters make the new query. */
export type NewsVisit = (changes: readonly NewsChange[]) => void;

export function useNewsVisit(current: NewsParams): NewsVisit {
  return useCallback((changes) => setParams(newsRouteParams(visitedParams(current, changes))), [current]);
}
