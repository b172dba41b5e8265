/*
 * Turns the untyped desk answer into the types the desk draws, and builds the query that asks for
 * it. `readDeskAnswer` is the way in: it gives each part to its own reader, and the paged lists
 * share `pageOf`. Paged rows are strict, since one without an id is refused, while a follow that
 * cannot be read is simply dropped. The tables for lists, page parameters and form fields sit here
 * too, so that reading, paging and drawing go by the same keys.
 */
import {
  idOf,
  listOf,
  needList,
  needSome,
  numberOr,
  numberOrNull,
  required,
  stringOrNull,
} from '@/core/answerReaders';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Calculator from 'lucide-react-native/icons/calculator';
import Calendar from 'lucide-react-native/icons/calendar';
import Filter from 'lucide-react-native/icons/filter';
import BellRing from 'lucide-react-native/icons/bell-ring';

import { isRecord } from '@/core/isRecord';
import type { IconShape } from '@/kit/Icon';
import type { Query } from '@/service/buildUrl';
import { routes } from '@/service/routes';

export const DESK_PATH = 'desk';
export const DESK_PAGE_SIZE = 100;

export type DeskList = 'books' | 'events' | 'screens' | 'valuations' | 'alerts';
/**
 * The audit log pages like the shared lists but arrives beside `work`, not within it, hence the
 * wider type.
 */
export type PagedList = DeskList | 'audit';

/** A count the service did not give is null, and drawn as missing. */
export type DeskPage<Item> = { data: Item[]; page: number; pages: number; total: number | null };

/**
 * One row shape serves all five lists. The optional members are left off when the answer does not
 * give them in a usable form, so absent and null can mean different things.
 */
export type DeskItem = {
  id: string;
  name: string;
  kind: string | null;
  author: string | null;
  at: string | null;
  href: string | null;
  value?: number;
  todayPercent?: number | null;
  excluded: number | null;
  active?: boolean;
};

type DeskFollower = { name: string | null; note: string | null; targetPrice: number | null };
export type DeskFollow = { id: string; symbol: string; slug: string | null; followers: DeskFollower[] };

/**
 * Follows carry no paging: they are a plain array beside the paged lists.
 */
export type DeskWork = Record<DeskList, DeskPage<DeskItem>> & { follows: DeskFollow[] };

export type AuditEntry = {
  id: string;
  actor: string | null;
  action: string;
  kind: string;
  subjectId: string | null;
  at: string;
};

type SeatUsage = {
  id: string;
  name: string;
  used: number | null;
  limit: number | null;
  shared: number | null;
};

/**
 * Neither secret is part of this type. The two `Configured` flags are all the form learns about
 * them.
 */
export type DeskIntegrationConfig = {
  webhookUrl: string | null;
  webhookConfigured: boolean;
  ssoBaseUrl: string | null;
  ssoClientId: string | null;
  ssoEmailDomain: string | null;
  ssoConfigured: boolean;
  lastWebhook: { state: string; attempted_at: string | null; status_code: number | null } | null;
};

/**
 * A null part is one that did not come in a readable shape. It stays apart from an empty one:
 * `usage` is [] when the service lists no seats and null when it sends no array.
 */
export type DeskAnswer = {
  desk: { name: string; slug: string; members: number | null; owner: boolean };
  work: DeskWork | null;
  audit: DeskPage<AuditEntry> | null;
  usage: SeatUsage[] | null;
  integrations: DeskIntegrationConfig | null;
};

type ListFacts = {
  icon: IconShape;
  note: string;
  empty: string;
  emptyNote: string;
  /** Where an item without its own address opens. */
  opens: (id: string) => string;
};

/** The desk's shared lists, in the order the home tab draws them. */
export const DESK_LISTS: readonly (ListFacts & { list: DeskList })[] = [
  {
    list: 'books',
    icon: Briefcase,
    note: 'terminal.desk.shared_note',
    empty: 'terminal.desk.empty',
    emptyNote: 'terminal.desk.empty_note',
    opens: (id) => routes.portfolio({ portfolio: id }),
  },
  {
    list: 'events',
    icon: Calendar,
    note: 'terminal.desk.events_note',
    empty: 'terminal.desk.events_empty',
    emptyNote: 'terminal.desk.events_empty_note',
    // The id is ignored: an event without its own address opens the rules page as a whole.
    opens: () => routes.inboxRules(),
  },
  {
    list: 'screens',
    icon: Filter,
    note: 'terminal.desk.shared_note',
    empty: 'terminal.desk.empty',
    emptyNote: 'terminal.desk.empty_note',
    opens: (id) => routes.screener({ screen: id }),
  },
  {
    list: 'valuations',
    icon: Calculator,
    note: 'terminal.desk.shared_note',
    empty: 'terminal.desk.empty',
    emptyNote: 'terminal.desk.empty_note',
    opens: () => routes.valuations(),
  },
  {
    list: 'alerts',
    icon: BellRing,
    note: 'terminal.desk.shared_note',
    empty: 'terminal.desk.empty',
    emptyNote: 'terminal.desk.empty_note',
    opens: () => routes.inboxRules(),
  },
];

