import { isRecord } from '@/core/isRecord';
import { needNumber, numberOrNull, stringOrNull } from '@/core/answerReaders';
import { readFreshness, type FreshnessStamp, type MarketSession } from '@/display/staleness';
import type { MediaItem } from '@/display/mediaItem';

/** The reader's portfolio and the market at a glance, as the Today answer's `briefing` holds them. */
export type Briefing = {
  portfolio: {
    /** Holdings; none makes the reader a new reader. */
    items: number;
    /** Rials. */
    netWorth: number;
    todayProfit: number | null;
    /** Percent points. */
    todayProfitPercent: number | null;
  };
  market: {
    tiles: readonly { key: string; changePercent: number | null }[];
    /** Null where the answer leaves a figure out. */
    breadth: { advancing: number | null; total: number | null };
  };
  /** Share of the portfolio by asset group, in percent; null also when a group's share is not given. */
  portfolioAllocation: readonly { key: string; share: number }[] | null;
};

/** The portfolio's daily values, oldest first. */
export type BookSeries = { series: readonly { value: number }[] };

/** What changed since the reader's last visit. */
export type SinceLastVisit = {
  /** Null where the answer leaves a count out. */
  days: number | null;
  /** Percent points. */
  bookChange: number | null;
  filings: number | null;
  events: number | null;
  from: string | null;
};

export type TodayBand = { traces: { tedpix?: readonly number[] } };

/**
 * How the service's upward views fared; no figure is printed while fewer than `floor` have settled, nor
 * while the floor is not known. An upward record without both its counts is not known (null).
 */
export type ViewRecord = {
  floor: number | null;
  up: { settled: number; hits: number; meanNet: number | null; meanHold: number | null } | null;
};

export type TodayArticle = {
  slug: string;
  title: string;
  type: string;
  publishedAt: string | null;
  readingMinutes: number | null;
  coverUrl: string | null;
  marketType: string | null;
  mediaItems?: readonly MediaItem[];
};

export type WeekTaskState = { key: string; done: boolean; href: string | null };
export type FirstWeek = { done: number; total: number; tasks: readonly WeekTaskState[] };

/** The members of the Today answer the hero, record, reads and first-week card draw. */
export type TodayParts = {
  briefing: Briefing;
  book: BookSeries | null;
  sinceLast: SinceLastVisit | null;
  band: TodayBand | null;
  session: MarketSession;
  /** When the list's prices were made; none when the answer does not say. */
  freshness?: FreshnessStamp | null;
  /** The reader has answered the investment-profile questions. */
  hasProfile: boolean;
  record: ViewRecord | null;
  articles: readonly TodayArticle[];
  firstWeek: FirstWeek | null;
};

type Wire = Record<string, unknown>;

