import { useMemo } from 'react';

import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { PROFILE_PATH, readProfile } from './profileAnswer';
import { ProfilePage } from './ProfilePage';

/** The member's profile page; its answer is held in memory only. */
export function AccountProfileScreen() {
  const query = useApi(PROFILE_PATH, null, { persist: false });
  const answer = query.data;
  const profile = useMemo(() => (answer ? readProfile(answer.data) : null), [answer]);
  return (
    <Screen component="terminal/account/profile" form onRefresh={query.refetch}>
      <QueryState query={query}>{() => (profile ? <ProfilePage profile={profile} /> : null)}</QueryState>
    </Screen>
  );
}
