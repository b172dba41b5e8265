import { MINUTE, pricedAt, sessionOpensOn, tehranDate, tehranInstant, tradingDay } from '../clock';
import type { Both, Locale } from '../context';
import { riskFreeYield } from './bondYield';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { instrumentBySlug, sessionOf } from './market';
import {
  blackScholes,
  impliedVolatility,
  priceBounds,
  SESSIONS_PER_YEAR,
  type OptionSide,
  type PricingInputs,
  type VolatilityRefusal,
} from './blackScholes';

/**
 * The option chain of Iran Khodro as the stand-in's desk and calculators read it: calls (ض) and puts (ط) at
 * eight strikes over three expiries, priced with the stand-in's own Black-Scholes on the underlying's
 * realised volatility. The quotes carry what a real chain carries: stale trades, contracts nobody traded,
 * contracts whose card we have not read, quotes that admit no implied volatility, and break-evens the daily
 * price band cannot reach before expiry.
 */

export type { OptionSide } from './blackScholes';

export type OptionRefusal =
  | VolatilityRefusal
  | 'no_rate'
  | 'no_price'
  | 'no_volatility'
  | 'no_initial_margin'
  | 'no_contract_size'
  | 'illiquid';

/** One contract of the chain, localised: the fields of the desk's chain rows. */
export type ChainRowData = {
  slug: string;
  symbol: string;
  href: string | null;
  side: OptionSide;
  expiry: string;
  strike: number;
  sessions: number;
  contractSize: number | null;
  premium: number | null;
  premiumSource: 'last' | 'mid' | null;
  recordedAt: string | null;
  stale: boolean;
  last: number | null;
  closing: number | null;
  bid: number | null;
  ask: number | null;
  volume: number | null;
  openInterest: number | null;
  openInterestChange: number | null;
  theoretical: number | null;
  mispricingPercent: number | null;
  impliedVolatility: number | null;
  refusal: OptionRefusal | null;
  delta: number | null;
  gamma: number | null;
  vega: number | null;
  theta: number | null;
  rho: number | null;
  greeksRefusal: OptionRefusal | null;
  volatilitySource: 'implied' | 'realised' | null;
  moneyness: number | null;
  intrinsic: number | null;
  timeValue: number | null;
  breakEven: number | null;
  bandUnreachable: boolean;
  breakEvenPercent: number | null;
  bandCeiling: number | null;
  bandFloor: number | null;
  bandMaxMovePercent: number | null;
  leverage: number | null;
  notional: number | null;
  writerStaticReturn: number | null;
  writerCalledReturn: number | null;
  writerCapital: number | null;
  coverCostPercent: number | null;
  coverCostAnnualised: number | null;
  coverFloor: number | null;
  marginRefusal: OptionRefusal | null;
};

type ChainUnderlying = {
  slug: string;
  symbol: string;
  name: string;
  kind: 'stock';
  /** Rial. */
  last: number;
  recordedAt: string;
  stale: boolean;
  changePercent: number;
  calls: number;
  puts: number;
  instrumentHref: string;
};

export type OptionChain = {
  underlying: ChainUnderlying;
  rows: ChainRowData[];
  expiries: { date: string; contracts: number }[];
  /** The desk's risk-free rate, percent points a year, compounded yearly as the bills' yields are. */
  ratePercent: number;
  /** The underlying's realised volatility as a fraction, and the sessions it was measured over. */
  realised: { volatility: number; sessions: number };
  /** The daily price band of the underlying, as a fraction each way. */
  band: number;
  /** Column key to unit word. */
  columnFormats: Record<string, string>;
};

