import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { readable } from '@/core/answerReaders';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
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
  // The glossary's list belongs to the screen's frame; the page itself is read inside the query's face,
  // where an answer it cannot read says so.
  const data = useMemo(() => (answer ? readable(() => readLearn(answer.data)) : null), [answer]);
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
        {(given) => (
          <ReadAnswer data={given} read={readLearn}>
            {(learn) => <Learn data={learn} glossary={glossary.head} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
