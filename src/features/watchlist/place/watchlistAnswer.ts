import { isRecord } from '@/core/isRecord';
import type { BoardEvent } from '@/features/today';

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
  alerts: number;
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
  listLimit: number;
  rows: readonly WatchlistRow[];
  week: readonly WeekEntry[];
  stream: readonly FreshItem[];
  market: number | null;
  writeContext: { digest: string };
};

export type WatchlistAnswer = { watchlist: Watchlist; starters: readonly { key: string }[] };

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const int = (value: unknown): number | null => {
  const read = num(value);
  return read !== null && Number.isInteger(read) ? read : null;
};
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

function eventOf(raw: unknown): WatchEvent | null {
  if (!isRecord(raw)) return null;
  const slug = text(raw.slug);
  const startsAt = text(raw.startsAt);
  if (slug === null || startsAt === null) return null;
  return { slug, title: text(raw.title) ?? '', startsAt };
}

function boardEventOf(raw: Record<string, unknown>): BoardEvent | null {
  const kind = text(raw.kind);
  if (kind === null) return null;
  const values = records(raw.values).flatMap((value) => {
    const key = text(value.key);
    const figure = typeof value.value === 'string' ? value.value : num(value.value);
    return key === null || figure === null ? [] : [{ key, value: figure, format: text(value.format) }];
  });
  return { kind, values };
}

function rowOf(raw: Record<string, unknown>): WatchlistRow | null {
  const id = int(raw.id);
  const slug = text(raw.slug);
  if (id === null || slug === null) return null;
  const group = isRecord(raw.group) ? raw.group : null;
  const groupChange = group ? num(group.change) : null;
  const why = isRecord(raw.why) ? text(raw.why.text) : null;
  return {
    id,
    slug,
    symbol: text(raw.symbol) ?? slug,
    name: text(raw.name) ?? '',
    kind: text(raw.kind) ?? '',
    price: num(raw.price),
    unit: text(raw.unit) ?? 'rial',
    change: num(raw.change),
    spark: Array.isArray(raw.spark) ? raw.spark.filter((value): value is number => num(value) !== null) : [],
    priceAt: text(raw.priceAt),
    href: text(raw.href),
    alerts: int(raw.alerts) ?? 0,
    next: eventOf(raw.next),
    note: text(raw.note),
    targetPrice: num(raw.targetPrice),
    listId: int(raw.listId),
    why: why === null ? null : { text: why },
    events: records(raw.events).flatMap((event) => boardEventOf(event) ?? []),
    group:
      group && groupChange !== null
        ? { key: text(group.key) ?? '', name: text(group.name) ?? '', change: groupChange }
        : null,
  };
}

/** The `data` of GET watchlist, narrowed once; null when it has no `watchlist` member. */
export function readWatchlistAnswer(data: unknown): WatchlistAnswer | null {
  if (!isRecord(data) || !isRecord(data.watchlist)) return null;
  const raw = data.watchlist;
  const writeContext = isRecord(raw.writeContext) ? raw.writeContext : {};
  return {
    watchlist: {
      followed: int(raw.followed) ?? 0,
      limit: int(raw.limit) ?? 0,
      list: int(raw.list),
      lists: records(raw.lists).flatMap((list) => {
        const id = int(list.id);
        return id === null ? [] : [{ id, name: text(list.name) ?? '', count: int(list.count) ?? 0 }];
      }),
      listLimit: int(raw.listLimit) ?? 0,
      rows: records(raw.rows).flatMap((row) => rowOf(row) ?? []),
      week: records(raw.week).flatMap((entry) => {
        const event = eventOf(entry);
        return event ? [{ ...event, symbol: text(entry.symbol) ?? '' }] : [];
      }),
      stream: records(raw.stream).flatMap((item) => {
        const title = text(item.title);
        if (title === null) return [];
        return [
          {
            kind: text(item.kind) ?? '',
            title,
            symbol: text(item.symbol),
            href: text(item.href),
            at: text(item.at),
          },
        ];
      }),
      market: num(raw.market),
      writeContext: { digest: text(writeContext.digest) ?? '' },
    },
    starters: records(data.starters).flatMap((starter) => {
      const key = text(starter.key);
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
