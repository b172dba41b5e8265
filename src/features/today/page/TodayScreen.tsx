import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { readable, required } from '@/core/answerReaders';
import { useLivePage } from '@/service/live/useLivePage';
import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { PendingInvitationsPrompt } from '@/features/account';
import { readTodayAddress, todayQuery, TODAY_LIVE_PAGE, TODAY_PATH } from './todayAddress';
import { liveIdsOf, readTodayAnswer } from './todayAnswer';
import { TodayBody } from './TodayBody';
import { TodayLoading } from './TodayLoading';

// The members that hold drawn instruments: a pulse about none of them leaves these alone.
const ROW_PROPS = ['today', 'oneStream', 'briefing'];

/** The member's Today: one read of `today` whose query follows the list's address, kept live. */
export function TodayScreen() {
  const params = useLocalSearchParams();
  const address = readTodayAddress(params);
  const query = todayQuery(address);
  const read = useApi(TODAY_PATH, query, { keep: true });
  const data = read.data?.data;
  const rows = useMemo(() => ({ ids: liveIdsOf(data), props: ROW_PROPS }), [data]);
  useLivePage(TODAY_LIVE_PAGE, null, TODAY_PATH, query, { rows });
  // Narrowed once per answer, so the sections below see the same objects between draws.
  const answer = useMemo(() => (data === undefined ? null : readable(() => readTodayAnswer(data))), [data]);
  return (
    <Screen component="today" footer onRefresh={read.refetch}>
      <QueryState query={read} loading={<TodayLoading />}>
        {() => {
          const shown = required(answer, 'today');
          return (
            <>
              <PendingInvitationsPrompt invitations={shown.pendingInvitations} />
              <TodayBody
                answer={shown}
                address={address}
                pending={read.isPlaceholderData}
                retry={() => void read.refetch()}
              />
            </>
          );
        }}
      </QueryState>
    </Screen>
  );
}
