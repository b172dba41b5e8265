import { pick, type Locale } from '../context';
import { SHARES, type Viewer } from '../api/boards';
import { statsOf, technicalFiguresOf } from './instrumentStats';
import { bookDepthOf, instrumentBySlug, retailDayOf, retailOf, sessionOf, trailingOf } from './market';
import { onSession } from './sampleSession';
import { tehranDate, tradesOn, tradingDay } from '../clock';

/*
 * The market side of a symbol page: the board of the last session (order book, session figures, the same
 * share on other boards, board events), the technical readout, and the retail flow archive over a window.
 * A few named shares show the cases worth looking at: the steel maker a full five-level book with a
 * closing-price session and another board; a bank shut in a buy queue over an empty book; a refinery in a
 * buy queue and a car maker in a sell queue. Subscription rights publish no board; the equal-weight index
 * has no readout.
 */

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/** What the market tabs read of the page's instrument. */
export type MarketInstrument = {
  id: number | null;
  slug: string;
  symbol: string;
  type: string;
  last: number;
  changePercent: number;
  /** When its prices were made: the page's dates are placed from this moment. */
  recordedAt: string;
};

const pricedOf = (one: MarketInstrument) => Date.parse(one.recordedAt);

const TICK = 10;
const tick = (price: number) => Math.round(price / TICK) * TICK;

type Queue = 'buy' | 'sell' | null;

// The bank whose buyers found no seller at all by the close.
const EMPTY_BOOK_QUEUE = 'vakhavar';

function queueOf(one: MarketInstrument): Queue {
  if (one.slug === EMPTY_BOOK_QUEUE) return 'buy';
  const share = SHARES.find((row) => row.instrument.slug === one.slug);
  const queue = share?.row.queue;
  return queue === 'buy' || queue === 'sell' ? queue : null;
}

function bookOf(one: MarketInstrument, id: number, queue: Queue) {
  if (one.slug === EMPTY_BOOK_QUEUE) return [];
  const { last } = one;
  return bookDepthOf(id, queue).map(({ level, bidVolume, askVolume, bidOrders, askOrders }) => {
    const depth = level - 1;
    // A queue leaves the other side bare: no orders, no price.
    const bids = queue !== 'sell';
    const asks = queue !== 'buy';
    return {
      level,
      demandCount: bids ? bidOrders : 0,
      demandVolume: bids ? bidVolume : 0,
      demandPrice: bids ? tick(last * (1 - 0.002 * depth - (queue === 'buy' ? 0 : 0.001))) : 0,
      supplyPrice: asks ? tick(last * (1 + 0.002 * depth + (queue === 'sell' ? 0 : 0.001))) : 0,
      supplyVolume: asks ? askVolume : 0,
      supplyCount: asks ? askOrders : 0,
    };
  });
}

// The block the steel maker's holders crossed on the block board.
const BLOCK_VOLUME = 12_000_000;

function secondaryOf(one: MarketInstrument) {
  if (one.slug !== 'foulad') return [];
  const code = one.slug.slice(0, 4).toUpperCase();
  return [
    {
      code: `IRO1${code}0001P`,
      kind: 'closing_price',
      close: one.last,
      price: one.last,
      changedAt: onSession('2026-12-28T09:05:00Z', pricedOf(one)),
      trades: 214,
      volume: 3_850_000,
      value: 3_850_000 * one.last,
    },
    {
      code: `IRO7${code}0001`,
      kind: 'block',
      close: null,
      price: tick(one.last * 0.985),
      changedAt: null,
      trades: 3,
      volume: BLOCK_VOLUME,
      value: Math.round(BLOCK_VOLUME * tick(one.last * 0.985)),
    },
  ];
}