const list = (value: unknown): Wire[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const member = (value: unknown, name: string): Wire => {
  const inner = isRecord(value) ? value[name] : undefined;
  return isRecord(inner) ? inner : {};
};
const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((entry): entry is number => numberOrNull(entry) !== null) : [];

function readBriefing(value: unknown): Briefing {
  const portfolio = member(value, 'portfolio');
  // A briefing that speaks of the reader's portfolio must say what it holds: never a guessed 0.
  const held = isRecord(value) && isRecord(value.portfolio);
  const market = member(value, 'market');
  const breadth = member(market, 'breadth');
  const allocation = isRecord(value) ? value.portfolioAllocation : undefined;
  return {
    portfolio: {
      items: held ? needNumber(portfolio.items, 'Today portfolio holdings count') : 0,
      netWorth: held ? needNumber(portfolio.netWorth, 'Today portfolio value') : 0,
      todayProfit: numberOrNull(portfolio.todayProfit),
      todayProfitPercent: numberOrNull(portfolio.todayProfitPercent),
    },
    market: {
      tiles: list(market.tiles).flatMap((tile) =>
        typeof tile.key === 'string'
          ? [{ key: tile.key, changePercent: numberOrNull(tile.changePercent) }]
          : [],
      ),
      breadth: { advancing: numberOrNull(breadth.advancing), total: numberOrNull(breadth.total) },
    },
    portfolioAllocation: Array.isArray(allocation) ? allocationOf(list(allocation)) : null,
  };
}

/** The groups and their shares; a share not given leaves the whole split unknown, never a group at 0. */
function allocationOf(parts: readonly Wire[]): Briefing['portfolioAllocation'] {
  const read = parts.flatMap((part) =>
    typeof part.key === 'string' ? [{ key: part.key, share: numberOrNull(part.share) }] : [],
  );
  return read.every((part) => part.share !== null)
    ? read.map(({ key, share }) => ({ key, share: share! }))
    : null;
}

function readRecord(value: unknown): ViewRecord | null {
  if (!isRecord(value)) return null;
  const up = isRecord(value.up) ? value.up : {};
  const settled = numberOrNull(up.settled);
  const hits = numberOrNull(up.hits);
  return {
    floor: numberOrNull(value.floor),
    up:
      settled === null || hits === null
        ? null
        : { settled, hits, meanNet: numberOrNull(up.meanNet), meanHold: numberOrNull(up.meanHold) },
  };
}

function readArticle(value: Wire): TodayArticle[] {
  if (typeof value.slug !== 'string' || typeof value.title !== 'string') return [];
  return [
    {
      slug: value.slug,
      title: value.title,
      type: stringOrNull(value.type) ?? '',
      publishedAt: stringOrNull(value.publishedAt),
      readingMinutes: numberOrNull(value.readingMinutes),
      coverUrl: stringOrNull(value.coverUrl) || null,
      marketType: stringOrNull(value.marketType),
      ...(Array.isArray(value.mediaItems) && {
        mediaItems: list(value.mediaItems).filter((item) => typeof item.kind === 'string') as MediaItem[],
      }),
    },
  ];
}

function readFirstWeek(value: unknown): FirstWeek | null {
  if (!isRecord(value)) return null;
  const tasks = list(value.tasks).flatMap((task) =>
    typeof task.key === 'string'
      ? [{ key: task.key, done: task.done === true, href: stringOrNull(task.href) }]
      : [],
  );
  // Counts the answer leaves out are counted from the tasks it lists.
  return {
    done: numberOrNull(value.done) ?? tasks.filter((task) => task.done).length,
    total: numberOrNull(value.total) ?? tasks.length,
    tasks,
  };
}

/** The hero's, record's, reads' and first-week card's members of a Today answer, read once at the edge. */
export function readTodayParts(data: unknown): TodayParts {
  const answer = isRecord(data) ? data : {};
  const book = isRecord(answer.book) ? answer.book : null;
  const since = isRecord(answer.sinceLast) ? answer.sinceLast : null;
  const band = isRecord(answer.band) ? answer.band : null;
  const session = member(answer, 'session');
  const today = isRecord(answer.today) ? answer.today : null;
  const tedpix = member(band, 'traces').tedpix;
  return {
    briefing: readBriefing(answer.briefing),
    // A session the book has no value for is left out of the curve rather than drawn at 0.
    book: book && {
      series: list(book.series).flatMap((entry) => {
        const value = numberOrNull(entry.value);
        return value === null ? [] : [{ value }];
      }),
    },
    sinceLast: since && {
      days: numberOrNull(since.days),
      bookChange: numberOrNull(since.bookChange),
      filings: numberOrNull(since.filings),
      events: numberOrNull(since.events),
      from: stringOrNull(since.from),
    },
    band: band && { traces: Array.isArray(tedpix) ? { tedpix: numbers(tedpix) } : {} },
    session: {
      state: stringOrNull(session.state) ?? '',
      opensAt: stringOrNull(session.opensAt),
      closesAt: stringOrNull(session.closesAt),
    },
    freshness: readFreshness(answer.freshness),
    // A reader the answer says nothing about is taken to have a profile: no prompt on a guess.
    hasProfile: today?.hasProfile !== false,
    record: readRecord(today?.record),
    articles: list(answer.articles).flatMap(readArticle),
    firstWeek: readFirstWeek(answer.firstWeek),
  };
}
