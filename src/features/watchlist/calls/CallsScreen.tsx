/*
 * Turns the address into a request for the calls and hands the read answer to the board. A session
 * picks between the member path and the public one, and a guest also gets the gate banner. `visit`
 * changes the address, which returns here as new parameters and so leads to the next request.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { CALLS_PATH, PUBLIC_CALLS_PATH, readCalls } from './callsAnswer';
import { CallsBoard } from './CallsBoard';
import { CALLS_PARAMS, callsParamsOf } from './callsParams';
import { useCallsVisit } from './useCallsVisit';

/** Every published call, by instrument: its filters live in the address of the route that shows it. */
export function CallsScreen() {
  const search = useLocalSearchParams();
  // The joined texts serve as the memo key, so `params` keeps its identity across renders until
  // one of the listed parameters really changes.
  const signature = CALLS_PARAMS.map((name) => String(search[name] ?? '')).join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the four parameters' texts are the inputs
  const params = useMemo(() => callsParamsOf(search), [signature]);
  const { signedIn } = useSession();
  const query = useApi(signedIn ? CALLS_PATH : PUBLIC_CALLS_PATH, params, { keep: true });
  const answer = query.data;
  const data = useMemo(() => (answer ? readCalls(answer.data) : null), [answer]);
  const visit = useCallsVisit(params);
  return (
    <Screen
      component="calls/index"
      form
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>
        {() => <CallsBoard data={required(data, 'calls')} visit={visit} />}
      </QueryState>
    </Screen>
  );
}
