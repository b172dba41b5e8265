import { formatDate } from '@/core/formatDate';
import { formatNumber, type NumberOptions } from '@/core/formatNumber';
import { percentSign } from '@/core/formatPercent';
import type { TextParams } from '@/i18n/translator';
import {
  groupBySubject,
  quietRow,
  sayOf,
  type StreamGroups,
  type StreamInstrument,
  type StreamRow,
  type StreamText,
} from '@/features/today';
import { filledOrNull, type BoardEvent } from '@/display/boardEvent';
import type { FreshItem, Watchlist, WatchlistRow, WatchEvent } from './watchlistAnswer';

/** What the rows are written with: the catalogue, the locale, and a reader of stream texts. */
export type WatchWords = {
  t: (key: string, params?: TextParams) => string;
  maybe: (key: string, params?: TextParams) => string | undefined;
  locale: string;
  read: (text: StreamText) => string;
};

/** A row of the main list: a stream row that knows whether its symbol page is closed. */
export type MainRow = StreamRow & { pageClosed: boolean };

const ONE_DECIMAL: NumberOptions = { minimumFractionDigits: 1, maximumFractionDigits: 1 };
const AT_MOST_ONE: NumberOptions = { maximumFractionDigits: 1 };
const WHOLE: NumberOptions = { maximumFractionDigits: 0 };
const EPOCH = new Date(0);
const SHOWN_EVENTS = 3;
// Group and market moves smaller than this say nothing.
const NOTABLE_MOVE = 0.1;

const timeOf = (iso: string | null | undefined): Date => {
  if (!iso) return EPOCH;
  const time = new Date(iso);
  return Number.isNaN(time.getTime()) ? EPOCH : time;
};

function instrumentOf(row: WatchlistRow): StreamInstrument {
  return {
    id: row.id,
    slug: row.slug,
    symbol: row.symbol,
    name: row.name,
    kind: row.kind,
    price: row.price,
    unit: row.unit,
    change: row.change ?? 0,
    series: row.spark,
  };
}

/** The rows in the local order (ids it names first, in its order), then the rest as they came. */
export function displayedRows(
  rows: readonly WatchlistRow[],
  order: readonly number[] | null,
): readonly WatchlistRow[] {
  if (!order) return rows;
  const byId = new Map(rows.map((row) => [row.id, row]));
  const first = order.flatMap((id) => byId.get(id) ?? []);
  const placed = new Set(first.map((row) => row.id));
  return [...first, ...rows.filter((row) => !placed.has(row.id))];
}

/** A change unsigned, with one decimal and the percent sign. */
const changeText = (change: number, locale: string) =>
  formatNumber(Math.abs(change), locale, ONE_DECIMAL) + percentSign(locale);

function eventPart({ kind, values }: BoardEvent, words: WatchWords): string | undefined {
  const filled: Record<string, string> = {};
  for (const { key, value, format } of values) {
    if (typeof value === 'string') filled[key] = formatDate(value, words.locale);
    else filled[key] = formatNumber(value, words.locale, format === 'ratio' ? AT_MOST_ONE : WHOLE);
  }
  const said = words.maybe(`prices.board_event_short.${kind}`, filled);
  return said === undefined ? undefined : (filledOrNull(said) ?? undefined);
}

/** The row's one line on why it moved, or null when nothing is known. */
export function reasonLine(row: WatchlistRow, market: number | null, words: WatchWords): string | null {
  const parts: string[] = [];
  if (row.why) parts.push(row.why.text);
  for (const event of row.events.slice(0, SHOWN_EVENTS)) {
    const part = eventPart(event, words);
    if (part) parts.push(part);
  }
  const { group } = row;
  if (group && Math.abs(group.change) >= NOTABLE_MOVE) {
    const name = (group.key && words.maybe(`sector.${group.key}`)) || group.name;
    const key = group.change >= 0 ? 'follows.group_up' : 'follows.group_down';
    parts.push(words.t(key, { name, change: changeText(group.change, words.locale) }));
  }
  if (market !== null && Math.abs(market) >= NOTABLE_MOVE) {
    const key = market >= 0 ? 'follows.market_up' : 'follows.market_down';
    parts.push(words.t(key, { change: changeText(market, words.locale) }));
  }
  if (parts.length === 0) return null;
  // The parts are written to follow one another; the line as a whole starts as a sentence does.
  const line = parts.join(words.locale === 'fa' ? '؛ ' : '; ');
  return line.charAt(0).toUpperCase() + line.slice(1);
}

