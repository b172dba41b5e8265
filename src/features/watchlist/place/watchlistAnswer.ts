import { needList, needRecord, numberOrNull, readable, required, stringOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readBoardEvent, type BoardEvent } from '@/display/boardEvent';

export const WATCHLIST_PATH = 'watchlist';
export const WATCHLIST_LIVE_PAGE = 'watchlist';

export type WatchlistList = { id: number; name: string; count: number };

export type WatchEvent = { slug: string; title: string; startsAt: string };

export type WatchlistRow = {
  id: number;
  slug: string;
  symbol: string;
  name: string;
  kind: string;
  price: number | null;
  unit: string;
  change: number | null;
  spark: readonly number[];
  priceAt: string | null;
  /** Null when the symbol page is closed to the member. */
  href: string | null;
  /** The member's alert rules on the symbol; null when the answer does not say. */
  alerts: number | null;
  next: WatchEvent | null;
  note: string | null;
  targetPrice: number | null;
  listId: number | null;
  why: { text: string } | null;
  events: readonly BoardEvent[];
  group: { key: string; name: string; change: number } | null;
};

type WeekEntry = WatchEvent & { symbol: string };

export type FreshItem = {
  kind: string;
  title: string;
  symbol: string | null;
  href: string | null;
  at: string | null;
};

export type Watchlist = {
  followed: number;
  limit: number;
  list: number | null;
  lists: readonly WatchlistList[];
  /** How many lists the plan allows; null when the answer does not say. */
  listLimit: number | null;
  rows: readonly WatchlistRow[];
  week: readonly WeekEntry[];
  stream: readonly FreshItem[];
  market: number | null;
  writeContext: { digest: string };
};

export type WatchlistAnswer = { watchlist: Watchlist; starters: readonly { key: string }[] };

const int = (value: unknown): number | null => {
  const read = numberOrNull(value);
  return read !== null && Number.isInteger(read) ? read : null;
};
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

function eventOf(raw: unknown): WatchEvent | null {
  if (!isRecord(raw)) return null;
  const slug = stringOrNull(raw.slug);
  const startsAt = stringOrNull(raw.startsAt);
  if (slug === null || startsAt === null) return null;
  return { slug, title: stringOrNull(raw.title) ?? '', startsAt };
}

function rowOf(raw: Record<string, unknown>): WatchlistRow | null {
  const id = int(raw.id);
  const slug = stringOrNull(raw.slug);
  if (id === null || slug === null) return null;
  const group = isRecord(raw.group) ? raw.group : null;
  const groupChange = group ? numberOrNull(group.change) : null;
  const why = isRecord(raw.why) ? stringOrNull(raw.why.text) : null;
  return {
    id,
    slug,
    symbol: stringOrNull(raw.symbol) ?? slug,
    name: stringOrNull(raw.name) ?? '',
    kind: stringOrNull(raw.kind) ?? '',
    price: numberOrNull(raw.price),
    unit: stringOrNull(raw.unit) ?? 'rial',
    change: numberOrNull(raw.change),
    spark: Array.isArray(raw.spark)
      ? raw.spark.filter((value): value is number => numberOrNull(value) !== null)
      : [],
    priceAt: stringOrNull(raw.priceAt),
    href: stringOrNull(raw.href),
    alerts: int(raw.alerts),
    next: eventOf(raw.next),
    note: stringOrNull(raw.note),
    targetPrice: numberOrNull(raw.targetPrice),
    listId: int(raw.listId),
    why: why === null ? null : { text: why },
    events: records(raw.events).flatMap((event) => readBoardEvent(event) ?? []),
    group:
      group && groupChange !== null
        ? { key: stringOrNull(group.key) ?? '', name: stringOrNull(group.name) ?? '', change: groupChange }
        : null,
  };
}

/** The member's named lists, each with its id and count, or the answer is unreadable. */
export function readLists(value: unknown): WatchlistList[] {
  return needList(value, 'watchlist lists').map((entry) => {
    const list = needRecord(entry, 'watchlist list');
    return {
      id: required(int(list.id), 'watchlist list id'),
      name: stringOrNull(list.name) ?? '',
      count: required(int(list.count), 'watchlist list count'),
    };
  });
}

/**
 * The `data` of GET watchlist, narrowed once; null when it lacks what the page needs (its counts, its lists
 * and rows each with an id), so the page says it cannot show it rather than show fewer rows than followed.
 */
export function readWatchlistAnswer(data: unknown): WatchlistAnswer | null {
  return readable(() => watchlistAnswerOf(needRecord(data, 'watchlist')));
}

function watchlistAnswerOf(data: Record<string, unknown>): WatchlistAnswer {
  const raw = needRecord(data.watchlist, 'watchlist watchlist');
  const writeContext = isRecord(raw.writeContext) ? raw.writeContext : {};
  return {
    watchlist: {
      followed: required(int(raw.followed), 'watchlist followed'),
      limit: required(int(raw.limit), 'watchlist limit'),
      list: int(raw.list),
      lists: readLists(raw.lists),
      listLimit: int(raw.listLimit),
      rows: needList(raw.rows, 'watchlist rows').map((row) =>
        required(rowOf(needRecord(row, 'watchlist row')), 'watchlist row'),
      ),
      week: records(raw.week).flatMap((entry) => {
        const event = eventOf(entry);
        return event ? [{ ...event, symbol: stringOrNull(entry.symbol) ?? '' }] : [];
      }),
      stream: records(raw.stream).flatMap((item) => {
        const title = stringOrNull(item.title);
        if (title === null) return [];
        return [
          {
            kind: stringOrNull(item.kind) ?? '',
            title,
            symbol: stringOrNull(item.symbol),
            href: stringOrNull(item.href),
            at: stringOrNull(item.at),
          },
        ];
      }),
      market: numberOrNull(raw.market),
      writeContext: { digest: stringOrNull(writeContext.digest) ?? '' },
    },
    starters: records(data.starters).flatMap((starter) => {
      const key = stringOrNull(starter.key);
      return key === null ? [] : [{ key }];
    }),
  };
}

/** The route's `list`: one to nine ASCII digits name a list; anything else is the main list. */
export function listOfParam(value: unknown): number | null {
  const raw: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof raw === 'string' && /^[0-9]{1,9}$/.test(raw) ? Number(raw) : null;
}

/** The name of the list shown: the named list with that id, else the main list's. */
export function listName(watchlist: Pick<Watchlist, 'list' | 'lists'>, main: string): string {
  return watchlist.lists.find((entry) => entry.id === watchlist.list)?.name ?? main;
}
