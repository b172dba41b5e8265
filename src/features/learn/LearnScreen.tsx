import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useGlossary } from './Glossary';
import { HUB_PARAMS, hubQuery, learnPath, readLearn } from './learnAnswers';
import { Learn } from './Learn';

/**
 * The learning hub at /learn: its track and facets live in the address, and the query follows them. The
 * glossary's terms are the screen's list.
 */
export function LearnScreen() {
  const params = useLocalSearchParams();
  const signature = HUB_PARAMS.map((name) => String(params[name] ?? '')).join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the four parameters' texts are the inputs
  const query = useMemo(() => hubQuery(params), [signature]);
  const { signedIn } = useSession();
  const read = useApi(learnPath(signedIn), query, { keep: true });
  const answer = read.data;
  const data = useMemo(() => (answer ? readLearn(answer.data) : null), [answer]);
  const glossary = useGlossary(
    data?.track === 'glossary' ? { rows: data.glossary, topics: data.topics } : null,
  );
  return (
    <Screen
      component="learn/index"
      form
      list={glossary.list}
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={read}>
        {() => (data ? <Learn data={data} glossary={glossary.head} /> : null)}
      </QueryState>
    </Screen>
  );
}
