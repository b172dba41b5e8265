/*
 * Takes the slug and the history's page from the address, loads the call for them and hands the
 * read answer to Call. A page chosen in the history is written back to the address, which changes
 * the query and so loads that page; no second copy of the page number is kept here. Guests also
 * get a gate as the banner.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { setParams } from '@/service/open';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Call } from './Call';
import { callPath, readCall } from './callsAnswer';

/**
 * A repeated parameter gives its first value, so ["a", "b"] becomes "a". An empty text counts as
 * missing.
 */
const firstText = (value: string | string[] | undefined): string | null => {
  const one = Array.isArray(value) ? value[0] : value;
  return typeof one === 'string' && one !== '' ? one : null;
};

/** One call; its history's page stays in the address, the first page without one. */
export function CallScreen() {
  const search = useLocalSearchParams<{ slug?: string | string[]; page?: string | string[] }>();
  const slug = firstText(search.slug);
  const page = firstText(search.page);
  const { signedIn } = useSession();
  const query = useApi(slug === null ? null : callPath(slug, signedIn), page === null ? null : { page }, {
    keep: true,
  });
  const answer = query.data;
  const data = useMemo(() => (answer ? readCall(answer.data) : null), [answer]);
  const onPage = useCallback(
    (chosen: number) => setParams({ page: chosen <= 1 ? undefined : String(chosen) }),
    [],
  );
  return (
    <Screen
      component="calls/show"
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>{() => <Call data={required(data, 'call')} onPage={onPage} />}</QueryState>
    </Screen>
  );
}
