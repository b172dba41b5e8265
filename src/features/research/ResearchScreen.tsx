import { required } from '@/core/answerReaders';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Hub } from './Hub';
import { PUBLIC_RESEARCH_PATH, readResearch, RESEARCH_PATH } from './researchAnswer';

/**
 * The research place. A visitor's question is held here, not in the box: it outlives the hub drawn anew
 * for the member after sign-in, and is handed to the screener once, on the next showing signed in.
 */
export function ResearchScreen() {
  const { signedIn } = useSession();
  const query = useApi(signedIn ? RESEARCH_PATH : PUBLIC_RESEARCH_PATH, null);
  const answer = query.data;
  const data = useMemo(() => (answer ? readResearch(answer.data) : null), [answer]);
  const kept = useRef<string | null>(null);
  const keep = useCallback((question: string) => {
    kept.current = question;
  }, []);

  // Runs on every showing, and again when the reader signs in while the screen is shown.
  useFocusEffect(
    useCallback(() => {
      const question = kept.current;
      if (!signedIn || question === null) return;
      kept.current = null;
      open(routes.screener({ ask: question }));
    }, [signedIn]),
  );

  return (
    <Screen
      component="research/index"
      form
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>
        {() => <Hub data={required(data, 'research')} signedIn={signedIn} onVisitor={keep} />}
      </QueryState>
    </Screen>
  );
}
