import { pick, type Locale } from '../context';
import { ratiosOf, statementOf, type Ratios, type Statement } from '../data/companyRecords';
import { fundNavOf } from '../data/fundNav';
import { returnOver, roundTo, volatilityOf, windowOf, type Day } from '../data/history';
import { readingsBySlug } from '../data/instrumentStats';
import { bondTermsOf, SAMPLE_INSTRUMENTS, type SampleInstrument } from '../data/instruments';
import { betaOf, dailyOf, earningsOf, sessionOf } from '../data/market';
import { SCREENER_FIELDS, type SampleField } from '../data/screenerFields';
import { industryPeOf, SHARES } from './boards';
import { closeYieldOf } from './bondsBoard';

/*
 * The screener's universe and its readings, every one the model's: the rows the screener lists, the
 * export writes and a kept screen counts its members from.
 */

export type UniverseRow = {
  instrument: SampleInstrument;
  group: string;
  board: string;
  industry: string | null;
};

export const UNIVERSE: readonly UniverseRow[] = [
  ...SHARES.map((share) => ({
    instrument: share.instrument,
    group: 'equity',
    board: share.venue,
    industry: share.industry,
  })),
  ...SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'fund').map((instrument) => ({
    instrument,
    group: 'fund',
    board: 'fara',
    industry: null,
  })),
  ...SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'bond').map((instrument) => ({
    instrument,
    group: 'fixed_income',
    board: 'fara',
    industry: null,
  })),
];

export const SIGNATURE = `universe-${UNIVERSE.length}-v1`;

type Reading = (one: SampleInstrument, now: number) => number | null;

/** The readings of a name's daily series: its returns over the usual windows and its month's volatility. */
const seriesReadings = (series: (one: SampleInstrument, now: number) => readonly Day[]) => ({
  return_1w: (one: SampleInstrument, now: number) => returnOver(series(one, now), 7),
  return_1m: (one: SampleInstrument, now: number) => returnOver(series(one, now), 30),
  return_3m: (one: SampleInstrument, now: number) => returnOver(series(one, now), 91),
  return_6m: (one: SampleInstrument, now: number) => returnOver(series(one, now), 182),
  return_1y: (one: SampleInstrument, now: number) => returnOver(series(one, now), 365),
  volatility_1m: (one: SampleInstrument, now: number) => volatilityOf(windowOf(series(one, now), 30)),
});

// Readings the market model gives every instrument, at the moment asked.
const MODEL_READINGS: Readonly<Record<string, Reading>> = {
  last: (one) => sessionOf(one).price,
  change: (one) => one.change,
  value: (one) => sessionOf(one).value,
  volume_ratio: (one) => sessionOf(one).volumeRatio,
  retail_net: (one) => sessionOf(one).retailNet,
  // Room to the band's ceiling, five percent over the previous close, in percent of the price.
  band_room: (one) => {
    const { price, previousClose } = sessionOf(one);
    return roundTo(((previousClose * (1 + BAND / 100)) / price - 1) * 100, 2);
  },
  ...seriesReadings((one, now) => dailyOf(one, now)),
  beta: (one, now) => betaOf(one, now),
  rsi_14: (one, now) => readingsBySlug(one.slug, now)?.rsi14 ?? null,
};

// The daily price limit of the exchanges, in percent of the previous close.
const BAND = 5;

// A listed share's readings: the ratios worked from its statement, by the ratio each field reads.
const RATIO_FIELDS: Readonly<Record<string, keyof Ratios>> = {
  market_cap: 'marketCap',
  pe: 'pe',
  pe_ttm: 'pe',
  eps_ttm: 'eps',
  earnings_yield_ttm: 'earningsYield',
  ps: 'ps',
  ps_ttm: 'ps',
  pb: 'pb',
  dividend_yield: 'dividendYield',
  dps_ttm: 'dps',
  payout_ratio: 'payout',
  price_to_cash_flow: 'priceToCashFlow',
  gross_margin: 'grossMargin',
  operating_margin: 'operatingMargin',
  net_margin: 'netMargin',
  revenue_growth_yoy: 'revenueGrowth',
  net_profit_growth_yoy: 'netProfitGrowth',
  eps_growth_yoy: 'epsGrowth',
  revenue_cagr_3y: 'revenueCagr3y',
  net_profit_cagr_3y: 'netProfitCagr3y',
  roe: 'roe',
  roa: 'roa',
  roic: 'roic',
  free_cash_flow: 'freeCashFlow',
  ocf_to_net_profit: 'ocfToNetProfit',
  current_ratio: 'currentRatio',
  liabilities_to_assets: 'liabilitiesToAssets',
  liabilities_to_equity: 'liabilitiesToEquity',
  net_debt_to_ebitda: 'netDebtToEbitda',
  days_receivable: 'daysReceivable',
  days_inventory: 'daysInventory',
  days_payable: 'daysPayable',
};

// And the lines of the statement itself.
const STATEMENT_FIELDS: Readonly<Record<string, keyof Statement>> = {
  free_float: 'freeFloat',
  revenue_ttm: 'revenue',
  cost_of_sales_ttm: 'costOfSales',
  gross_profit_ttm: 'grossProfit',
  operating_profit_ttm: 'operatingProfit',
  net_profit_ttm: 'netProfit',
  total_assets: 'totalAssets',
  total_liabilities: 'totalLiabilities',
  total_equity: 'equity',
  cash: 'cash',
  trade_receivables: 'receivables',
  inventory: 'inventory',
  interest_bearing_debt: 'debt',
  operating_cash_flow_ttm: 'operatingCash',
  capex_ttm: 'capex',
};

