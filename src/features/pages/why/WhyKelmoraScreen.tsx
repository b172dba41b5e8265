/*
 * Reads the pitch page's answer under the path that fits the reader, parses it and hands it to the
 * view; the exported route is a plain wrapper around the screen.
 */
import { useMemo } from 'react';

import { readable, required } from '@/core/answerReaders';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useSitePage } from '../useSitePage';
import { readWhyAnswer } from './whyAnswer';
import { WhyKelmora } from './WhyKelmora';

/** `/why-kelmora`: the service's pitch, for guests and members. */
function WhyKelmoraScreen() {
  const query = useSitePage('why-kelmora');
  const answer = query.data;
  // Parsing goes through `readable` inside the memo and `required` takes the result only when the
  // content is drawn.
  const data = useMemo(() => (answer ? readable(() => readWhyAnswer(answer.data)) : null), [answer]);
  return (
    <Screen component="kelmora" onRefresh={query.refetch}>
      <QueryState query={query}>{() => <WhyKelmora data={required(data, 'why')} />}</QueryState>
    </Screen>
  );
}

export function WhyKelmoraRoute() {
  return <WhyKelmoraScreen />;
}
