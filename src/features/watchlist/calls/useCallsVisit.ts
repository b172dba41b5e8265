import { useCallback } from 'react';

import { callsRouteParams, visitedCalls, type CallsChange, type CallsParams } from './callsParams';
import { setParams } from '@/service/open';

/** Changes the board's address in place (the board's own route, wherever it stands); the address makes the query. */
export type CallsVisit = (changes: CallsChange) => void;

export function useCallsVisit(current: CallsParams): CallsVisit {
  return useCallback((changes) => setParams(callsRouteParams(visitedCalls(current, changes))), [current]);
}
