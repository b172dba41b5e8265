import {
  needList,
  needRecord,
  numberOr,
  numberOrNull,
  recordOf,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import type { Query } from '@/service/buildUrl';

export const ACTIVITY_PATH = 'account/activity';

/** The page size when the answer names none. */
const ACTIVITY_PAGE_SIZE = 100;

type ActivityActor = 'self' | 'staff' | 'system';

export type AccountEvent = {
  id: string;
  text: string;
  notable: boolean;
  occurredAt: string;
  actor: ActivityActor;
  /** The browser or device involved. */
  agent: string | null;
};

export type ActivityAnswer = {
  /** A total the service did not give is null, never the rows counted here. */
  events: {
    data: AccountEvent[];
    currentPage: number;
    lastPage: number;
    total: number | null;
    perPage: number;
  };
  /** Null when the service did not say how long events are kept. */
  retentionMonths: number | null;
  keptSince: string;
  /** The search the answer was made for; empty without one. */
  search: string;
};

const ACTORS: readonly ActivityActor[] = ['self', 'staff', 'system'];

function readEvent(value: unknown): AccountEvent | null {
  const event = recordOf(value);
  const id = typeof event.id === 'number' ? String(event.id) : textOf(event.id);
  if (id === '') return null;
  return {
    id,
    text: textOf(event.text),
    notable: event.notable === true,
    occurredAt: textOf(event.occurredAt),
    // An actor the app does not know is drawn as the service's own doing rather than the member's.
    actor: ACTORS.find((actor) => actor === event.actor) ?? 'system',
    agent: textOrNull(event.agent),
  };
}

// The page is its list of events: without it, or with an event it cannot key, it cannot be shown.
export function readActivity(data: unknown): ActivityAnswer {
  const answer = recordOf(data);
  const events = needRecord(answer.events, 'activity.events');
  const meta = recordOf(events.meta);
  const rows = needList(events.data, 'activity.events.data').map((one) =>
    required(readEvent(one), 'activity.event'),
  );
  return {
    events: {
      data: rows,
      currentPage: numberOr(meta.currentPage, 1),
      lastPage: numberOr(meta.lastPage, 1),
      total: numberOrNull(meta.total),
      perPage: numberOrNull(meta.perPage) ?? ACTIVITY_PAGE_SIZE,
    },
    retentionMonths: numberOrNull(answer.retentionMonths),
    keptSince: textOf(answer.keptSince),
    search: textOf(answer.search),
  };
}

/** The read's query: the first page goes without `page`, no search without `q`. */
export function activityQuery(page: number, search: string): Query {
  const query: Record<string, string> = {};
  if (page > 1) query.page = String(page);
  if (search !== '') query.q = search;
  return query;
}
