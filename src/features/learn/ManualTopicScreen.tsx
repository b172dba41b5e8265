/*
 * Reads the topic named in the address and shows its page, with the guest banner for a reader who
 * is not signed in. The answer is parsed before it is drawn, and QueryState decides when Topic may
 * appear.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { paramOf, readTopicAnswer, topicPath } from './learnAnswers';
import { Topic } from './Topic';

/** One topic's page at /learn/manual/<topic>; without a topic nothing is asked. */
export function ManualTopicScreen() {
  const slug = paramOf(useLocalSearchParams(), 'topic');
  const { signedIn } = useSession();
  // The hook has to run on every render, so a missing slug is expressed as a null path rather than
  // by skipping the call.
  const read = useApi(slug === undefined ? null : topicPath(signedIn, slug));
  const answer = read.data;
  // Parsed again only when the answer object changes.
  const data = useMemo(() => (answer ? readTopicAnswer(answer.data) : null), [answer]);
  return (
    <Screen
      component="learn/manual-topic"
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={read}>{() => <Topic data={required(data, 'manual topic')} />}</QueryState>
    </Screen>
  );
}
