/*
 * Turns the route's search parameter into a query, fetches the onboarding answer and hands the
 * parsed journey to `Journey`, together with the means to reload it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { readable, required } from '@/core/answerReaders';
import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import type { UploaderProps } from '../import/Uploader';
import { Journey } from './Journey';
import { ONBOARDING_PATH, readJourney } from './journeyAnswer';

/** "/onboarding": the member's first-run journey, read afresh and kept on screen while it reloads. */
export function OnboardingScreen({ pick }: { pick?: UploaderProps['pick'] }) {
  const param = useLocalSearchParams<{ kind?: string | string[] }>().kind;
  // A repeated parameter arrives as an array and an empty one says nothing; both count as no kind,
  // and the request then carries no query.
  const kind = typeof param === 'string' && param !== '' ? param : null;
  // Memoized so the query stays the same object until the kind changes.
  const query = useMemo(() => (kind === null ? null : { kind }), [kind]);
  const read = useApi(ONBOARDING_PATH, query, { persist: false, keep: true });
  const answer = useMemo(
    () => (read.data === undefined ? null : readable(() => readJourney(read.data?.data))),
    [read.data],
  );
  const reload = () => read.refetch();
  return (
    <Screen component="terminal/onboarding" form footer onRefresh={reload}>
      <QueryState query={read}>
        {() => <Journey answer={required(answer, 'journey')} reload={reload} pick={pick} />}
      </QueryState>
    </Screen>
  );
}
