import { useCallback } from 'react';

import { routeParamsOf, withChanges } from '../addressParams';
import { CALENDAR_PARAMS, type CalendarChange, type CalendarParams } from './calendarParams';
import { setParams } from '@/service/open';

/** Changes the calendar's address in place; the new parameters make the new query. */
export type CalendarVisit = (changes: readonly CalendarChange[]) => void;

/** The parameters after `changes`: "all" clears a filter (not `scope`), and any change but a page's goes to the first. */
export const visit = (current: CalendarParams, changes: readonly CalendarChange[]): CalendarParams =>
  withChanges(current, changes);

export function useCalendarVisit(current: CalendarParams): CalendarVisit {
  return useCallback(
    (changes) => setParams(routeParamsOf(CALENDAR_PARAMS, visit(current, changes))),
    [current],
  );
}
