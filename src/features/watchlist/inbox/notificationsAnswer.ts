import {
  listOf,
  needList,
  needRecord,
  numberOrNull,
  recordOf,
  required,
  textOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { StreamFeed } from '@/features/today';

export const NOTIFICATIONS_PATH = 'notifications';
export const READ_PATH = 'notifications/read';

/** The route parameters that go to the service, in this order. */
const INBOX_PARAMS = ['kind', 'q', 'rule', 'page'] as const;

export type Notice = {
  id: string;
  kind: string;
  sourceId: unknown;
  at: string;
  occurredAt?: string | null;
  readAt: string | null;
};

export type NoticePage = {
  data: Notice[];
  /** A total the service did not give is null: the pager then says no count. */
  meta: { currentPage: number; lastPage: number; total: number | null };
};

export type NotificationsAnswer = {
  kind: string | null;
  search: string;
  rule: number | null;
  /** Counts the service did not give are null, never 0. */
  kinds: { key: string; unread: number | null; total: number | null }[];
  notifications: NoticePage;
  oneStream: StreamFeed | null;
};

function readNotice(raw: unknown): Notice | null {
  if (!isRecord(raw) || typeof raw.id !== 'string' || typeof raw.at !== 'string') return null;
  const notice: Notice = {
    id: raw.id,
    kind: typeof raw.kind === 'string' ? raw.kind : '',
    sourceId: raw.sourceId,
    at: raw.at,
    readAt: textOrNull(raw.readAt),
  };
  if ('occurredAt' in raw) notice.occurredAt = textOrNull(raw.occurredAt);
  return notice;
}

export function readNotificationsAnswer(data: unknown): NotificationsAnswer {
  const answer = recordOf(data);
  // The page of notices is what the inbox draws: without it (or with a notice it cannot read) the inbox
  // cannot be shown, never shown empty.
  const page = needRecord(answer.notifications, 'notifications.page');
  const meta = recordOf(page.meta);
  const kinds: NotificationsAnswer['kinds'] = [];
  for (const raw of listOf(answer.kinds))
    if (isRecord(raw) && typeof raw.key === 'string')
      kinds.push({
        key: raw.key,
        unread: numberOrNull(raw.unread),
        total: numberOrNull(raw.total),
      });
  const feed = isRecord(answer.oneStream) && Array.isArray(answer.oneStream.rows) ? answer.oneStream : null;
  return {
    kind: textOrNull(answer.kind),
    search: typeof answer.search === 'string' ? answer.search : '',
    rule: numberOrNull(answer.rule),
    kinds,
    notifications: {
      data: needList(page.data, 'notifications.page.data').map((raw) =>
        required(readNotice(raw), 'notifications.notice'),
      ),
      meta: {
        currentPage: numberOrNull(meta.currentPage) ?? 1,
        lastPage: numberOrNull(meta.lastPage) ?? 1,
        total: numberOrNull(meta.total),
      },
    },
    oneStream: feed as unknown as StreamFeed | null,
  };
}

/** The query of GET notifications: each of `INBOX_PARAMS` that has a value, as text, in order. */
export function inboxQuery(params: Readonly<Record<string, unknown>>): Record<string, string> | null {
  const query: Record<string, string> = {};
  for (const name of INBOX_PARAMS) {
    const value: unknown = Array.isArray(params[name]) ? (params[name] as unknown[])[0] : params[name];
    if (typeof value === 'string' && value !== '') query[name] = value;
  }
  return Object.keys(query).length === 0 ? null : query;
}

/**
 * A cached answer with the picked unread notices read at `readAt`, and each kind's unread count lowered
 * by the notices read of it, never below 0. Anything unreadable stays as it is.
 */
export function markedAnswer<Answer>(
  answer: Answer,
  select: (notice: Notice) => boolean,
  readAt: string,
): Answer {
  if (!isRecord(answer) || !isRecord(answer.data)) return answer;
  const data = answer.data;
  const page = isRecord(data.notifications) ? data.notifications : null;
  if (!page || !Array.isArray(page.data)) return answer;
  const lowered: Record<string, number> = {};
  // known zero: a count of the notices this mark itself read, none of a kind until one is.
  const readHere = (kind: string) => lowered[kind] ?? 0;
  const notices = page.data.map((raw: unknown) => {
    const notice = readNotice(raw);
    if (!notice || notice.readAt !== null || !select(notice)) return raw;
    lowered[notice.kind] = readHere(notice.kind) + 1;
    return { ...(raw as Record<string, unknown>), readAt };
  });
  const kinds = listOf(data.kinds).map((raw) =>
    isRecord(raw) && typeof raw.key === 'string' && typeof raw.unread === 'number'
      ? { ...raw, unread: Math.max(0, raw.unread - readHere(raw.key)) }
      : raw,
  );
  return { ...answer, data: { ...data, kinds, notifications: { ...page, data: notices } } };
}
