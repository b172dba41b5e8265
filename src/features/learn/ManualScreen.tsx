import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '../../service/session/useSession';
import { useApi } from '../../service/useApi';
import { GuestGate } from '../../shell/GuestGate';
import { QueryState } from '../../shell/QueryState';
import { Screen } from '../../shell/Screen';
import { manualPath, paramOf, readManual } from './learnAnswers';
import { Manual } from './Manual';

/** The manual at /learn/manual; its tab lives in the address and rides on the query. */
export function ManualScreen() {
  const tab = paramOf(useLocalSearchParams(), 'tab');
  const { signedIn } = useSession();
  const read = useApi(manualPath(signedIn), tab === undefined ? null : { tab }, { keep: true });
  const answer = read.data;
  const data = useMemo(() => (answer ? readManual(answer.data) : null), [answer]);
  return (
    <Screen
      component="learn/manual"
      form
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={read}>{() => (data ? <Manual data={data} /> : null)}</QueryState>
    </Screen>
  );
}