const OPTION_COLUMN_FORMATS: Record<string, string> = {
  strike: 'rial',
  sessions: 'count',
  moneyness: 'ratio',
  last: 'rial',
  closing: 'rial',
  bid: 'rial',
  ask: 'rial',
  theoretical: 'rial',
  mispricing: 'percent',
  impliedVolatility: 'percent',
  delta: 'ratio',
  gamma: 'ratio',
  vega: 'rial',
  theta: 'rial',
  rho: 'rial',
  intrinsic: 'rial',
  timeValue: 'rial',
  breakEven: 'rial',
  breakEvenPercent: 'percent',
  bandCeiling: 'rial',
  bandFloor: 'rial',
  bandMaxMovePercent: 'percent',
  leverage: 'ratio',
  notional: 'rial',
  writerStaticReturn: 'percent',
  writerCalledReturn: 'percent',
  writerCapital: 'rial',
  coverCostPercent: 'percent',
  coverCostAnnualised: 'percent',
  coverFloor: 'rial',
  volume: 'count',
  openInterest: 'count',
  openInterestChange: 'count',
};

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const persian = (text: string) => text.replace(/\d/g, (digit) => PERSIAN_DIGITS.charAt(Number(digit)));
// `|| 0` turns a rounded -0 into 0, which the chain would otherwise write as a signed zero.
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places || 0;

/** An expiry `sessions` trading sessions after the day prices were last made on. */
type Expiry = { sessions: number; series: number };

/** A trade recorded `back` sessions before the last one, at a wall time in Tehran (minutes after midnight). */
type Recorded = { back: number; minutes: number };

type Quirk = {
  /** The traded price in place of the model's; null for a contract that has not traded. */
  last?: number | null;
  bid?: number | null;
  ask?: number | null;
  stale?: boolean;
  recordedAt?: Recorded | null;
  contractSize?: null;
  href?: null;
  refusal?: OptionRefusal;
  greeksRefusal?: OptionRefusal;
  marginRefusal?: null | OptionRefusal;
};

type ChainSpec = {
  slug: string;
  latin: string;
  code: Both;
  realised: { volatility: number; sessions: number };
  band: number;
  contractSize: number;
  strikes: number[];
  expiries: Expiry[];
  /** Keyed `<expiry index>-<strike>-<side>`. */
  quirks: Record<string, Quirk>;
};

const KHODRO: ChainSpec = {
  slug: 'khodro',
  latin: 'Khodro',
  code: { fa: 'خود', en: 'Khod' },
  realised: { volatility: 0.42, sessions: 60 },
  band: 0.03,
  contractSize: 1000,
  strikes: [2200, 2400, 2600, 2800, 3000, 3200, 3400, 3600],
  expiries: [
    { sessions: 5, series: 4031 },
    { sessions: 35, series: 4041 },
    { sessions: 72, series: 4061 },
  ],
  quirks: {
    // Traded under what exercise would collect today.
    '0-2200-call': { last: 600 },
    // A put quoted above the discounted strike: no volatility prices it.
    '0-3600-put': { last: 3590, stale: true, recordedAt: { back: 5, minutes: 10 * 60 + 42 } },
    '0-2600-put': { stale: true, recordedAt: { back: 3, minutes: 11 * 60 + 40 } },
    '0-3400-put': { contractSize: null },
    '1-3600-call': { last: 2100, refusal: 'above_solver_range' },
    '1-3000-call': { stale: true, recordedAt: { back: 2, minutes: 9 * 60 + 35 } },
    '1-2800-put': { stale: true, recordedAt: null },
    '1-2200-put': { last: null, bid: null, ask: null },
    '2-3400-call': { last: null },
    '2-2400-put': { last: null, bid: null, ask: null, greeksRefusal: 'illiquid', marginRefusal: null },
    '2-3600-call': { refusal: 'not_converged' },
    '2-2200-call': { stale: true, recordedAt: { back: 7, minutes: 12 * 60 } },
    '2-3000-put': { contractSize: null, marginRefusal: 'no_contract_size' },
    '2-3200-call': { contractSize: null, marginRefusal: 'no_contract_size' },
    '2-3600-put': { href: null },
    '1-2600-call': { marginRefusal: null },
  },
};

