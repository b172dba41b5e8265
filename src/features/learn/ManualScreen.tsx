/*
 * Loads the manual and decides whether the screen draws its list from the glossary. The tab from
 * the address goes into the request, and the parsed answer then settles which tab is really shown.
 * On the glossary tab the terms belong to the screen's list and only their head is passed down to
 * Manual.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { readable, required } from '@/core/answerReaders';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { useClasses } from '@/kit/useToken';
import { Screen } from '@/shell/Screen';
import { useGlossary } from './Glossary';
import { manualPath, paramOf, readManual } from './learnAnswers';
import { Manual, shownTab } from './Manual';
import { WalkList } from './WalkList';

/**
 * The manual at /learn/manual; its tab lives in the address and rides on the query. The glossary's terms are
 * the screen's list.
 */
export function ManualScreen() {
  const tab = paramOf(useLocalSearchParams(), 'tab');
  const { signedIn } = useSession();
  // Without a tab in the address the query is null, and the answer's own tab decides what is
  // shown.
  const read = useApi(manualPath(signedIn), tab === undefined ? null : { tab }, { keep: true });
  const answer = read.data;
  // Parsed once per answer, so other renders keep the same data object. Null until an answer is
  // there.
  const data = useMemo(() => (answer ? readable(() => readManual(answer.data)) : null), [answer]);
  const onGlossary = data !== null && shownTab(tab, data.tab) === 'glossary';
  // The hook is called on every render, as React requires; null stands for the other tabs.
  const glossary = useGlossary(onGlossary ? { rows: data.glossary, topics: data.topics } : null);
  const walksGap = useClasses('mt-4');
  // Placed after the glossary's terms. Manual leaves the walks out on that tab, so they are not
  // drawn twice.
  const walks =
    data && data.walks.length > 0 ? (
      <View style={walksGap}>
        <WalkList walks={data.walks} />
      </View>
    ) : null;
  return (
    <Screen
      component="learn/manual"
      form
      list={onGlossary ? { ...glossary.list, after: walks } : glossary.list}
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={read}>
        {() => <Manual data={required(data, 'manual')} glossary={glossary.head} />}
      </QueryState>
    </Screen>
  );
}
