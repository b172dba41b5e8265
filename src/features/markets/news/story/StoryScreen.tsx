/*
 * Turns the slug in the address into a request, narrows the answer with `readStory` and shows it
 * as a `Story`. The session decides both which path is read and whether the guest banner appears.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Story } from './Story';
import { readStory, storyPath } from './storyAnswer';

/** One story of the newsroom; no read while the address names none. */
export function StoryScreen() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  // A repeated parameter arrives as an array; like an absent or empty one it counts as no name,
  // and `useApi` gets null.
  const named = typeof slug === 'string' && slug !== '' ? slug : null;
  const { signedIn } = useSession();
  const query = useApi(named === null ? null : storyPath(named, signedIn));
  const answer = query.data;
  // `readStory` builds new objects on each call, so the memo keeps one story until the answer
  // changes.
  const story = useMemo(() => (answer ? readStory(answer.data) : null), [answer]);
  return (
    <Screen
      component="markets/story"
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>{() => <Story data={required(story, 'story')} />}</QueryState>
    </Screen>
  );
}