/** Where the chain stands at a moment: the underlying's price from the market, and its days. */
type Moment = {
  underlying: SampleInstrument;
  spot: number;
  changePercent: number;
  /** When prices were last made (now while the session runs). */
  priced: number;
  /** The session's opening on the day prices were last made. */
  opened: number;
  /** Each expiry's date, in the order the chain lists its expiries. */
  expiries: string[];
  /** The risk-free rate, percent points a year: the one the bills' curve gives every page. */
  ratePercent: number;
};

/** The market's instrument an underlying of a chain is. */
function underlyingOf(spec: ChainSpec): SampleInstrument {
  const instrument = instrumentBySlug(spec.slug);
  if (!instrument) throw new Error(`${spec.slug} is not in the market`);
  return instrument;
}

/** The rate the desk prices at: the risk-free rate the macro lens states too, from the treasury bills. */
function deskRate(): number {
  const rate = riskFreeYield();
  if (rate === null) throw new Error('the market lists no treasury bill to read the rate from');
  return rate;
}

function momentOf(spec: ChainSpec, now: number): Moment {
  const instrument = underlyingOf(spec);
  const { price, change } = sessionOf(instrument);
  return {
    underlying: instrument,
    spot: price,
    changePercent: change,
    priced: pricedAt(now),
    opened: sessionOpensOn(tradingDay(now, 0)),
    expiries: spec.expiries.map((expiry) => tehranDate(tradingDay(now, expiry.sessions))),
    ratePercent: deskRate(),
  };
}

/** The moment a stale trade was recorded, sessions before the last one. */
const recordedOn = (now: number, { back, minutes }: Recorded) =>
  new Date(tehranInstant(tradingDay(now, -back), minutes)).toISOString();

/** The volatility the market trades each strike at: a smile around the money, a little dearer for puts. */
function smileOf(spec: ChainSpec, spot: number, strike: number, side: OptionSide): number {
  const logMoneyness = Math.log(strike / spot);
  return spec.realised.volatility + 0.9 * logMoneyness * logMoneyness + (side === 'put' ? 0.03 : 0) - 0.04;
}

/** A contract's last trade of the session: spread over its hours, never after prices were last made. */
function tradedAt({ opened, priced }: Moment, ordinal: number) {
  const at = opened + ((ordinal * 37) % 205) * MINUTE;
  return new Date(at <= priced ? at : Math.max(opened, priced - (ordinal % 10) * MINUTE)).toISOString();
}

/** A strike the chain lists, with the number its contracts' symbols carry within an expiry's series. */
type Listed = { strike: number; number: number };

const listings = new Map<string, readonly Listed[]>();

/**
 * The strikes a chain lists, lowest first: its own ladder, and every strike the market's table lists a
 * contract at, so each contract of the table has its row. A strike of the ladder keeps its place in the
 * series; the table's own are numbered after the ladder.
 */
function listedOf(spec: ChainSpec): readonly Listed[] {
  let listed = listings.get(spec.slug);
  if (!listed) {
    const contract = new RegExp(`^[zt]${spec.slug}-(\\d+)$`);
    const tabled = SAMPLE_INSTRUMENTS.flatMap((one) => {
      const match = one.kind === 'option' ? contract.exec(one.slug) : null;
      return match ? [Number(match[1])] : [];
    });
    const added = [...new Set(tabled)]
      .filter((strike) => !spec.strikes.includes(strike))
      .sort((a, b) => a - b);
    listed = [
      ...spec.strikes.map((strike, number) => ({ strike, number })),
      ...added.map((strike, at) => ({ strike, number: spec.strikes.length + at })),
    ].sort((a, b) => a.strike - b.strike);
    listings.set(spec.slug, listed);
  }
  return listed;
}

/**
 * The market table's own slug for a contract of the nearest expiry, where the table lists it: its symbol
 * page reads this row, so the row links there.
 */
function tableContractOf(spec: ChainSpec, strike: number, expiryIndex: number, side: OptionSide) {
  if (expiryIndex !== 0) return undefined;
  const slug = `${side === 'call' ? 'z' : 't'}${spec.slug}-${strike}`;
  return SAMPLE_INSTRUMENTS.some((one) => one.slug === slug) ? slug : undefined;
}