/** The subject groups of the visible stream rows about the list, by slug (a later group wins). */
function groupsBySlug(visible: readonly StreamRow[]): Map<string, StreamRow> {
  const kept = visible.filter(
    (row) => row.lens !== 'coming' && row.lens !== 'settled' && row.lens !== 'idea',
  );
  const bySlug = new Map<string, StreamRow>();
  for (const group of groupBySubject(kept)) if (group.subject.slug) bySlug.set(group.subject.slug, group);
  return bySlug;
}

/** What a main row is made of besides its answer row: the feed's groups by slug and the market's move. */
export type MainLines = { groups: ReadonlyMap<string, StreamRow>; market: number | null };

/**
 * One main row: the feed's group about its name, else a quiet row saying why it moved. A list may hold
 * thousands of names, so a row is made when it is drawn, not with the list.
 */
export function mainRow(row: WatchlistRow, { groups, market }: MainLines, words: WatchWords): MainRow {
  const instrument = instrumentOf(row);
  const pageClosed = row.href === null;
  const group = groups.get(row.slug);
  if (group) return { ...group, instrument, pageClosed };
  const reason = reasonLine(row, market, words);
  const quiet = quietRow(instrument, timeOf(row.priceAt));
  return { ...quiet, sentence: reason ?? words.t('follows.why_none'), pageClosed };
}

/** Symbols with an alert on; unknown while a row's alerts are. */
export function alertedCount(rows: readonly WatchlistRow[]): number | null {
  if (rows.some((row) => row.alerts === null)) return null;
  return rows.filter((row) => row.alerts! > 0).length;
}

/** The text after a main row's sentence: alerts, the next event, a note and a target. */
export function rowExtras(row: WatchlistRow, words: WatchWords): string | undefined {
  const parts: string[] = [];
  if (row.alerts !== null && row.alerts > 0) parts.push(words.t('follows.alert_on'));
  if (row.next) parts.push(words.t('follows.next_on', { date: formatDate(row.next.startsAt, words.locale) }));
  if (row.note) parts.push(words.t('follows.has_note'));
  if (row.targetPrice !== null) parts.push(words.t('follows.has_target'));
  return parts.length === 0 ? undefined : parts.join(' | ');
}

/** The stream row of a calendar event, about the followed row when one is given. */
export function comingRow(event: WatchEvent, row?: WatchlistRow): StreamRow {
  const to = `/markets/calendar/${encodeURIComponent(event.slug)}`;
  return {
    id: `watch-event:${event.slug}`,
    subject: row
      ? { kind: 'instrument', key: `instrument:${row.slug}`, slug: row.slug, label: row.symbol }
      : { kind: 'event', key: `event:${event.slug}`, label: event.title },
    lens: 'coming',
    origin: 'asked',
    source: 'event',
    urgency: 8,
    counts: false,
    sentence: event.title,
    figures: [],
    badges: [],
    acts: [],
    more: [],
    destination: { kind: 'event', id: event.slug, to },
    link: { to, label: sayOf('event_page') },
    at: timeOf(event.startsAt),
    ...(row && { instrument: instrumentOf(row) }),
  };
}

const FRESH_SOURCE: Readonly<Record<string, string>> = { filing: 'filing', news: 'news' };

