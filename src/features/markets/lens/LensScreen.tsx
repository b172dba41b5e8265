import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { setParams } from '@/service/open';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { LensBody } from './LensBody';
import { lensPath, readLensAnswer, type LensKey } from './lensAnswer';
import {
  NOTICE_PARAMS,
  noticeParamsOf,
  noticeQuery,
  visitedNotices,
  type NoticeChange,
} from './noticeParams';

/** Writes filter changes of the notices lens into the current route; nothing is pushed. */
export type NoticeVisit = (changes: readonly NoticeChange[]) => void;

/** One lens page: its one read, drawn through the answer states. */
export function LensScreen({ lens }: { lens: LensKey }) {
  const search = useLocalSearchParams();
  const notices = lens === 'notices';
  const signature = notices ? NOTICE_PARAMS.map((name) => String(search[name] ?? '')).join('\n') : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the five parameters' texts are the inputs
  const params = useMemo(() => (notices ? noticeParamsOf(search) : {}), [signature, notices]);
  const { signedIn } = useSession();
  const query = useApi(lensPath(lens, signedIn), notices ? noticeQuery(params) : null, { keep: true });
  const answer = query.data;
  const data = useMemo(() => (answer ? readLensAnswer(answer.data) : null), [answer]);
  const visit = useCallback<NoticeVisit>((changes) => setParams(visitedNotices(params, changes)), [params]);
  return (
    <Screen
      component="markets/lens"
      form={notices}
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>
        {() => {
          const read = required(data, 'lens');
          // Each lens's own member bears its key: a page without it would be blank.
          required(read[lens], lens);
          return <LensBody lens={lens} data={read} visit={visit} signedIn={signedIn} />;
        }}
      </QueryState>
    </Screen>
  );
}