function chainRowOf(
  spec: ChainSpec,
  expiryIndex: number,
  { strike, number: strikeIndex }: Listed,
  side: OptionSide,
  locale: Locale,
  moment: Moment,
  now: number,
) {
  const expiry = spec.expiries[expiryIndex]!;
  const quirk = spec.quirks[`${expiryIndex}-${strike}-${side}`] ?? {};
  const { spot } = moment;
  const inputs: PricingInputs = {
    side,
    spot,
    strike,
    sessions: expiry.sessions,
    rate: moment.ratePercent / 100,
    dividend: 0,
  };
  const ordinal = expiryIndex * 16 + strikeIndex * 2 + (side === 'call' ? 0 : 1);
  // A steady scatter of the time value around the smile, so the chain reads cheap and dear in places; the
  // price stays above the no-arbitrage floor unless a quirk says otherwise, and a tick is one rial.
  const scatter = 1 + (((ordinal * 7) % 11) - 5) * 0.012;
  const floor = priceBounds(inputs).lower;
  const smiled = blackScholes(inputs, smileOf(spec, spot, strike, side)).price;
  const market = Math.max(1, Math.floor(floor + (smiled - floor) * scatter) + 1);
  const last = quirk.last === undefined ? market : quirk.last;
  const reference = last ?? market;
  const bid = quirk.bid === undefined ? Math.max(1, Math.round(reference * 0.97)) : quirk.bid;
  const ask = quirk.ask === undefined ? Math.round(reference * 1.03) + 1 : quirk.ask;
  const premium = last ?? (bid !== null && ask !== null ? Math.round((bid + ask) / 2) : null);
  const premiumSource = last !== null ? 'last' : premium !== null ? 'mid' : null;
  const contractSize = quirk.contractSize === null ? null : spec.contractSize;

  const theoretical = blackScholes(inputs, spec.realised.volatility).price;
  const solved = impliedVolatility(inputs, premium);
  const implied = quirk.refusal ? null : solved.volatility;
  const refusal = quirk.refusal ?? solved.refusal;
  const greeksVolatility = quirk.greeksRefusal ? null : (implied ?? spec.realised.volatility);
  const greeks = greeksVolatility === null ? null : blackScholes(inputs, greeksVolatility);

  const intrinsic = Math.max(side === 'call' ? spot - strike : strike - spot, 0);
  const breakEven = premium === null ? null : side === 'call' ? strike + premium : strike - premium;
  const growth = (1 + spec.band) ** expiry.sessions;
  const bandCeiling = spot * growth;
  const bandFloor = spot * (1 - spec.band) ** expiry.sessions;
  const bandUnreachable =
    breakEven !== null && (side === 'call' ? breakEven > bandCeiling : breakEven < bandFloor);
  const perYear = SESSIONS_PER_YEAR / expiry.sessions;
  const notional = contractSize === null ? null : spot * contractSize;
  const number = persian(String(expiry.series + strikeIndex));
  const latinNumber = String(expiry.series + strikeIndex);
  const slug = `${side === 'call' ? 'z' : 't'}${spec.code.en.toLowerCase()}${latinNumber}`;
  const symbol =
    locale === 'fa'
      ? `${side === 'call' ? 'ض' : 'ط'}${spec.code.fa}${number}`
      : `${side === 'call' ? 'Z' : 'T'}${spec.code.en}${latinNumber}`;
  const traded = last !== null;
  const volume = traded ? ((ordinal * 37) % 23) * 15 + (quirk.stale ? 0 : 40) : 0;
  const openInterest = ((ordinal * 53) % 41) * 120 + 300;

  const row: ChainRowData = {
    slug,
    symbol,
    href: quirk.href === null ? null : `/symbol/${tableContractOf(spec, strike, expiryIndex, side) ?? slug}`,
    side,
    expiry: moment.expiries[expiryIndex]!,
    strike,
    sessions: expiry.sessions,
    contractSize,
    premium,
    premiumSource,
    recordedAt:
      quirk.recordedAt !== undefined
        ? quirk.recordedAt && recordedOn(now, quirk.recordedAt)
        : traded
          ? tradedAt(moment, ordinal)
          : null,
    stale: quirk.stale ?? false,
    last,
    closing: traded ? Math.round(reference * (1 + (((ordinal * 3) % 5) - 2) * 0.01)) : null,
    bid,
    ask,
    volume,
    openInterest,
    openInterestChange: ((ordinal * 29) % 17) * 20 - 140,
    theoretical: Math.round(theoretical),
    // Against a theoretical price under one rial the gap says nothing.
    mispricingPercent:
      last === null || theoretical < 1 ? null : round(((last - theoretical) / theoretical) * 100, 2),
    impliedVolatility: implied === null ? null : round(implied * 100, 2),
    refusal: implied === null ? refusal : null,
    delta: greeks && round(greeks.delta, 4),
    gamma: greeks && Number(greeks.gamma.toPrecision(4)),
    vega: greeks && round(greeks.vega, 3),
    theta: greeks && round(greeks.theta, 3),
    rho: greeks && round(greeks.rho, 3),
    greeksRefusal: quirk.greeksRefusal ?? null,
    volatilitySource: greeks === null ? null : implied !== null ? 'implied' : 'realised',
    moneyness: round(spot / strike, 4),
    intrinsic,
    timeValue: premium === null ? null : premium - intrinsic,
    breakEven,
    bandUnreachable,
    breakEvenPercent: breakEven === null ? null : round(((breakEven - spot) / spot) * 100, 2),
    bandCeiling: Math.round(bandCeiling),
    bandFloor: Math.round(bandFloor),
    bandMaxMovePercent: round((growth - 1) * 100, 2),
    leverage: notional === null || premium === null || premium === 0 ? null : round(spot / premium, 2),
    notional,
    writerStaticReturn:
      side === 'call' && premium !== null ? round((premium / (spot - premium)) * perYear * 100, 2) : null,
    writerCalledReturn:
      side === 'call' && premium !== null
        ? round(((strike - spot + premium) / (spot - premium)) * 100, 2)
        : null,
    writerCapital: side === 'call' && notional !== null ? notional : null,
    coverCostPercent:
      side === 'put' && premium !== null
        ? round(((premium + Math.max(spot - strike, 0)) / spot) * 100, 2)
        : null,
    coverCostAnnualised:
      side === 'put' && premium !== null
        ? round(((premium + Math.max(spot - strike, 0)) / spot) * perYear * 100, 2)
        : null,
    coverFloor: side === 'put' ? strike : null,
    marginRefusal: quirk.marginRefusal === undefined ? 'no_initial_margin' : quirk.marginRefusal,
  };
  return row;
}

