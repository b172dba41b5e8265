import type { QuoteUnit } from '@/core/quoteUnit';
import type { Both } from '../context';
import { instrumentBySlug, sessionOf } from './market';
import type { SampleInstrument } from './instruments';

/*
 * The spot boards: which of the model's quotes each of the `fx`, `crypto` and `commodities` boards lists,
 * under which kind and category. A row's price and change are its instrument's, in the board's unit: the
 * open market's toman quotes in rials, everything else in its own unit. The coins' and the gram's worth
 * in gold are the ounce at the open-market dollar, from the same model.
 */

export type SpotBoardKey = 'fx' | 'crypto' | 'commodities';
type SpotKind = 'cross' | 'currency' | 'coin' | 'gold' | 'crypto' | 'commodity';

export type SpotRate = {
  id: number;
  slug: string;
  symbol: Both;
  ticker: Both;
  kind: SpotKind;
  subcategory: string;
  unit: QuoteUnit;
  price: number;
  changePercent: number;
  instrument: SampleInstrument;
};

// [the board's slug for the quote, its kind on the board, its category]
type Placement = readonly [string, SpotKind, string];

const FX: readonly Placement[] = [
  ['usd', 'currency', 'free_market'],
  ['usd-ice', 'currency', 'ice_official'],
  ['eur-free', 'currency', 'free_market'],
  ['eur-ice', 'currency', 'ice_official'],
  ['aed', 'currency', 'free_market'],
  ['gbp', 'currency', 'free_market'],
  ['try', 'currency', 'free_market'],
  ['cny', 'currency', 'free_market'],
  ['emami', 'coin', 'full_coin'],
  ['coin-bahar', 'coin', 'full_coin'],
  ['coin-half', 'coin', 'fractional_coin'],
  ['rob', 'coin', 'fractional_coin'],
  ['gerami', 'coin', 'fractional_coin'],
  ['xau18', 'gold', 'gram_gold'],
  ['mithqal', 'gold', 'mithqal'],
  ['xau', 'gold', 'precious_metal'],
  ['eurusd', 'cross', 'global_fx'],
  ['gbpusd', 'cross', 'global_fx'],
  ['usdjpy', 'cross', 'global_fx'],
  ['usdcny', 'cross', 'global_fx'],
];

const CRYPTO: readonly Placement[] = [
  ['btc', 'crypto', 'major_coin'],
  ['eth', 'crypto', 'major_coin'],
  ['bnb', 'crypto', 'major_coin'],
  ['sol', 'crypto', 'major_coin'],
  ['xrp', 'crypto', 'altcoin'],
  ['ada', 'crypto', 'altcoin'],
  ['doge', 'crypto', 'altcoin'],
  ['ton', 'crypto', 'altcoin'],
  ['trx', 'crypto', 'altcoin'],
  ['avax', 'crypto', 'altcoin'],
  ['dot', 'crypto', 'altcoin'],
  ['link', 'crypto', 'altcoin'],
  ['shib', 'crypto', 'altcoin'],
  ['usdt', 'crypto', 'stablecoin'],
  ['usdt-irr', 'crypto', 'stablecoin'],
];

const COMMODITIES: readonly Placement[] = [
  ['xau', 'commodity', 'precious_metal'],
  ['xag', 'commodity', 'precious_metal'],
  ['xpt', 'commodity', 'precious_metal'],
  ['copper', 'commodity', 'industrial_metal'],
  ['aluminium', 'commodity', 'industrial_metal'],
  ['zinc', 'commodity', 'industrial_metal'],
  ['brent', 'commodity', 'energy'],
  ['wti', 'commodity', 'energy'],
  ['natgas', 'commodity', 'energy'],
  ['rebar', 'commodity', 'ferrous'],
  ['billet', 'commodity', 'ferrous'],
  ['cement-ime', 'commodity', 'cement'],
  ['hdpe', 'commodity', 'petrochemical'],
  ['wheat', 'commodity', 'agricultural'],
  ['corn', 'commodity', 'agricultural'],
  ['eurusd', 'cross', 'global_fx'],
  ['usdjpy', 'cross', 'global_fx'],
];

const quoted = (slug: string): SampleInstrument => {
  const one = instrumentBySlug(slug);
  if (!one) throw new Error(`The spot boards place ${slug}, which the model does not quote.`);
  return one;
};

/** A quote's price in the unit a board shows it in: a toman is ten rials. */
export function boardPrice(one: SampleInstrument, price = sessionOf(one).price) {
  return one.unit === 'toman' ? { unit: 'rial' as const, price: price * 10 } : { unit: one.unit, price };
}

const rates = (lines: readonly Placement[]): SpotRate[] =>
  lines.map(([slug, kind, subcategory]) => {
    const instrument = quoted(slug);
    const { unit, price } = boardPrice(instrument);
    return {
      id: instrument.id,
      slug,
      symbol: instrument.symbol,
      ticker: instrument.name,
      kind,
      subcategory,
      unit,
      price,
      changePercent: sessionOf(instrument).change,
      instrument,
    };
  });

export const SPOT_RATES: Readonly<Record<SpotBoardKey, readonly SpotRate[]>> = {
  fx: rates(FX),
  crypto: rates(CRYPTO),
  commodities: rates(COMMODITIES),
};

const GRAMS_PER_OUNCE = 31.1;
// The Emami coin holds 8.133 g of 900-fine gold; 18-carat gold is three quarters fine.
const COIN_FINE_GRAMS = 8.133 * 0.9;
const GRAM18_FINE = 0.75;

/** The rials the gold of a gram of 18-carat and of an Emami coin is worth at the ounce and the open-market dollar. */
export function goldWorth() {
  const ounce = sessionOf(quoted('xau')).price;
  const dollar = boardPrice(quoted('usd')).price;
  const gram = (ounce * dollar) / GRAMS_PER_OUNCE;
  return { gram18: gram * GRAM18_FINE, coin: gram * COIN_FINE_GRAMS };
}

/** The open market's usual premium of a coin over its gold, in percent: a sample of the board's record. */
export const COIN_MEDIAN_PREMIUM = 7.85;
