import { isRecord } from '@/core/isRecord';
import {
  idOf,
  listOf,
  needList,
  needNumber,
  needRecord,
  numberOrNull,
  readable,
  recordOf,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { readMediaItems, type MediaItem } from '@/display/mediaItem';
import { readMoverRow, type MoverRow } from '@/display/moverRow';
import { readFreshness, readSession, type FreshnessStamp, type MarketSession } from '@/display/staleness';
import { routes } from '@/service/routes';

/** The markets place: `markets` for members, `public/markets` for guests. */
export const marketsPath = (signedIn: boolean) => (signedIn ? 'markets' : 'public/markets');
/** The live page whose pulses reload members of the hub answer. */
export const MARKETS_LIVE_PAGE = 'markets';

/** One instrument as the hub, calendar, board, asset and index-member answers list it. */
export type InstrumentSummary = {
  id: number | string;
  slug: string;
  symbol: string;
  name: string;
  fullName: string | null;
  /** `stock`, `fund`, `bond`, `option`, `currency`, `coin`, `gold`, `crypto`, `index`, or another kind. */
  type: string;
  /** A quote unit, or `index` for an index. */
  unit: string;
  /** The exchange of an index: `stock` (the Bourse) or `farabourse`. */
  marketType: string | null;
  /** The in-app path of its page; null means `/symbol/{slug}`. */
  detailPath: string | null;
  latestPrice: {
    price: number | null;
    /** Percent points. */
    changePercent: number | null;
    isStale: boolean;
    recordedAt: string | null;
  } | null;
};

export type ActivityEntry = {
  board: string;
  indexValue: number | null;
  indexChangePercent: number | null;
  tradeValue: number | null;
  tradeCount: number | null;
  tradeVolume: number | null;
};

/** An instrument with one figure: rials or shares traded, index points moved, net retail shares. */
export type ValuedRow = { instrument: InstrumentSummary; value: number };

export type Breadth = { advancing: number; declining: number; unchanged: number };

export type MarketsHub = {
  rail: InstrumentSummary[];
  breadth: Breadth;
  activity: ActivityEntry[];
  movers: {
    gainers: MoverRow[];
    losers: MoverRow[];
    value: ValuedRow[];
    volume: ValuedRow[];
    index: ValuedRow[];
  };
  flow: { buying: ValuedRow[]; selling: ValuedRow[] } | null;
  indices: InstrumentSummary[];
  world: InstrumentSummary[];
  boards: Record<string, number>;
};

export type HubStory = {
  id: number | string;
  slug: string;
  title: string;
  sourceName: string | null;
  publishedAt: string | null;
  mediaItems: MediaItem[];
};

export type HubEvent = {
  id: number | string;
  slug: string;
  title: string;
  startsAt: string;
  mediaItems: MediaItem[];
};

/** The `data` of `markets` and `public/markets`. */
export type MarketsAnswer = {
  hub: MarketsHub;
  news: HubStory[];
  events: HubEvent[];
  freshness: FreshnessStamp | null;
  session: MarketSession | null;
};

export function readInstrumentSummary(value: unknown): InstrumentSummary {
  const raw = recordOf(value);
  const latest = isRecord(raw.latestPrice) ? raw.latestPrice : null;
  return {
    id: idOf(raw.id),
    slug: textOf(raw.slug),
    symbol: textOf(raw.symbol),
    name: textOf(raw.name),
    fullName: textOrNull(raw.fullName),
    type: textOf(raw.type),
    unit: textOf(raw.unit),
    marketType: textOrNull(raw.marketType),
    detailPath: textOrNull(raw.detailPath),
    latestPrice: latest && {
      price: numberOrNull(latest.price),
      changePercent: numberOrNull(latest.changePercent),
      isStale: latest.isStale === true,
      recordedAt: textOrNull(latest.recordedAt),
    },
  };
}

/** The page of an instrument: its own path, else its symbol page. */
export const summaryHref = (instrument: Pick<InstrumentSummary, 'detailPath' | 'slug'>) =>
  instrument.detailPath ?? routes.symbol(instrument.slug);

// A ranked row is its figure: without it the row would rank on a guess.
const valuedOf = (value: unknown): ValuedRow => {
  const raw = needRecord(value, 'markets row');
  return {
    instrument: readInstrumentSummary(raw.instrument),
    value: needNumber(raw.value, 'markets row value'),
  };
};

function activityOf(value: unknown): ActivityEntry {
  const raw = recordOf(value);
  return {
    board: textOf(raw.board),
    indexValue: numberOrNull(raw.indexValue),
    indexChangePercent: numberOrNull(raw.indexChangePercent),
    tradeValue: numberOrNull(raw.tradeValue),
    tradeCount: numberOrNull(raw.tradeCount),
    tradeVolume: numberOrNull(raw.tradeVolume),
  };
}

function hubOf(value: unknown): MarketsHub {
  const raw = needRecord(value, 'markets hub');
  const movers = needRecord(raw.movers, 'markets movers');
  const breadth = needRecord(raw.breadth, 'markets breadth');
  const flow = isRecord(raw.flow) ? raw.flow : null;
  const boards: Record<string, number> = {};
  for (const [key, count] of Object.entries(recordOf(raw.boards))) {
    if (typeof count === 'number') boards[key] = count;
  }
  return {
    rail: listOf(raw.rail).map((entry) => readInstrumentSummary(recordOf(entry).instrument)),
    breadth: {
      advancing: needNumber(breadth.advancing, 'markets breadth advancing'),
      declining: needNumber(breadth.declining, 'markets breadth declining'),
      unchanged: needNumber(breadth.unchanged, 'markets breadth unchanged'),
    },
    activity: needList(raw.activity, 'markets activity').map(activityOf),
    movers: {
      gainers: needList(movers.gainers, 'markets movers gainers').map(readMoverRow),
      losers: needList(movers.losers, 'markets movers losers').map(readMoverRow),
      value: needList(movers.value, 'markets movers value').map(valuedOf),
      volume: needList(movers.volume, 'markets movers volume').map(valuedOf),
      index: needList(movers.index, 'markets movers index').map(valuedOf),
    },
    flow: flow && { buying: listOf(flow.buying).map(valuedOf), selling: listOf(flow.selling).map(valuedOf) },
    indices: listOf(raw.indices).map(readInstrumentSummary),
    world: listOf(raw.world).map(readInstrumentSummary),
    boards,
  };
}

/** The hub answer narrowed once; null when it lacks what the page draws (the hub's figures and lists). */
export function readMarkets(data: unknown): MarketsAnswer | null {
  return readable(() => marketsOf(needRecord(data, 'markets')));
}

function marketsOf(raw: Record<string, unknown>): MarketsAnswer {
  return {
    hub: hubOf(raw.hub),
    news: listOf(raw.news).map((value) => {
      const story = recordOf(value);
      return {
        id: idOf(story.id),
        slug: textOf(story.slug),
        title: textOf(story.title),
        sourceName: textOrNull(story.sourceName),
        publishedAt: textOrNull(story.publishedAt),
        mediaItems: readMediaItems(story.mediaItems),
      };
    }),
    events: listOf(raw.events).map((value) => {
      const event = recordOf(value);
      return {
        id: idOf(event.id),
        slug: textOf(event.slug),
        title: textOf(event.title),
        startsAt: textOf(event.startsAt),
        mediaItems: readMediaItems(event.mediaItems),
      };
    }),
    freshness: readFreshness(raw.freshness),
    session: readSession(raw.session),
  };
}

/** At most this many rows in every mover and flow list. */
export const MOVER_ROWS = 6;
export const INDEX_PAGE = 10;

/** How many pages a list of indices fills, and the page shown of the one chosen (both from 0). */
export function indexPages(count: number, chosen: number): { pages: number; page: number } {
  const pages = Math.max(1, Math.ceil(count / INDEX_PAGE));
  return { pages, page: Math.max(0, Math.min(chosen, pages - 1)) };
}

/** Decimals of a world price: at most 4 below 10, else 2. */
export const worldDecimals = (price: number) => (Math.abs(price) < 10 ? 4 : 2);

/** Net retail shares as whole millions. */
export const millionsOf = (value: number) => Math.round(Math.abs(value) / 1_000_000);