function chainOf(spec: ChainSpec, locale: Locale, now: number): OptionChain {
  const moment = momentOf(spec, now);
  const rows: ChainRowData[] = [];
  spec.expiries.forEach((_expiry, expiryIndex) => {
    listedOf(spec).forEach((listed) => {
      for (const side of ['call', 'put'] as const)
        rows.push(chainRowOf(spec, expiryIndex, listed, side, locale, moment, now));
    });
  });
  return {
    underlying: {
      slug: spec.slug,
      symbol: moment.underlying.symbol[locale],
      name: moment.underlying.name[locale],
      kind: 'stock',
      last: moment.spot,
      recordedAt: new Date(moment.priced).toISOString(),
      stale: false,
      changePercent: moment.changePercent,
      calls: rows.filter((row) => row.side === 'call').length,
      puts: rows.filter((row) => row.side === 'put').length,
      instrumentHref: `/symbol/${spec.slug}`,
    },
    rows,
    expiries: moment.expiries.map((date) => ({
      date,
      contracts: rows.filter((row) => row.expiry === date).length,
    })),
    ratePercent: moment.ratePercent,
    realised: spec.realised,
    band: spec.band,
    columnFormats: OPTION_COLUMN_FORMATS,
  };
}

const ladder = (from: number, step: number, count: number) =>
  Array.from({ length: count }, (_, at) => from + step * at);

