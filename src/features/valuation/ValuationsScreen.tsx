import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { PUBLIC_VALUATIONS_PATH, readSavedValuations, VALUATIONS_PATH } from './savedValuations';
import { Valuations } from './Valuations';

/** The saved valuations list: the search in the address's `q`, the previous answer kept while the next loads. */
export function ValuationsScreen() {
  const search = useLocalSearchParams<{ q?: string | string[] }>();
  const q = typeof search.q === 'string' ? search.q : '';
  // The field starts from the address once; later rewrites of `q` come from the field itself.
  const [initial] = useState(q);
  const { signedIn } = useSession();
  const query = useApi(signedIn ? VALUATIONS_PATH : PUBLIC_VALUATIONS_PATH, q === '' ? null : { q }, {
    keep: true,
  });
  const answer = query.data;
  const data = useMemo(() => (answer ? readSavedValuations(answer.data) : null), [answer]);
  return (
    <Screen
      component="research/valuations"
      form
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>
        {() => <Valuations data={required(data, 'valuations')} initial={initial} />}
      </QueryState>
    </Screen>
  );
}