/** The board of the last session; subscription rights publish none. */
function boardOf(one: MarketInstrument) {
  if (one.type === 'right') return null;
  const id = one.id ?? 9002;
  const queue = queueOf(one);
  const share = SHARES.find((row) => row.instrument.slug === one.slug);
  const previous = Math.round(one.last / (1 + one.changePercent / 100));
  const modelled = instrumentBySlug(one.slug);
  // The model's session where it trades the instrument; an index's board trades nothing of its own.
  const volume = modelled ? sessionOf(modelled).volume : 0;
  const retail = modelled ? retailOf(modelled) : { buy: 0, sell: 0 };
  const retailBuy = retail.buy;
  const retailSell = retail.sell;
  const shareCount = share ? Math.round((share.row.marketCap as number) / one.last) : null;
  return {
    asOf: one.recordedAt,
    orderBook: bookOf(one, id, queue),
    queueState: queue ?? 'none',
    lastPrice: one.last,
    closingPrice: tick(one.last * (1 - one.changePercent / 400)),
    previousClose: previous,
    priceBandMin: tick(previous * 0.95),
    priceBandMax: tick(previous * 1.05),
    tradeCount: modelled ? sessionOf(modelled).trades : 0,
    tradeVolume: volume,
    tradeValue: modelled ? sessionOf(modelled).value : volume * one.last,
    marketCap: (share?.row.marketCap as number | undefined) ?? null,
    eps: (share?.row.eps as number | null | undefined) ?? null,
    pe: (share?.row.pe as number | null | undefined) ?? null,
    shareCount,
    baseVolume: shareCount === null ? null : Math.round(shareCount / 1000),
    baseVolumeRatio: shareCount === null ? null : round(Math.min(40, (volume * 1000) / shareCount), 3),
    individualNetVolume: retailBuy - retailSell,
    individualBuyVolume: retailBuy,
    individualSellVolume: retailSell,
    institutionalBuyVolume: volume - retailBuy,
    institutionalSellVolume: volume - retailSell,
    // The boards' buyer strength of the share, the one figure wherever it is shown.
    buyerStrength: (share?.row.strength as number | undefined) ?? null,
    secondarySessions: secondaryOf(one),
  };
}

/** The board events of the session, each with the tone its pill takes. */
function boardEventsOf(one: MarketInstrument) {
  if (one.slug === 'foulad') {
    const now = pricedOf(one);
    return [
      {
        kind: 'volume_surge',
        tone: 'neutral',
        values: [{ key: 'ratio', value: 2.49, format: 'ratio' }],
        at: null,
      },
      {
        kind: 'first_high_since',
        tone: 'gain',
        values: [{ key: 'date', value: onSession('2026-07-19', now), format: 'date' }],
        at: null,
      },
      { kind: 'ma_cross_up', tone: 'gain', values: [], at: tehranDate(tradingDay(now, -1)) },
      { kind: 'run_up', tone: 'gain', values: [{ key: 'sessions', value: 4, format: 'count' }], at: null },
      { kind: 'gap_down', tone: 'loss', values: [], at: tehranDate(tradingDay(now, -5)) },
    ];
  }
  const queue = queueOf(one);
  if (queue === 'buy') {
    return [
      { kind: 'queue_buy', tone: 'gain', values: [], at: null },
      { kind: 'band_ceiling', tone: 'gain', values: [], at: null },
    ];
  }
  if (queue === 'sell') {
    return [
      { kind: 'queue_sell', tone: 'loss', values: [], at: null },
      { kind: 'low_52w', tone: 'loss', values: [], at: null },
      { kind: 'run_down', tone: 'loss', values: [{ key: 'sessions', value: 3, format: 'count' }], at: null },
    ];
  }
  return [];
}

const READINGS = [
  ['rsi14', { fa: 'RSI (۱۴)', en: 'RSI (14)' }],
  ['stoch14', { fa: 'استوکاستیک (۱۴)', en: 'Stochastic (14)' }],
  ['mfi14', { fa: 'MFI (۱۴)', en: 'MFI (14)' }],
  ['adx14', { fa: 'ADX (۱۴)', en: 'ADX (14)' }],
] as const;

const AVERAGES = [
  ['sma20', { fa: 'میانگین ساده ۲۰', en: 'SMA 20' }],
  ['ema50', { fa: 'میانگین نمایی ۵۰', en: 'EMA 50' }],
  ['sma200', { fa: 'میانگین ساده ۲۰۰', en: 'SMA 200' }],
] as const;

const zoneOf = (key: string, value: number) => {
  if (key === 'adx14') return null;
  return value < 30 ? 'oversold' : value > 70 ? 'overbought' : 'neutral';
};

