/*
 * Reads the token from the route, fetches the shared answer on the member's or the guest's path
 * and hands the parsed result to Shared. Loading and failure are left to QueryState, and pulling
 * the screen down fetches again.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { readSharedAnswer, sharedPathOf } from './askAnswer';
import { Shared } from './Shared';

/** One answer a member shared by link, for anyone holding the link. */
export function SharedAnswerScreen() {
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  // A repeated parameter arrives as an array, and it is treated like a missing one: the token
  // becomes empty.
  const token = typeof params.token === 'string' ? params.token : '';
  const { signedIn } = useSession();
  const query = useApi(sharedPathOf(signedIn, token));
  const answer = query.data;
  // Parsed once for each new answer object. It stays null before an answer arrives and also when
  // the answer has no readable text, which is why required stands before the fields are used.
  const data = useMemo(() => (answer ? readSharedAnswer(answer.data) : null), [answer]);
  return (
    <Screen component="ask/shared" onRefresh={query.refetch}>
      <QueryState query={query}>
        {() => {
          const shared = required(data, 'shared answer');
          return <Shared answer={shared.answer} sharedAt={shared.sharedAt} />;
        }}
      </QueryState>
    </Screen>
  );
}
