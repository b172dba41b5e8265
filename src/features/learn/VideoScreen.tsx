/*
 * Takes a video's slug from the address through to its drawn page: the slug makes the request
 * path, the answer is read into a record, and Film draws it inside QueryState. Guests also get a
 * banner built from the answer's `meta`.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Film } from './Film';
import { paramOf } from './learnAnswers';
import { readVideoAnswer, videoPath } from './pieceRecords';

/** One video's page at /learn/watch/<slug>; without a slug nothing is asked. */
export function VideoScreen() {
  const slug = paramOf(useLocalSearchParams(), 'slug');
  const { signedIn } = useSession();
  const read = useApi(slug === undefined ? null : videoPath(signedIn, slug));
  const answer = read.data;
  // Memoised on the answer, so Film gets the same `data` object until a new answer arrives.
  const data = useMemo(() => (answer ? readVideoAnswer(answer.data) : null), [answer]);
  return (
    <Screen
      component="videos/show"
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={read}>{() => <Film data={required(data, 'video')} />}</QueryState>
    </Screen>
  );
}
