/*
 * Loads the teams answer and hands it down in stages: QueryState gets the query, ReadAnswer
 * applies readTeams to the data, and TeamsPage receives the resulting page with the write
 * function.
 */
import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { readTeams, TEAMS_PATH } from './teamsAnswer';
import { TeamsPage } from './TeamsPage';
import { useTeamsWrite } from './useTeamsWrite';

/** The reader's teams, held in memory only, and the page's one road for writes. */
export function AccountTeamsScreen() {
  const query = useApi(TEAMS_PATH, null, { persist: false });
  // The write gets the same refetch as the screen's onRefresh, so both work on this one query.
  const write = useTeamsWrite(query.refetch);
  return (
    <Screen component="terminal/account/teams" onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={readTeams}>
            {(page) => <TeamsPage page={page} write={write} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
