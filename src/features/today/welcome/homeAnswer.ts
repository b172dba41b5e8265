/*
 * Turns the untyped answer of the public home read into the typed data the welcome sections use.
 * readHome is the entry: it checks the answer's outer shape, then passes each member to its own
 * reader, which rebuilds it field by field. Tiles stay close to the service's form at that stage;
 * summaryQuote converts them to display units later, when the market card is drawn. Nothing is
 * cached or shared between calls.
 */
import { isRecord } from '@/core/isRecord';
import { quoteUnit, rialOf, shownUnit, type QuoteUnit } from '@/core/quoteUnit';
import { readMediaItems, type MediaItem } from '@/display/mediaItem';
import { readMoverRow, type MoverRow } from '@/display/moverRow';
import { readFreshness, readSession, type FreshnessStamp, type MarketSession } from '@/display/staleness';
import {
  idOf,
  listOf,
  needNumber,
  needSome,
  numberOrNull,
  recordOf,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { PUBLIC_HOME_PATH } from '@/shell/guestStartReads';
import { readTrackRecord, type TrackRecord } from './trackRecord';

/** The guests' home page: one public read. */
export const HOME_PATH = PUBLIC_HOME_PATH;
/** The live page whose pulses reload members of the home answer. */
export const HOME_LIVE_PAGE = 'home';

/** One quote tile of the market card, in the unit it is shown in. */
export type SummaryQuote = {
  /**
   * The instrument's slug, which identifies the tile.
   */
  key: string;
  label: string;
  /**
   * Already converted by rialOf; null when the instrument has no latest price.
   */
  value: number | null;
  /** Percent points. */
  change: number | null;
  unit: QuoteUnit | null;
  spark: number[] | null;
  /**
   * Null makes the tile a plain view instead of a link.
   */
  href: string | null;
};

/** A quote tile as the service sends it. */
export type HomeTile = {
  instrument: {
    slug: string;
    name: string;
    fullName: string | null;
    unit: string | null;
    type: string | null;
    latestPrice: { price: number | null; changePercent: number | null } | null;
    detailPath: string | null;
  };
  /**
   * Left as sent, without the unit conversion that the price gets.
   */
  sparkline: number[] | null;
};

export type Movers = { gainers: MoverRow[]; losers: MoverRow[] };

/**
 * Extends Movers so the whole market can be passed where only gainers and losers are wanted.
 */
type HomeMarket = Movers & {
  line: {
    indexChange: number | null;
    breadth: { advancing: number; declining: number };
    traded: number | null;
  };
  tiles: HomeTile[];
};

export type HomeNews = {
  id: number | string;
  slug: string;
  title: string;
  sourceUrl: string | null;
  sourceName: string;
  publishedAt: string | null;
  mediaItems: MediaItem[];
  symbol: string | null;
  /**
   * Separate from the symbol because the link is built from the slug; either may be null on its
   * own.
   */
  symbolSlug: string | null;
};

export type HomeEvent = {
  id: number | string;
  slug: string;
  title: string;
  startsAt: string;
  /**
   * False also covers a missing flag, and the event is then labelled as all day.
   */
  timeKnown: boolean;
  mediaItems: MediaItem[];
};

type ArticleType = 'market_update' | 'analysis' | 'educational' | 'news';

export type HomeArticle = {
  id: number | string;
  slug: string;
  title: string;
  /**
   * The intersection keeps the known names as editor suggestions while still accepting any other
   * string the service sends.
   */
  type: ArticleType | (string & {});
  publishedAt: string | null;
  /** Null when the service did not say; the reading time is then left unsaid. */
  readingMinutes: number | null;
  coverUrl: string | null;
  coverSrcSet: string | null;
  mediaItems: MediaItem[];
};

/** The `data` of GET `public/home`. */
export type HomeAnswer = {
  freshness: FreshnessStamp | null;
  session: MarketSession | null;
  /**
   * Null when the service sent no market record; the summary is then left out.
   */
  market: HomeMarket | null;
  /** Null when the service did not say how many fields the screener has. */
  fields: number | null;
  news: HomeNews[];
  events: HomeEvent[];
  articles: HomeArticle[];
  record: TrackRecord | null;
};

/**
 * Drops entries that are not numbers instead of rejecting the list: [1, null, 3] becomes [1, 3],
 * and an array with no numbers becomes an empty list, not null.
 */
const numbersOrNull = (value: unknown): number[] | null =>
  Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number') : null;

function tileOf(value: unknown): HomeTile {
  const raw = recordOf(value);
  const instrument = recordOf(raw.instrument);
  // Anything but a record counts as no price, and the && below then passes that null on instead of
  // reading fields from it.
  const latest = isRecord(instrument.latestPrice) ? instrument.latestPrice : null;
  return {
    instrument: {
      slug: textOf(instrument.slug),
      name: textOf(instrument.name),
      fullName: textOrNull(instrument.fullName),
      unit: textOrNull(instrument.unit),
      type: textOrNull(instrument.type),
      latestPrice: latest && {
        price: numberOrNull(latest.price),
        changePercent: numberOrNull(latest.changePercent),
      },
      detailPath: textOrNull(instrument.detailPath),
    },
    sparkline: numbersOrNull(raw.sparkline),
  };
}

/**
 * The two breadth counts are required and go through needNumber with a name for the message, since
 * the type has no null for them. The index change and traded value may be unknown and stay null.
 */
function marketOf(value: unknown): HomeMarket | null {
  if (!isRecord(value)) return null;
  const line = recordOf(value.line);
  const breadth = recordOf(line.breadth);
  return {
    line: {
      indexChange: numberOrNull(line.indexChange),
      breadth: {
        advancing: needNumber(breadth.advancing, 'home breadth advancing'),
        declining: needNumber(breadth.declining, 'home breadth declining'),
      },
      traded: numberOrNull(line.traded),
    },
    tiles: listOf(value.tiles).map(tileOf),
    gainers: listOf(value.gainers).map(readMoverRow),
    losers: listOf(value.losers).map(readMoverRow),
  };
}

function newsOf(value: unknown): HomeNews {
  const raw = recordOf(value);
  return {
    id: idOf(raw.id),
    slug: textOf(raw.slug),
    title: textOf(raw.title),
    sourceUrl: textOrNull(raw.sourceUrl),
    sourceName: textOf(raw.sourceName),
    publishedAt: textOrNull(raw.publishedAt),
    mediaItems: readMediaItems(raw.mediaItems),
    symbol: textOrNull(raw.symbol),
    symbolSlug: textOrNull(raw.symbolSlug),
  };
}

/**
 * Only a literal true marks the time as known; 1 or the text "true" gives false.
 */
function eventOf(value: unknown): HomeEvent {
  const raw = recordOf(value);
  return {
    id: idOf(raw.id),
    slug: textOf(raw.slug),
    title: textOf(raw.title),
    startsAt: textOf(raw.startsAt),
    timeKnown: raw.timeKnown === true,
    mediaItems: readMediaItems(raw.mediaItems),
  };
}

/**
 * The type is taken as any text, so an article of an unfamiliar kind is kept rather than dropped.
 */
function articleOf(value: unknown): HomeArticle {
  const raw = recordOf(value);
  return {
    id: idOf(raw.id),
    slug: textOf(raw.slug),
    title: textOf(raw.title),
    type: textOf(raw.type),
    publishedAt: textOrNull(raw.publishedAt),
    readingMinutes: numberOrNull(raw.readingMinutes),
    coverUrl: textOrNull(raw.coverUrl),
    coverSrcSet: textOrNull(raw.coverSrcSet),
    mediaItems: readMediaItems(raw.mediaItems),
  };
}

/** The home answer narrowed once; null or absent articles count as none. */
export function readHome(data: unknown): HomeAnswer {
  // The five names are the members handed to the shape check. Freshness, session and fields are
  // not among them, so their own readers deal with their absence.
  const raw = needSome(data, ['market', 'news', 'events', 'articles', 'record'], 'home');
  return {
    freshness: readFreshness(raw.freshness),
    session: readSession(raw.session),
    market: marketOf(raw.market),
    fields: numberOrNull(raw.fields),
    news: listOf(raw.news).map(newsOf),
    events: listOf(raw.events).map(eventOf),
    articles: listOf(raw.articles).map(articleOf),
    record: readTrackRecord(raw.record),
  };
}

/** A tile of the answer as the market card shows it: toman prices turned into rials. */
export function summaryQuote({ instrument, sparkline }: HomeTile): SummaryQuote {
  // The unit is worked out once from the instrument and then steers the price conversion; the unit
  // to print comes from shownUnit separately, so value and unit must stay matched.
  const quoted = quoteUnit(instrument);
  // A missing latestPrice and a null price both end as null here. The check below compares with
  // null, so a price of 0 is still converted and shown.
  const price = instrument.latestPrice?.price ?? null;
  return {
    key: instrument.slug,
    label: instrument.fullName ?? instrument.name,
    value: price === null ? null : rialOf(price, quoted),
    change: instrument.latestPrice?.changePercent ?? null,
    unit: shownUnit(instrument),
    spark: sparkline,
    href: instrument.detailPath,
  };
}