/**
 * `satisfies` makes the compiler demand a parameter for each paged list, while `as const` keeps
 * the literal names.
 */
const DESK_PAGE_PARAMS = {
  books: 'book_page',
  screens: 'screen_page',
  valuations: 'valuation_page',
  alerts: 'alert_page',
  events: 'event_page',
  audit: 'audit_page',
} as const satisfies Record<PagedList, string>;

/**
 * These names double as the keys of the PATCH body, as the keys under which field errors are
 * looked up, and as the ends of the label keys. Renaming one changes all three.
 */
export type IntegrationField =
  | 'webhook_url'
  | 'webhook_secret'
  | 'sso_base_url'
  | 'sso_client_id'
  | 'sso_client_secret'
  | 'sso_email_domain';

/** The integration form's fields, in order: what each starts as and how it is typed. */
export const INTEGRATION_FIELDS: readonly {
  field: IntegrationField;
  /**
   * Gives null for a field whose current value is not in the configuration, which leaves its input
   * blank.
   */
  starts: (config: DeskIntegrationConfig) => string | null;
  input: 'address' | 'secret' | 'plain';
}[] = [
  { field: 'webhook_url', starts: (config) => config.webhookUrl, input: 'address' },
  { field: 'webhook_secret', starts: () => null, input: 'secret' },
  { field: 'sso_base_url', starts: (config) => config.ssoBaseUrl, input: 'address' },
  { field: 'sso_client_id', starts: (config) => config.ssoClientId, input: 'plain' },
  { field: 'sso_client_secret', starts: () => null, input: 'secret' },
  { field: 'sso_email_domain', starts: (config) => config.ssoEmailDomain, input: 'plain' },
];

/**
 * Holds page indexes counted from 0. A list not yet paged has no entry.
 */
export type DeskPaging = Partial<Record<PagedList, number>>;

/** The read's query: only the lists the reader has paged, each as its page counted from 1. */
export function deskQuery(paging: DeskPaging): Query {
  const query: Record<string, string> = {};
  // Paging { books: 2 } gives { book_page: '3' }, and an empty paging gives an empty query. The
  // cast is needed because `Object.entries` widens the keys to string.
  for (const [list, index] of Object.entries(paging) as [PagedList, number][]) {
    query[DESK_PAGE_PARAMS[list]] = String(index + 1);
  }
  return query;
}

// Narrowing the answer once, here. A count the desk does not decide on is null when missing, never 0.
const id = (value: unknown): string | null => {
  // Ids are compared and keyed as strings further on, so a given one is turned into text, and the
  // reader's empty result becomes null.
  const given = idOf(value);
  return given === '' ? null : String(given);
};

// A list the desk shows is drawn whole: one without its rows, or with a row it cannot key, is unreadable.
function pageOf<Item>(
  value: unknown,
  item: (entry: unknown) => Item | null,
  member: string,
): DeskPage<Item> | null {
  // A value that is no record is "not given", and the caller decides what that means: `workOf`
  // puts an empty page in its place, `readDeskAnswer` passes the null on.
  if (!isRecord(value)) return null;
  const data = needList(value.data, `desk.${member}.data`).map((entry) =>
    required(item(entry), `desk.${member}.row`),
  );
  // Keeps 1 <= page <= pages whatever the service says. Page 0 becomes 1. Page 3 with 2 pages
  // reads as 3 of 3, and so does page 3 with no page count.
  const page = Math.max(1, numberOr(value.page, 1));
  return { data, page, pages: Math.max(page, numberOr(value.pages, page)), total: numberOrNull(value.total) };
}

/**
 * Only the id is indispensable: null here makes `pageOf` refuse the row. A missing name becomes an
 * empty string and the other fields null.
 */
function itemOf(value: unknown): DeskItem | null {
  if (!isRecord(value)) return null;
  const itemId = id(value.id);
  if (itemId === null) return null;
  const item: DeskItem = {
    id: itemId,
    name: stringOrNull(value.name) ?? '',
    kind: stringOrNull(value.kind),
    author: stringOrNull(value.author),
    at: stringOrNull(value.at),
    href: stringOrNull(value.href),
    excluded: numberOrNull(value.excluded),
  };
  // NaN and the infinities are left out like a missing value, so `value` is a finite number
  // whenever it is present.
  if (typeof value.value === 'number' && Number.isFinite(value.value)) item.value = value.value;
  // Three outcomes are kept apart: a number, an explicit null, and no member at all when the
  // answer holds anything else.
  if (typeof value.todayPercent === 'number') item.todayPercent = value.todayPercent;
  else if (value.todayPercent === null) item.todayPercent = null;
  if (typeof value.active === 'boolean') item.active = value.active;
  return item;
}