// The other chains are plainer: priced on their smile with no awkward quotes of their own.
const plain = (
  spec: Omit<ChainSpec, 'band' | 'contractSize' | 'quirks' | 'expiries'> & {
    series: [number, number];
  },
): ChainSpec => ({
  ...spec,
  band: 0.03,
  contractSize: 1000,
  expiries: [
    { sessions: 19, series: spec.series[0] },
    { sessions: 55, series: spec.series[1] },
  ],
  quirks: {},
});

const OTHERS: readonly ChainSpec[] = [
  plain({
    slug: 'khesapa',
    latin: 'Khesapa',
    code: { fa: 'خسا', en: 'Khes' },
    realised: { volatility: 0.47, sessions: 60 },
    strikes: ladder(1600, 100, 12),
    series: [3011, 3031],
  }),
  plain({
    slug: 'shasta',
    latin: 'Shasta',
    code: { fa: 'شستا', en: 'Shas' },
    realised: { volatility: 0.38, sessions: 42 },
    strikes: ladder(900, 50, 12),
    series: [5011, 5031],
  }),
  plain({
    slug: 'fameli',
    latin: 'Fameli',
    code: { fa: 'فمل', en: 'Fmel' },
    realised: { volatility: 0.33, sessions: 60 },
    strikes: ladder(5500, 250, 12),
    series: [6011, 6031],
  }),
  plain({
    slug: 'foulad',
    latin: 'Foulad',
    code: { fa: 'فول', en: 'Foul' },
    realised: { volatility: 0.36, sessions: 60 },
    strikes: ladder(4400, 200, 12),
    series: [7011, 7031],
  }),
  plain({
    slug: 'vabemellat',
    latin: 'Vabemellat',
    code: { fa: 'وبم', en: 'Vbem' },
    realised: { volatility: 0.4, sessions: 60 },
    strikes: ladder(1900, 100, 12),
    series: [8011, 8031],
  }),
];

const SPECS: readonly ChainSpec[] = [KHODRO, ...OTHERS];

// Read from the table itself, not the market: the market asks the chains for its contracts' prices.
const tableEntryOf = (spec: ChainSpec) => SAMPLE_INSTRUMENTS.find((one) => one.slug === spec.slug)!;

/** The underlyings that have a chain here, in the order a desk offers them. */
export const OPTION_UNDERLYINGS: readonly { slug: string; symbol: Both; name: Both }[] = SPECS.map(
  (spec) => ({
    slug: spec.slug,
    symbol: tableEntryOf(spec).symbol,
    name: tableEntryOf(spec).name,
  }),
);

/**
 * The chain's row for a contract of the market's own table (an underlying, a side and a strike), at the
 * nearest expiry that lists the strike; none where the desk writes no such contract. The contract's price
 * and expiry are the desk's, so its symbol page and its chain row agree.
 */
export function chainRowFor(
  underlying: string,
  side: OptionSide,
  strike: number,
  now: number,
): ChainRowData | undefined {
  const chain = optionChainOf(underlying, 'en', now);
  return chain?.rows.find((row) => row.side === side && row.strike === strike);
}

// Chains by underlying, language and the moment prices were made at: the same moment gives the same chain.
const built = new Map<string, OptionChain>();
const BUILT_KEPT = 64;

/**
 * The chain of one underlying in one language at the stand-in's clock `now`, or null when it has no options
 * here. Its price is the market's; its expiries and trades are placed in sessions from `now`.
 */
export function optionChainOf(slug: string, locale: Locale, now: number): OptionChain | null {
  const spec = SPECS.find((candidate) => candidate.slug === slug);
  if (!spec) return null;
  const key = `${slug}:${locale}:${pricedAt(now)}`;
  let chain = built.get(key);
  if (!chain) {
    if (built.size >= BUILT_KEPT) built.clear();
    chain = chainOf(spec, locale, now);
    built.set(key, chain);
  }
  return chain;
}
