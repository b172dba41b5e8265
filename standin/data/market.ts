import { MINUTE, pricedAt, SAMPLE_MORNING, sessionAt, sessionClosesOnDate, tradingDay } from '../clock';
import {
  accrueBack,
  correlationOf,
  datedCloses,
  HISTORY_SESSIONS,
  roundTo,
  seeded,
  volatilityOf,
  walkBack,
  windowOf,
  yieldBack,
  type Day,
} from './history';
import { flowsOf, scheduleOf, worthAt, yieldToMaturity } from './bondFlows';
import { bondTermsOf, fundCategoryOf, SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { chainRowFor } from './optionChain';
import { QUOTE_ALIASES } from './worldQuotes';

/**
 * The stand-in's one market: each instrument of the table with its session figures (price, change, the
 * previous close, volume, value, shares out, the retail flow), a daily history whose last close is the
 * price, and the indices worked out from their members. Every endpoint that speaks of a price, a change or
 * an index reads it here, so one instrument shows one figure everywhere at one moment.
 */

const BY_SLUG = new Map(SAMPLE_INSTRUMENTS.map((one) => [one.slug, one]));

/** An instrument by its slug, or by the slug a board gives one of the model's quotes. */
export const instrumentBySlug = (slug: string): SampleInstrument | undefined =>
  BY_SLUG.get(slug) ?? BY_SLUG.get(QUOTE_ALIASES[slug] ?? '');

const round = roundTo;

export type Session = {
  price: number;
  change: number;
  previousClose: number;
  /** Shares or units traded in the session. */
  volume: number;
  /** Rials traded in the session. */
  value: number;
  /** Shares out, for the listed shares; none for the rest. */
  sharesOut: number | null;
  marketCap: number | null;
  /** Papers issued of a bond, units out of a fund; none for the rest (a share's are `sharesOut`). */
  unitsOut: number | null;
  /** Net buying of retail accounts in rials (negative: they sold). */
  retailNet: number;
  /** The session's volume over the average of the last month's sessions. */
  volumeRatio: number;
  /** Trades matched in the session. */
  trades: number;
  /** Percent of the shares out free to trade, for the listed shares. */
  freeFloat: number | null;
};

const SESSIONS = new Map<number, Session>();

const CONTRACT_SLUG = /^([zt])([a-z0-9]+)-(\d+)$/;

/**
 * Where the table's contract is one the options desk writes, the desk's chain row for it; else none. The
 * chain's figures do not move with the clock, so any moment reads them.
 */
export function contractRowOf(one: SampleInstrument) {
  const match = one.kind === 'option' ? CONTRACT_SLUG.exec(one.slug) : null;
  if (!match) return undefined;
  return chainRowFor(match[2]!, match[1] === 'z' ? 'call' : 'put', Number(match[3]), SAMPLE_MORNING);
}

/** A contract's price: its chain row's last trade, or its mid where it did not trade. */
function contractPriceOf(one: SampleInstrument): number | null {
  const row = contractRowOf(one);
  return row === undefined ? null : (row.last ?? row.premium);
}

/**
 * The places an instrument's price is given to: none in rials and tomans; a quote in dollars, points or a
 * rate keeps four or five figures, and never fewer than two places.
 */
const placesOf = (one: Pick<SampleInstrument, 'unit' | 'price'>) =>
  ['rial', 'toman', 'rial_per_kg'].includes(one.unit) && one.price >= 100
    ? 0
    : Math.max(2, 4 - Math.floor(Math.log10(Math.abs(one.price) || 1)));

/** An instrument's figures of the session. */
export function sessionOf(one: SampleInstrument): Session {
  const made = SESSIONS.get(one.id);
  if (made) return made;
  const { id, change } = one;
  const price = contractPriceOf(one) ?? one.price;
  // A bond trades in thousands of papers, where a share or a fund unit trades in millions.
  const volume = Math.round((0.5 + seeded(id, 2) * 60) * (one.kind === 'bond' ? 1e3 : 1e6));
  const sharesOut = one.kind === 'stock' ? Math.round((2 + seeded(id, 1) * 80) * 1e9) : null;
  const unitsOut =
    one.kind === 'bond'
      ? Math.round((2 + seeded(id, 5) * 30) * 1e6)
      : one.kind === 'fund'
        ? Math.round((5 + seeded(id, 8) * 400) * 1e6)
        : null;
  const session: Session = {
    price,
    change,
    previousClose: round(price / (1 + change / 100), placesOf(one)),
    volume,
    value: Math.round(price * volume),
    sharesOut,
    marketCap: sharesOut === null ? null : price * sharesOut,
    unitsOut,
    retailNet: Math.round((seeded(id, 4) - 0.45) * price * volume * 0.3),
    volumeRatio: round(0.3 + seeded(id, 3) * 3.2, 2),
    trades: Math.round(volume / (1500 + seeded(id, 6) * 9000)),
    freeFloat: sharesOut === null ? null : round(12 + seeded(id, 7) * 40, 1),
  };
  SESSIONS.set(id, session);
  return session;
}

/**
 * What an instrument traded a session on average over its last `sessions` sessions: the day's volume over
 * its volume ratio, and that volume at the average close of the window.
 */
export function trailingOf(one: SampleInstrument, now: number, sessions: number) {
  const { volume: today, volumeRatio } = sessionOf(one);
  const volume = Math.round(today / volumeRatio);
  const closes = dailyOf(one, now, sessions);
  const close = closes.reduce((sum, row) => sum + row.close, 0) / closes.length;
  return { volume, value: Math.round(volume * close) };
}

// Sessions the volume ratio's average spans.
const RATIO_SESSIONS = 20;
const volumeWalks = new Map<number, number[]>();

/**
 * An instrument's daily volumes on the days of `dailyOf`, oldest first: the last is the session's volume,
 * and the sessions before it scatter about the average the volume ratio divides the day by, so the last
 * month's sessions average that figure. Like the closes they do not move with the clock, only their dates.
 */
export function dailyVolumesOf(one: SampleInstrument, count = HISTORY_SESSIONS): number[] {
  let made = volumeWalks.get(one.id);
  if (!made) {
    const { volume: today, volumeRatio } = sessionOf(one);
    const factors = Array.from(
      { length: HISTORY_SESSIONS - 1 },
      (_, back) => 0.4 + seeded(one.id, 200 + back) * 1.2,
    );
    const month = factors.slice(0, RATIO_SESSIONS).reduce((sum, factor) => sum + factor, 0) / RATIO_SESSIONS;
    const average = today / volumeRatio / month;
    made = [...factors.map((factor) => Math.max(1, Math.round(average * factor))).reverse(), today];
    volumeWalks.set(one.id, made);
  }
  return made.slice(-count);
}

export type Close = { at: string; close: number };

/**
 * An instrument's whole line of closes: a debt paper's priced from its yield, a fixed-income fund's units
 * climbing with the interest they earn, the rest walking as their market moves.
 */
function closesOf(one: SampleInstrument, price: number, previousClose: number): number[] {
  const terms = one.kind === 'bond' ? bondTermsOf(one.slug) : undefined;
  if (terms) {
    // The previous close's days to maturity are a session more than today's.
    const schedule = scheduleOf({ ...terms, days: terms.days + 1 });
    const rate = (yieldToMaturity(previousClose, schedule) ?? 0) / 100;
    const worth = (at: number, longer: number) =>
      worthAt(flowsOf({ ...schedule, days: schedule.days + longer }), at);
    return yieldBack(one.id, price, previousClose, HISTORY_SESSIONS, placesOf(one), rate, worth);
  }
  const walk =
    one.kind === 'fund' && fundCategoryOf(one.slug) === 'fixed_income_fund' ? accrueBack : walkBack;
  return walk(one.id, price, previousClose, HISTORY_SESSIONS, placesOf(one));
}

/** An instrument's last `count` daily closes, the newest the session's price and the one before its previous close. */
export function dailyOf(one: SampleInstrument, now: number, count = HISTORY_SESSIONS): Day[] {
  const key = `${one.id} ${tradingDay(now, 0)} ${count}`;
  const made = DAILIES.get(key);
  if (made) return made;
  const { price, previousClose } = sessionOf(one);
  const closes = closesOf(one, price, previousClose);
  const rows = datedCloses(closes.slice(-count), now);
  DAILIES.set(key, rows);
  return rows;
}
const DAILIES = new Map<string, Day[]>();

/** Daily rows as moments: each day's close, the last at the moment prices were last made. */
function asMoments(rows: readonly Day[], now: number): Close[] {
  const last = pricedAt(now);
  return rows.map((row, at) => ({
    at: new Date(at === rows.length - 1 ? last : sessionClosesOnDate(row.date)).toISOString(),
    close: row.close,
  }));
}

/**
 * The instrument's last `count` daily closes, the newest at the moment prices were last made and equal to the
 * price; the one before it is the previous close, so the last row's change is the session's change.
 */
export const historyOf = (one: SampleInstrument, count: number, now: number): Close[] =>
  asMoments(dailyOf(one, now, count), now);

/** The last `count` closes alone, for the sparklines. */
export const sparkOf = (one: SampleInstrument, count: number, now: number) =>
  dailyOf(one, now, count).map((row) => row.close);

export type IndexFigure = { seed: number; level: number; change: number; previous: number };

const STOCKS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');

// An index level is its previous close moved by its members' change of the day.
export function indexOver(
  seed: number,
  members: readonly SampleInstrument[],
  weight: (one: SampleInstrument) => number,
  base: number,
): IndexFigure {
  const total = members.reduce((sum, one) => sum + weight(one), 0);
  const change = round(members.reduce((sum, one) => sum + weight(one) * one.change, 0) / total, 2);
  return { seed, previous: base, change, level: Math.round(base * (1 + change / 100)) };
}

export const capOf = (one: SampleInstrument) => sessionOf(one).marketCap ?? 0;

/** The indices the market pages, Today's hero and the assistant quote, each computed from its members. */
export const INDICES = {
  /** TEDPIX: the exchange's shares weighted by market value. */
  total: indexOver(
    9000,
    STOCKS.filter((one) => one.market === 'bourse'),
    capOf,
    2_165_700,
  ),
  /** The same shares, each weighing the same. */
  equalWeight: indexOver(
    9001,
    STOCKS.filter((one) => one.market === 'bourse'),
    () => 1,
    709_800,
  ),
  /** Farabourse's index over its own shares. */
  fara: indexOver(
    9025,
    STOCKS.filter((one) => one.market === 'farabourse'),
    capOf,
    22_030,
  ),
} satisfies Record<string, IndexFigure>;

/** How many listed shares rose, of all of them. */
export const BREADTH = {
  advancing: STOCKS.filter((one) => one.change > 0).length,
  declining: STOCKS.filter((one) => one.change < 0).length,
  total: STOCKS.length,
};

/** An index's last `count` closes, ending at its level with its previous close before it. */
export const indexTrace = (figure: IndexFigure, count: number): number[] =>
  walkBack(figure.seed, figure.level, figure.previous, HISTORY_SESSIONS, 0).slice(-count);

/** An index's daily closes on their days. */
export const indexDailyOf = (figure: IndexFigure, now: number, count = HISTORY_SESSIONS): Day[] =>
  datedCloses(indexTrace(figure, count), now);

// The slugs the pages give the indices.
const INDEX_BY_SLUG: Readonly<Record<string, IndexFigure>> = {
  tedpix: INDICES.total,
  'tedpix-equal': INDICES.equalWeight,
  ifx: INDICES.fara,
};

/** The daily closes of an instrument or an index of the model by its slug; none for what the model does not price. */
export function dailyBySlug(slug: string, now: number, count = HISTORY_SESSIONS): Day[] | undefined {
  const index = INDEX_BY_SLUG[slug];
  if (index) return indexDailyOf(index, now, count);
  const one = BY_SLUG.get(slug);
  return one ? dailyOf(one, now, count) : undefined;
}

export type Earnings = {
  /** Rials earned a share over the last twelve months; none for what is not a listed share or has not reported. */
  eps: number | null;
  /** The price over the earnings a share, to two places; negative for a loss-maker. */
  pe: number | null;
};

// The makers whose last twelve months closed at a loss.
const LOSS_MAKERS: ReadonlySet<string> = new Set(['khodro', 'khesapa']);
const NO_EARNINGS: Earnings = { eps: null, pe: null };
const EARNINGS = new Map<number, Earnings>(
  STOCKS.map((one, at) => {
    // Vabemellat and one share in thirty-one have not filed their year yet.
    if (one.slug === 'vabemellat' || at % 31 === 7) return [one.id, NO_EARNINGS];
    const { price } = sessionOf(one);
    const earned = Math.round(price / (3 + seeded(one.id, 5) * 12));
    const eps = LOSS_MAKERS.has(one.slug) ? -Math.round(earned * 0.6) : earned;
    return [one.id, { eps, pe: round(price / eps, 2) }];
  }),
);

/** A share's earnings and P/E at the session's price: the one figure every page that shows a P/E reads. */
export const earningsOf = (one: SampleInstrument): Earnings => EARNINGS.get(one.id) ?? NO_EARNINGS;

// How long a reading of a running session stays fresh.
const FRESH_FOR = 15 * MINUTE;

/**
 * How fresh the prices of an answer are: read a minute ago and fresh for a quarter of an hour while the
 * session runs; else made at the last close, and stale from then until the next opening.
 */
export function freshnessOf(now: number, staleAt: number | null = null) {
  const running = sessionAt(now).state === 'open';
  const made = pricedAt(now);
  return {
    freshAt: new Date(running ? now - MINUTE : made).toISOString(),
    staleAt: new Date(staleAt ?? (running ? now + FRESH_FOR : made)).toISOString(),
    stale: staleAt === null && !running,
  };
}

/** The stamp a page of prices carries beside them: when they were made, and the session they were made in. */
export function priceStampOf(now: number) {
  return { freshness: freshnessOf(now), session: sessionAt(now) };
}

export type Retail = { buy: number; sell: number; net: number };

/**
 * Retail accounts' buying and selling of the session, in shares: the net is the session's retail money over
 * the price, so the board, the overview and the flows archive tell one story.
 */
export function retailOf(one: SampleInstrument): Retail {
  const { retailNet, price, volume } = sessionOf(one);
  const net = Math.round(retailNet / price);
  const buy = Math.round(volume * (0.3 + seeded(one.id, 8) * 0.4));
  return { buy, sell: buy - net, net };
}

/** How a share moves with TEDPIX over the last year: their correlation times the ratio of their spreads. */
export function betaOf(one: SampleInstrument, now: number): number | null {
  const own = windowOf(dailyOf(one, now), 365);
  const index = windowOf(indexDailyOf(INDICES.total, now), 365);
  const spread = volatilityOf(index);
  return spread === 0 ? null : roundTo((correlationOf(own, index) * volatilityOf(own)) / spread, 2);
}

/**
 * The five levels of an instrument's order book at the close, best first: thousands of shares and the
 * orders behind them on each side. A queue piles forty times the depth and thirty times the orders on its
 * first level.
 */
export function bookDepthOf(seed: number, queue: 'buy' | 'sell' | null) {
  return [1, 2, 3, 4, 5].map((level) => {
    const piled = (side: 'buy' | 'sell', times: number) => (queue === side && level === 1 ? times : 1);
    return {
      level,
      bidVolume: Math.round((20 + seeded(seed, 300 + level) * 400) * 1000 * piled('buy', 40)),
      askVolume: Math.round((20 + seeded(seed, 310 + level) * 400) * 1000 * piled('sell', 40)),
      bidOrders: Math.round(3 + seeded(seed, 320 + level) * 60) * piled('buy', 30),
      askOrders: Math.round(3 + seeded(seed, 330 + level) * 60) * piled('sell', 30),
    };
  });
}

/**
 * Retail accounts on a past session of an instrument's archive: their net shares (about two fifths of a
 * session's volume either way) and the rials each buyer and each seller traded on average.
 */
export function retailDayOf(seed: number, day: number, volume: number) {
  return {
    net: Math.round((seeded(seed, 400 + day) - 0.5) * volume * 0.4),
    perCapitaBuy: Math.round((40 + seeded(seed, 401 + day) * 260) * 1e6),
    perCapitaSell: Math.round((40 + seeded(seed, 402 + day) * 260) * 1e6),
  };
}
/** The session's best bid and offer as the book stood at the close, and its volume-weighted price. */
export type Quotes = { bid: number; ask: number; vwap: number };

const QUOTE_TICK = 10;
const onTick = (price: number) => Math.round(price / QUOTE_TICK) * QUOTE_TICK;

// A basis point of yield, as a fraction a year.
const BASIS_POINT = 0.0001;

/**
 * A debt paper's book is quoted in yield: the bid a few basis points over the close's yield and the offer a
 * few under, priced back at the paper's term, so a bill days from its face keeps a spread of rials where a
 * long one keeps hundreds. Each side leaves the close by a tick at least.
 */
function paperQuotesOf(one: SampleInstrument, price: number): Quotes | undefined {
  const terms = one.kind === 'bond' ? bondTermsOf(one.slug) : undefined;
  if (!terms) return undefined;
  const schedule = scheduleOf(terms);
  const ytm = yieldToMaturity(price, schedule);
  if (ytm === null) return undefined;
  const flows = flowsOf(schedule);
  const at = (points: number) => worthAt(flows, ytm / 100 + points * BASIS_POINT);
  return {
    bid: Math.floor(at(2 + seeded(one.id, 9) * 6) / QUOTE_TICK) * QUOTE_TICK,
    ask: Math.ceil(at(-(1 + seeded(one.id, 10) * 4)) / QUOTE_TICK) * QUOTE_TICK,
    vwap: onTick(at((seeded(one.id, 11) - 0.5) * 4)),
  };
}

/**
 * An instrument's best bid and offer a little either side of its last trade, and the average price its
 * session traded at: the one book every board and page that quotes a side reads.
 */
export function quotesOf(one: SampleInstrument): Quotes {
  const { price } = sessionOf(one);
  const paper = paperQuotesOf(one, price);
  if (paper) return paper;
  return {
    bid: onTick(price * (1 - 0.002 - seeded(one.id, 9) * 0.003)),
    ask: onTick(price * (1 + 0.001 + seeded(one.id, 10) * 0.003)),
    vwap: onTick(price * (1 + (seeded(one.id, 11) - 0.5) * 0.004)),
  };
}

/** When an instrument last traded: a few minutes to an hour before the moment prices were last made. */
export const lastTradeAt = (one: SampleInstrument, now: number): number =>
  Math.min(now, pricedAt(now)) - Math.round(2 + seeded(one.id, 12) * 60) * MINUTE;