/** The technical readout; none for the equal-weight index, which is rebuilt too seldom to read. */
function technicalOf(one: MarketInstrument, locale: Locale) {
  if (one.slug === 'tedpix-equal') return null;
  const id = one.id ?? 9002;
  const { last } = one;
  const traded = instrumentBySlug(one.slug);
  const base = statsOf(one.slug, id, last, pricedOf(one));
  const figures = technicalFiguresOf(one.slug, id, last, pricedOf(one));
  const { macd, macdSignal: signal } = figures;
  return {
    stats: {
      ...base,
      sma20: figures.sma20,
      sma50: figures.sma50,
      realisedVol20Percent: figures.realisedVol20Percent,
      rangePosition: figures.rangePosition,
      allTimeHigh: figures.allTimeHigh,
      allTimeHighAt: figures.allTimeHighAt,
      allTimeLow: figures.allTimeLow,
      allTimeLowAt: figures.allTimeLowAt,
      dollarCorrelation30: figures.dollarCorrelation30,
      dollarCorrelation90: base.dollarCorrelation90,
      avgVolume30: traded ? trailingOf(traded, pricedOf(one), 30).volume : null,
    },
    last,
    // Each reading is the line's own; a line the model does not trade has no money flow.
    readings: READINGS.flatMap(([key, label]) => {
      const value = figures[key];
      return value === null ? [] : [{ key, label: pick(locale, label), value, zone: zoneOf(key, value) }];
    }),
    macd: { value: macd, signal, histogram: round(macd - signal, 2) },
    averages: AVERAGES.map(([key, label]) => {
      const value = figures[key];
      return {
        key,
        label: pick(locale, label),
        value,
        // The long average is still warming up on a short series.
        distancePercent: round(((last - value) / value) * 100, 2),
      };
    }),
    sessionsUsed: 240,
    computedAt: one.recordedAt,
  };
}

const FLOW_RANGES = [7, 30, 90, 180, 365] as const;
const DEFAULT_FLOW_RANGE = 30;
/** Windows a visitor may not open. */
const GUEST_LOCKED_RANGES: readonly number[] = [180, 365];

const DAY = 86_400_000;

/** The sessions of the last `days` days to the last trading day, oldest first. */
function sessionsWithin(days: number, now: number): string[] {
  const last = tradingDay(now, 0);
  const dates: string[] = [];
  for (let back = days - 1; back >= 0; back -= 1) {
    const at = last - back * DAY;
    if (tradesOn(at)) dates.push(tehranDate(at));
  }
  return dates;
}

/** The asked window: the default when none is asked, 'bad' when it is not offered, 'locked' for a visitor. */
export function flowWindowOf(asked: unknown, viewer: Viewer): number | 'bad' | 'locked' {
  if (asked === undefined || asked === '') return DEFAULT_FLOW_RANGE;
  const days = Number(asked);
  if (!(FLOW_RANGES as readonly number[]).includes(days)) return 'bad';
  return !viewer.signedIn && GUEST_LOCKED_RANGES.includes(days) ? 'locked' : days;
}

/** The retail flow archive over one window; a day the exchange did not publish has no net. */
function flowOf(one: MarketInstrument, days: number, viewer: Viewer) {
  const id = one.id ?? 9002;
  const share = SHARES.find((row) => row.instrument.slug === one.slug);
  const volume = (share?.row.volume as number | undefined) ?? 2e6;
  const modelled = instrumentBySlug(one.slug);
  const sessions = sessionsWithin(days, pricedOf(one));
  const today = sessions.at(-1);
  const flows = sessions.map((date) => {
    const seed = Number(date.replaceAll('-', '')) % 997;
    // The last session's net is the board's; an earlier day the exchange did not publish has none.
    const last = date === today && modelled !== undefined;
    const missing = !last && seed % 13 === 5;
    const day = retailDayOf(id, seed, volume);
    return {
      date,
      netIndividualVolume: last ? retailOf(modelled).net : missing ? null : day.net,
      perCapitaBuy: missing ? null : day.perCapitaBuy,
      perCapitaSell: missing ? null : day.perCapitaSell,
    };
  });
  return {
    flows,
    flowRanges: [...FLOW_RANGES],
    flowRange: days,
    ...(viewer.signedIn ? {} : { lockedFlowRanges: GUEST_LOCKED_RANGES }),
  };
}

/** The board tab's members. */
export function boardMembers(one: MarketInstrument) {
  return { board: boardOf(one), boardEvents: boardEventsOf(one) };
}

/** The technical tab's members. */
export function technicalMembers(one: MarketInstrument, locale: Locale) {
  return { technical: technicalOf(one, locale) };
}

/** The flows tab's members over an already checked window. */
export function flowsMembers(one: MarketInstrument, days: number, viewer: Viewer) {
  return { flow: flowOf(one, days, viewer) };
}
