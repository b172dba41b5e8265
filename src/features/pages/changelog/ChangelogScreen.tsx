import { useMemo } from 'react';

import { useSession } from '../../../service/session/useSession';
import { QueryState } from '../../../shell/QueryState';
import { Screen } from '../../../shell/Screen';
import { useSitePage } from '../useSitePage';
import { Changelog } from './Changelog';
import { readChangelogList } from './changelogList';

/** `/changelog`: a member reads the site's own changelog path, a guest the public one. */
export function ChangelogScreen() {
  const { signedIn } = useSession();
  const query = useSitePage(signedIn ? 'site/changelog' : 'changelog');
  const answer = query.data;
  const list = useMemo(() => (answer ? readChangelogList(answer.data) : null), [answer]);
  return (
    <Screen component="changelog" form onRefresh={query.refetch}>
      <QueryState query={query}>{() => (list ? <Changelog data={list} /> : null)}</QueryState>
    </Screen>
  );
}
