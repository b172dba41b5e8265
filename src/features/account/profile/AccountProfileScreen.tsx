/*
 * Reads the member's profile, passes the raw answer through `readProfile`, and draws the page from
 * the result. Loading and failure are left to `QueryState`, unreadable data to `ReadAnswer`, and
 * pulling to refresh runs the same query again.
 */
import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { PROFILE_PATH, readProfile } from './profileAnswer';
import { ProfilePage } from './ProfilePage';

/** The member's profile page; its answer is held in memory only. */
export function AccountProfileScreen() {
  const query = useApi(PROFILE_PATH, null, { persist: false });
  return (
    <Screen component="terminal/account/profile" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={readProfile}>
            {(profile) => <ProfilePage profile={profile} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