// Readings of the funds and the papers, each from its own record.
const HELD_READINGS: Readonly<Record<string, { group: string; read: Reading }>> = {
  nav_gap: { group: 'fund', read: (one) => fundNavOf(one).premium },
  ytm: { group: 'fixed_income', read: (one, now) => closeYieldOf(one, now) },
  days_to_maturity: { group: 'fixed_income', read: (one) => bondTermsOf(one.slug)?.days ?? null },
};

/**
 * One reading, every one from the model: the session and the history for every instrument, the statement
 * for a listed share, the NAV for a fund, the terms for a paper. What the model keeps no record of (the
 * Kelmora score aside, which the boards give) is absent.
 */
export function readingOf(row: UniverseRow, field: SampleField, now: number): number | null {
  const one = row.instrument;
  const modelled = MODEL_READINGS[field.key];
  if (modelled) return modelled(one, now);
  const held = HELD_READINGS[field.key];
  if (held) return held.group === row.group ? held.read(one, now) : null;
  if (row.group !== 'equity') return null;
  if (field.key === 'score') {
    const score = SHARES.find((share) => share.instrument.id === one.id)?.row.score;
    return typeof score === 'number' ? score : null;
  }
  if (field.key === 'pe_to_sector') {
    const pe = earningsOf(one).pe;
    const sector = row.industry === null ? null : industryPeOf(row.industry);
    return pe === null || pe <= 0 || sector === null ? null : roundTo(pe / sector, 2);
  }
  const [ratio, line] = [RATIO_FIELDS[field.key], STATEMENT_FIELDS[field.key]];
  if (ratio) return ratiosOf(one, now)?.[ratio] ?? null;
  return line ? (statementOf(one)?.[line] ?? null) : null;
}

// Readings of the session that can be read at the close before it too, from the series that ends there.
const PREVIOUS_READINGS: Readonly<Record<string, Reading>> = {
  last: (one) => sessionOf(one).previousClose,
  ...seriesReadings((one, now) => dailyOf(one, now).slice(0, -1)),
};

/**
 * A reading as it stood at the previous session's close: the ratios at that close's price, the statement and
 * the score as they are (neither moves from one session to the next); undefined for what the model keeps no
 * earlier reading of (the session's own figures, the indicators, the funds' and papers' readings).
 */
function readingBefore(row: UniverseRow, field: SampleField, now: number): number | null | undefined {
  const one = row.instrument;
  const previous = PREVIOUS_READINGS[field.key];
  if (previous) return previous(one, now);
  if (MODEL_READINGS[field.key] || HELD_READINGS[field.key] || field.key === 'pe_to_sector') return undefined;
  const ratio = RATIO_FIELDS[field.key];
  if (ratio && row.group === 'equity') {
    return ratiosOf(one, now, sessionOf(one).previousClose)?.[ratio] ?? null;
  }
  return readingOf(row, field, now);
}

const PASSES: Readonly<Record<string, (reading: number, bound: number) => boolean>> = {
  gt: (reading, bound) => reading > bound,
  lt: (reading, bound) => reading < bound,
  min: (reading, bound) => reading >= bound,
  max: (reading, bound) => reading <= bound,
  eq: (reading, bound) => reading === bound,
};

type Screen = {
  conditions: readonly { field: string; operator: string; value: number }[];
  match: 'all' | 'any';
  scope: { group: string | null; exchange: string | null; industry: string | null };
  search?: string;
};

type Read = (row: UniverseRow, field: SampleField) => number | null | undefined;

/** The universe's rows a screen passes by these readings; null when a condition reads a field it cannot. */
function passingBy(screen: Screen, locale: Locale, read: Read): UniverseRow[] | null {
  const fields = screen.conditions.map((condition) =>
    SCREENER_FIELDS.find((one) => one.key === condition.field),
  );
  const search = (screen.search ?? '').trim().toLowerCase();
  const { group, exchange, industry } = screen.scope;
  const passing: UniverseRow[] = [];
  for (const row of UNIVERSE) {
    if ((group && row.group !== group) || (exchange && row.board !== exchange)) continue;
    if (industry && row.industry !== industry) continue;
    const texts = [row.instrument.symbol.fa, row.instrument.symbol.en, pick(locale, row.instrument.name)];
    if (search && !texts.some((text) => text.toLowerCase().includes(search))) continue;
    const results: boolean[] = [];
    for (const [at, condition] of screen.conditions.entries()) {
      const field = fields[at];
      const value = field ? read(row, field) : null;
      if (value === undefined) return null;
      results.push(value !== null && (PASSES[condition.operator]?.(value, condition.value) ?? false));
    }
    const passes =
      results.length === 0 || (screen.match === 'any' ? results.includes(true) : !results.includes(false));
    if (passes) passing.push(row);
  }
  return passing;
}

/** The universe's rows a screen passes, in the universe's order. */
export function passingRows(screen: Screen, locale: Locale, now: number): UniverseRow[] {
  return passingBy(screen, locale, (row, field) => readingOf(row, field, now)) ?? [];
}

/**
 * The rows a screen passed at the previous session's close, as a nightly run then would have found them; null
 * when one of its conditions reads a field that has no reading there.
 */
export function passingBefore(screen: Screen, locale: Locale, now: number): UniverseRow[] | null {
  return passingBy(screen, locale, (row, field) => readingBefore(row, field, now));
}
