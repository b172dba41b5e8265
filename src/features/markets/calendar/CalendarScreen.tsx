/*
 * Connects the address to the calendar: the search parameters become a query, the query's answer
 * is read into the page's data, and visit writes changes back to the address, which starts the
 * round again. Members and guests read from different paths, and a guest also gets a banner.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Calendar } from './Calendar';
import { readCalendar } from './calendarAnswer';
import {
  CALENDAR_PARAMS,
  CALENDAR_PATH,
  PUBLIC_CALENDAR_PATH,
  calendarParamsOf,
  calendarQuery,
} from './calendarParams';
import { useCalendarVisit } from './useCalendarVisit';

/** The market calendar: its filters in the address, the coming events by Tehran day or the past results. */
export function CalendarScreen() {
  const search = useLocalSearchParams();
  // Joins the parameters' texts into one string, so an equal address in a new object keeps the
  // same params. A missing parameter counts as empty text.
  const signature = CALENDAR_PARAMS.map((name) => String(search[name] ?? '')).join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the eight parameters' texts are the inputs
  const params = useMemo(() => calendarParamsOf(search), [signature]);
  const { signedIn } = useSession();
  const query = useApi(signedIn ? CALENDAR_PATH : PUBLIC_CALENDAR_PATH, calendarQuery(params), {
    keep: true,
  });
  const answer = query.data;
  // Read once per answer, so redrawing the screen hands the memoized event rows the same event
  // objects.
  const data = useMemo(() => (answer ? readCalendar(answer.data) : null), [answer]);
  const visit = useCalendarVisit(params);
  return (
    <Screen
      component="markets/calendar"
      form
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>
        {() => <Calendar data={required(data, 'calendar')} visit={visit} stale={query.isPlaceholderData} />}
      </QueryState>
    </Screen>
  );
}
