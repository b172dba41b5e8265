import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useSitePage } from '../useSitePage';
import { useChangelog } from './Changelog';
import { readChangelogList } from './changelogList';

/** `/changelog`: a member reads the site's own changelog path, a guest the public one; its months are the list. */
export function ChangelogScreen() {
  const { signedIn } = useSession();
  const query = useSitePage(signedIn ? 'site/changelog' : 'changelog');
  const answer = query.data;
  const data = useMemo(() => (answer ? readChangelogList(answer.data) : null), [answer]);
  const changelog = useChangelog(data);
  return (
    <Screen component="changelog" form list={changelog.list} onRefresh={query.refetch}>
      <QueryState query={query}>{() => changelog.head}</QueryState>
    </Screen>
  );
}
