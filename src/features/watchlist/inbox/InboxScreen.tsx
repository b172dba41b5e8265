import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { apiKey } from '@/service/apiKey';
import { BOOTSTRAP_PATH } from '@/service/session/bootstrap';
import { useSessionHolder } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { useWrite } from '@/service/useWrite';
import { readAgainAfter } from '@/service/writeOutcome';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Inbox } from './Inbox';
import type { MarkRead } from './NotificationList';
import {
  NOTIFICATIONS_PATH,
  READ_PATH,
  inboxQuery,
  markedAnswer,
  readNotificationsAnswer,
} from './notificationsAnswer';

/** The answer read inside the query's face, so an unreadable one says the inbox cannot be shown. */
function InboxAnswer({ data, markRead, row }: { data: unknown; markRead: MarkRead; row: string | null }) {
  const answer = useMemo(() => readNotificationsAnswer(data), [data]);
  return <Inbox data={answer} markRead={markRead} row={row} />;
}

/** Everything the service has recorded for the reader, one page at a time. */
export function InboxScreen() {
  const params = useLocalSearchParams();
  const { kind, q, rule, page } = params;
  const query = useMemo(() => inboxQuery({ kind, q, rule, page }), [kind, q, rule, page]);
  const read = useApi(NOTIFICATIONS_PATH, query, { keep: true });
  const { session } = useSessionHolder();
  const { locale } = useTranslation();
  const client = useQueryClient();
  const { write } = useWrite();

  // Written into the cached page at once, then sent. Once the service may have seen it the page is read
  // again, which shows what it holds; a mark that never left is simply taken back.
  const markRead = useCallback<MarkRead>(
    async (select, body) => {
      const key = apiKey(session.identity, locale, NOTIFICATIONS_PATH, query);
      const before = client.getQueryData(key);
      if (before !== undefined)
        client.setQueryData(key, markedAnswer(before, select, new Date().toISOString()));
      const outcome = await write({ path: READ_PATH, body, refresh: [BOOTSTRAP_PATH, NOTIFICATIONS_PATH] });
      if (!outcome.ok && !readAgainAfter(outcome.kind) && before !== undefined)
        client.setQueryData(key, before);
      return outcome.ok;
    },
    [client, locale, query, session.identity, write],
  );

  const row = typeof params.row === 'string' ? params.row : null;
  return (
    <Screen component="inbox/index" form onRefresh={read.refetch}>
      <QueryState query={read}>
        {(data) => <InboxAnswer data={data} markRead={markRead} row={row} />}
      </QueryState>
    </Screen>
  );
}
