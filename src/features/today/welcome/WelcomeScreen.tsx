import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { useLivePage } from '@/service/live/useLivePage';
import { useApi } from '@/service/useApi';
import { HOME_LIVE_PAGE, HOME_PATH, readHome } from './homeAnswer';
import { WelcomeBody } from './WelcomeBody';

/** The Today place of a reader who is not signed in: one public read, kept live. */
export function WelcomeScreen() {
  const query = useApi(HOME_PATH);
  useLivePage(HOME_LIVE_PAGE, null, HOME_PATH);
  const answer = query.data;
  return (
    <Screen component="welcome" footer onRefresh={query.refetch} banner={<GuestGate meta={answer?.meta} />}>
      <QueryState query={query}>
        {/* Narrowed once per answer, so the sections (and the hero's stale timer) see the same objects. */}
        {(data) => (
          <ReadAnswer data={data} read={readHome}>
            {(home) => <WelcomeBody data={home} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
