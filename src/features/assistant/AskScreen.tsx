import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { readable, required } from '@/core/answerReaders';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { LockedPage } from '@/shell/LockedPage';
import { useShellSession } from '@/shell/sessionSeam';
import { useFeatures } from '@/shell/featureAccess';
import { Ask } from './Ask';
import { askPathOf, readAskAnswer } from './askAnswer';

const ASSISTANT_AREA = 'terminal.assistant';

const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

/** The Ask page of `/ask` and `/ask/<thread>`: one conversation with its history, universe and tools. */
export function AskScreen() {
  const params = useLocalSearchParams<{ thread?: string | string[]; question?: string | string[] }>();
  const thread = single(params.thread) ?? null;
  const question = single(params.question) ?? '';
  const { signedIn } = useSession();
  const { reader } = useShellSession();
  const { included } = useFeatures();
  // A plan without the assistant is told so here as at every other door of it, and nothing is read or asked:
  // a member's page waits for the plan, which comes with the session's first read.
  const planKnown = !signedIn || reader !== null;
  const locked = planKnown && signedIn && !included(ASSISTANT_AREA);
  const path = askPathOf(signedIn, thread);
  const query = useApi(locked || !planKnown ? null : path);
  const answer = query.data;
  const data = useMemo(() => (answer ? readable(() => readAskAnswer(answer.data)) : null), [answer]);
  if (locked) {
    return (
      <Screen component="ask/index" form>
        <LockedPage detail={{ area: ASSISTANT_AREA }} />
      </Screen>
    );
  }
  return (
    <Screen component="ask/index" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {() => <Ask data={required(data, 'assistant')} path={path} question={question} />}
      </QueryState>
    </Screen>
  );
}