/**
 * A follow needs an id and a symbol, and `workOf` drops one that lacks either without failing the
 * list. A follower's own fields may all be null, but an entry that is no record is left out.
 */
function followOf(value: unknown): DeskFollow | null {
  if (!isRecord(value)) return null;
  const followId = id(value.id);
  const symbol = stringOrNull(value.symbol);
  if (followId === null || symbol === null) return null;
  const followers = listOf(value.followers)
    .filter(isRecord)
    .map((follower) => ({
      name: stringOrNull(follower.name),
      note: stringOrNull(follower.note),
      targetPrice: typeof follower.targetPrice === 'number' ? follower.targetPrice : null,
    }));
  return { id: followId, symbol, slug: stringOrNull(value.slug), followers };
}

function workOf(value: unknown): DeskWork | null {
  if (!isRecord(value)) return null;
  // Starts empty under a cast and is filled by the loop, so the compiler cannot notice a gap: a
  // list kept in `DeskList` but absent from `DESK_LISTS` would leave its page undefined.
  const pages = {} as Record<DeskList, DeskPage<DeskItem>>;
  for (const { list: name } of DESK_LISTS) {
    // A list that is not there at all stands as an empty first page, so one absent list does not
    // cost the others.
    pages[name] = pageOf(value[name], itemOf, name) ?? { data: [], page: 1, pages: 1, total: 0 };
  }
  // Follows arrive wrapped in a record under `rows`. Without that wrapper there are none.
  const follows = isRecord(value.follows) ? listOf(value.follows.rows) : [];
  return {
    ...pages,
    follows: follows.map(followOf).filter((entry): entry is DeskFollow => entry !== null),
  };
}

/**
 * An entry without an id is refused by `pageOf`. Missing texts become empty strings, while the
 * actor and the subject stay null when unknown.
 */
function auditOf(value: unknown): AuditEntry | null {
  if (!isRecord(value)) return null;
  const entryId = id(value.id);
  if (entryId === null) return null;
  return {
    id: entryId,
    actor: stringOrNull(value.actor),
    action: stringOrNull(value.action) ?? '',
    kind: stringOrNull(value.kind) ?? '',
    subjectId: id(value.subjectId),
    at: stringOrNull(value.at) ?? '',
  };
}

function usageOf(value: unknown): SeatUsage[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map((seat) => {
    // The used and limit counts lie one level down. Without that record both come out as null and
    // the seat itself is kept.
    const requests = isRecord(seat.requests) ? seat.requests : {};
    return {
      id: id(seat.id) ?? '',
      name: stringOrNull(seat.name) ?? '',
      used: numberOrNull(requests.used),
      limit: numberOrNull(requests.limit),
      shared: numberOrNull(seat.shared),
    };
  });
}

/**
 * Only a literal true counts as configured, so a missing flag, 1 or "true" all read as not
 * configured. A delivery without a state gets 'unknown', which the form then looks up among its
 * state texts.
 */
function integrationsOf(value: unknown): DeskIntegrationConfig | null {
  if (!isRecord(value)) return null;
  const last = isRecord(value.lastWebhook) ? value.lastWebhook : null;
  return {
    webhookUrl: stringOrNull(value.webhookUrl),
    webhookConfigured: value.webhookConfigured === true,
    ssoBaseUrl: stringOrNull(value.ssoBaseUrl),
    ssoClientId: stringOrNull(value.ssoClientId),
    ssoEmailDomain: stringOrNull(value.ssoEmailDomain),
    ssoConfigured: value.ssoConfigured === true,
    lastWebhook: last
      ? {
          state: stringOrNull(last.state) ?? 'unknown',
          attempted_at: stringOrNull(last.attempted_at),
          status_code: typeof last.status_code === 'number' ? last.status_code : null,
        }
      : null,
  };
}

/**
 * Ownership also needs a literal true. The optional parts are read independently, so a null audit,
 * usage or configuration leaves the rest of the desk to be drawn.
 */
export function readDeskAnswer(data: unknown): DeskAnswer {
  const answer = needSome(data, ['desk', 'work'], 'desk');
  const desk = isRecord(answer.desk) ? answer.desk : {};
  return {
    desk: {
      name: stringOrNull(desk.name) ?? '',
      slug: stringOrNull(desk.slug) ?? '',
      members: numberOrNull(desk.members),
      owner: desk.owner === true,
    },
    work: workOf(answer.work),
    audit: pageOf(answer.audit, auditOf, 'audit'),
    usage: usageOf(answer.usage),
    integrations: integrationsOf(answer.integrations),
  };
}

/** A count as the desk draws it: a missing one as a dash, never 0. */
export const figure = (int: (value: number) => string, value: number | null): string =>
  value === null ? '–' : int(value);
