import { DAY, pricedAt, SAMPLE_MORNING } from '../clock';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { chainRowFor } from './optionChain';

/**
 * The stand-in's one market: each instrument of the table with its session figures (price, change, the
 * previous close, volume, value, shares out, the retail flow), a daily history whose last close is the
 * price, and the indices worked out from their members. Every endpoint that speaks of a price, a change or
 * an index reads it here, so one instrument shows one figure everywhere at one moment.
 */

const BY_SLUG = new Map(SAMPLE_INSTRUMENTS.map((one) => [one.slug, one]));

export const instrumentBySlug = (slug: string): SampleInstrument | undefined => BY_SLUG.get(slug);

/** A seeded number in [0, 1) for an instrument and a purpose: the same on every run. */
const seeded = (id: number, salt: number) => {
  const x = Math.sin(id * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
};
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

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
  /** Net buying of retail accounts in rials (negative: they sold). */
  retailNet: number;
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

/** An instrument's figures of the session. */
export function sessionOf(one: SampleInstrument): Session {
  const made = SESSIONS.get(one.id);
  if (made) return made;
  const { id, change } = one;
  const price = contractPriceOf(one) ?? one.price;
  const volume = Math.round((0.5 + seeded(id, 2) * 60) * 1e6);
  const sharesOut = one.kind === 'stock' ? Math.round((2 + seeded(id, 1) * 80) * 1e9) : null;
  const session: Session = {
    price,
    change,
    previousClose: round(price / (1 + change / 100), one.unit === 'usd' ? 2 : 0),
    volume,
    value: Math.round(price * volume),
    sharesOut,
    marketCap: sharesOut === null ? null : price * sharesOut,
    retailNet: Math.round((seeded(id, 4) - 0.45) * price * volume * 0.3),
  };
  SESSIONS.set(id, session);
  return session;
}

export type Close = { at: string; close: number };

/**
 * The instrument's last `count` daily closes, the newest at the moment prices were last made and equal to the
 * price; the one before it is the previous close, so the last row's change is the session's change.
 */
export function historyOf(one: SampleInstrument, count: number, now: number): Close[] {
  const { price, previousClose } = sessionOf(one);
  const last = pricedAt(now);
  const rows: Close[] = [];
  let close = previousClose;
  for (let back = 1; back < count; back += 1) {
    rows.push({ at: new Date(last - back * DAY).toISOString(), close });
    // Further back, a seeded walk of a couple of percent a day.
    close = round(close / (1 + (seeded(one.id, 20 + back) - 0.5) * 0.04), one.unit === 'usd' ? 2 : 0);
  }
  rows.reverse();
  rows.push({ at: new Date(last).toISOString(), close: price });
  return rows;
}

/** The last `count` closes alone, for the sparklines. */
export const sparkOf = (one: SampleInstrument, count: number, now: number) =>
  historyOf(one, count, now).map((row) => row.close);

export type IndexFigure = { level: number; change: number; previous: number };

const STOCKS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');

// An index level is its previous close moved by its members' change of the day.
function indexOver(
  members: readonly SampleInstrument[],
  weight: (one: SampleInstrument) => number,
  base: number,
) {
  const total = members.reduce((sum, one) => sum + weight(one), 0);
  const change = round(members.reduce((sum, one) => sum + weight(one) * one.change, 0) / total, 2);
  return { previous: base, change, level: Math.round(base * (1 + change / 100)) };
}

const capOf = (one: SampleInstrument) => sessionOf(one).marketCap ?? 0;

/** The indices the market pages, Today's hero and the assistant quote, each computed from its members. */
export const INDICES = {
  /** TEDPIX: the exchange's shares weighted by market value. */
  total: indexOver(
    STOCKS.filter((one) => one.market === 'bourse'),
    capOf,
    2_165_700,
  ),
  /** The same shares, each weighing the same. */
  equalWeight: indexOver(
    STOCKS.filter((one) => one.market === 'bourse'),
    () => 1,
    709_800,
  ),
  /** Farabourse's index over its own shares. */
  fara: indexOver(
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
export function indexTrace(figure: IndexFigure, count: number): number[] {
  const closes = [figure.level, figure.previous];
  while (closes.length < count) {
    const back = closes.length;
    closes.push(Math.round(closes[back - 1]! / (1 + (seeded(back, 91) - 0.48) * 0.012)));
  }
  return closes.reverse();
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