/** The stream rows of the answer's fresh items, each about the first displayed row of its symbol. */
export function freshRows(items: readonly FreshItem[], rows: readonly WatchlistRow[]): StreamRow[] {
  return items.map((item) => {
    const row = item.symbol === null ? undefined : rows.find((entry) => entry.symbol === item.symbol);
    const to = item.href ?? (row ? `/symbol/${row.slug}` : '/watchlist');
    return {
      id: `watch-fresh:${item.kind}:${item.title}`,
      subject: row
        ? { kind: 'instrument', key: `instrument:${row.slug}`, slug: row.slug, label: row.symbol }
        : { kind: 'notice', key: `fresh:${item.title}`, label: item.symbol ?? item.title },
      lens: 'changed',
      origin: 'asked',
      source: FRESH_SOURCE[item.kind] ?? 'alert',
      urgency: 12,
      counts: false,
      sentence: item.title,
      figures: [],
      badges: [],
      acts: [],
      more: [],
      destination: { kind: item.kind, to },
      ...(item.href !== null && { link: { to: item.href, label: sayOf('full_text') } }),
      at: timeOf(item.at),
      ...(row && { instrument: instrumentOf(row) }),
    };
  });
}

/** Drops candidates told already: same subject, one sentence inside the other (and, when asked, same id). */
function withoutRepeats(candidates: readonly StreamRow[], words: WatchWords, byId: boolean): StreamRow[] {
  const kept: { row: StreamRow; said: string }[] = [];
  const ids = new Set<string>();
  for (const row of candidates) {
    if (byId && ids.has(row.id)) continue;
    const said = words.read(row.sentence);
    const told = kept.some(
      (earlier) =>
        earlier.row.subject.key === row.subject.key &&
        (earlier.said.includes(said) || said.includes(earlier.said)),
    );
    if (told) continue;
    ids.add(row.id);
    kept.push({ row, said });
  }
  return kept.map((entry) => entry.row);
}

// Array sort is stable: equal times keep the candidates' order.
const byTime = (rows: StreamRow[], latestFirst: boolean) =>
  rows.sort((a, b) => (latestFirst ? b.at.getTime() - a.at.getTime() : a.at.getTime() - b.at.getTime()));

/** "This week": the feed's coming groups, the answer's week, then the rows' next events, once each. */
function weekSection(
  coming: readonly StreamRow[],
  week: Watchlist['week'],
  rows: readonly WatchlistRow[],
  words: WatchWords,
): StreamRow[] {
  const bySymbol = (symbol: string) => rows.find((row) => row.symbol === symbol);
  const candidates = [
    ...coming,
    ...week.map((event) => comingRow(event, bySymbol(event.symbol))),
    ...rows.flatMap((row) => (row.next ? [comingRow(row.next, row)] : [])),
  ];
  return byTime(withoutRepeats(candidates, words, true), false);
}

/** "New for this list": the feed's changed groups and the fresh items, without those that are main rows. */
function newSection(
  changed: readonly StreamRow[],
  fresh: readonly StreamRow[],
  mainIds: ReadonlySet<string>,
  words: WatchWords,
): StreamRow[] {
  const candidates = [...changed, ...fresh].filter((row) => !mainIds.has(row.id));
  return byTime(withoutRepeats(candidates, words, false), true);
}

export type WatchRows = { main: MainLines; week: StreamRow[]; fresh: StreamRow[] };

/**
 * Everything the body lists, from the answer's displayed rows and the feed's rows about the list: the main
 * rows as what `mainRow` makes each of, and the two sections below them.
 */
export function watchRows(
  watchlist: Pick<Watchlist, 'market' | 'week' | 'stream'>,
  rows: readonly WatchlistRow[],
  stream: { visible: readonly StreamRow[]; groups: Pick<StreamGroups, 'coming' | 'changed'> },
  words: WatchWords,
): WatchRows {
  const groups = groupsBySlug(stream.visible);
  // A main row is the feed's own only where its group stands for a name; a quiet row is never the feed's.
  const mainIds = new Set(rows.flatMap((row) => groups.get(row.slug)?.id ?? []));
  return {
    main: { groups, market: watchlist.market },
    week: weekSection(stream.groups.coming, watchlist.week, rows, words),
    fresh: newSection(stream.groups.changed, freshRows(watchlist.stream, rows), mainIds, words),
  };
}
