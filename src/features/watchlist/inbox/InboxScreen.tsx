import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { toast } from '@/kit/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { apiKey } from '@/service/apiKey';
import { newIdempotencyKey } from '@/service/idempotency';
import { refreshWhere } from '@/service/queryClient';
import { BOOTSTRAP_PATH } from '@/service/session/bootstrap';
import { useSessionHolder } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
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

/** Everything the service has recorded for the reader, one page at a time. */
export function InboxScreen() {
  const params = useLocalSearchParams();
  const { kind, q, rule, page } = params;
  const query = useMemo(() => inboxQuery({ kind, q, rule, page }), [kind, q, rule, page]);
  const read = useApi(NOTIFICATIONS_PATH, query, { keep: true });
  const answer = read.data;
  const data = useMemo(() => (answer ? readNotificationsAnswer(answer.data) : null), [answer]);
  const { session, request } = useSessionHolder();
  const { locale, t } = useTranslation();
  const client = useQueryClient();

  // Written into the cached page at once, then sent; a failure puts the page back.
  const markRead = useCallback<MarkRead>(
    (select, body) => {
      const key = apiKey(session.identity, locale, NOTIFICATIONS_PATH, query);
      const before = client.getQueryData(key);
      if (before !== undefined)
        client.setQueryData(key, markedAnswer(before, select, new Date().toISOString()));
      return request(READ_PATH, { method: 'POST', body, idempotencyKey: newIdempotencyKey() })
        .then(() => true)
        .catch(() => {
          if (before !== undefined) client.setQueryData(key, before);
          toast(t('common.action_failed'));
          return false;
        })
        .finally(
          () =>
            void refreshWhere(
              (identity, path, cached) =>
                identity === session.identity &&
                cached[1] === locale &&
                (path === BOOTSTRAP_PATH || path === NOTIFICATIONS_PATH),
              client,
            ),
        );
    },
    [client, locale, query, request, session.identity, t],
  );

  const row = typeof params.row === 'string' ? params.row : null;
  return (
    <Screen component="inbox/index" form onRefresh={read.refetch}>
      <QueryState query={read}>
        {() => (data ? <Inbox data={data} markRead={markRead} row={row} /> : null)}
      </QueryState>
    </Screen>
  );
}
