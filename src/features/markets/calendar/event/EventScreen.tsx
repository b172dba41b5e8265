/*
 * Reads the event named in the address and shows it, choosing the member's or the public path by
 * whether the reader is signed in. The answer is narrowed once per response, and guests also get a
 * banner fed from the answer's meta.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Event } from './Event';
import { eventPath, readCalendarEventAnswer } from './eventAnswer';

/** One event of the market calendar; no read while the address names none. */
export function EventScreen() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  // A repeated parameter arrives as an array and counts as no name, like an empty one.
  const named = typeof slug === 'string' && slug !== '' ? slug : null;
  const { signedIn } = useSession();
  const query = useApi(named === null ? null : eventPath(named, signedIn));
  const answer = query.data;
  // Null both before an answer and for an unreadable one; `required` deals with that inside
  // QueryState.
  const data = useMemo(() => (answer ? readCalendarEventAnswer(answer.data) : null), [answer]);
  return (
    <Screen
      component="markets/event"
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>{() => <Event data={required(data, 'calendar event')} />}</QueryState>
    </Screen>
  );
}
