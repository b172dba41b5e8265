import { REAL_GOODS } from './realGoods';
import { SAMPLE_INSTRUMENTS, type InstrumentKind, type SampleInstrument } from './instruments';
import { INDICES, sessionOf } from './market';
import { SPOT_RATES } from './spot';

/**
 * The market-wide figures the welcome page, the markets place and the boards state, each summed from the
 * model's one universe of instruments: who rose and fell most, what traded most, what each board traded,
 * the points each share moved the main index by, and how many instruments each board lists.
 */

export const LISTED_SHARES = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');
const BOURSE = LISTED_SHARES.filter((one) => one.market === 'bourse');
const FARA = LISTED_SHARES.filter((one) => one.market === 'farabourse');

const byChange = [...LISTED_SHARES].sort((a, b) => b.change - a.change);

/** The biggest risers, best first. */
export const gainersOf = (count: number) => byChange.filter((one) => one.change > 0).slice(0, count);
/** The biggest fallers, worst first. */
export const losersOf = (count: number) =>
  byChange
    .filter((one) => one.change < 0)
    .reverse()
    .slice(0, count);
/** The shares that traded the most rials. */
export const mostTradedOf = (count: number) =>
  [...LISTED_SHARES].sort((a, b) => sessionOf(b).value - sessionOf(a).value).slice(0, count);
/** The shares that traded the most shares. */
export const mostVolumeOf = (count: number) =>
  [...LISTED_SHARES].sort((a, b) => sessionOf(b).volume - sessionOf(a).volume).slice(0, count);

const sum = (list: readonly SampleInstrument[], figure: (one: SampleInstrument) => number) =>
  list.reduce((total, one) => total + figure(one), 0);

/**
 * The index points a share moved TEDPIX by today: its market value's share of the index times its change,
 * so the contributions have the sign of the change and add up to the index's move.
 */
export function indexPointsOf(one: SampleInstrument): number {
  const weights = sum(BOURSE, (share) => sessionOf(share).marketCap ?? 0);
  const weight = (sessionOf(one).marketCap ?? 0) / weights;
  return Math.round(INDICES.total.previous * weight * (one.change / 100));
}

/** The shares that moved the main index the most, either way. */
export const indexMoversOf = (count: number) =>
  [...BOURSE].sort((a, b) => Math.abs(indexPointsOf(b)) - Math.abs(indexPointsOf(a))).slice(0, count);

/** Net retail buying in shares (negative: retail sold). */
export const retailSharesOf = (one: SampleInstrument) =>
  Math.round(sessionOf(one).retailNet / sessionOf(one).price);

const byRetail = [...LISTED_SHARES].sort((a, b) => retailSharesOf(b) - retailSharesOf(a));
/** Where retail money went in and came out most. */
export const retailBuyingOf = (count: number) =>
  byRetail.filter((one) => retailSharesOf(one) > 0).slice(0, count);
export const retailSellingOf = (count: number) =>
  byRetail
    .filter((one) => retailSharesOf(one) < 0)
    .reverse()
    .slice(0, count);

const OPTIONS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'option');

/** Each board's trading of the session, summed over what it lists. */
export const BOARD_ACTIVITY = {
  bourse: {
    tradeValue: sum(BOURSE, (one) => sessionOf(one).value),
    tradeCount: sum(BOURSE, (one) => sessionOf(one).trades),
  },
  fara: {
    tradeValue: sum(FARA, (one) => sessionOf(one).value),
    tradeCount: sum(FARA, (one) => sessionOf(one).trades),
  },
  derivatives: {
    tradeValue: sum(OPTIONS, (one) => sessionOf(one).value),
    tradeCount: sum(OPTIONS, (one) => sessionOf(one).trades),
    tradeVolume: sum(OPTIONS, (one) => sessionOf(one).volume),
  },
};

/** Rials traded on both exchanges' shares. */
export const SHARES_TRADED = BOARD_ACTIVITY.bourse.tradeValue + BOARD_ACTIVITY.fara.tradeValue;

const countOf = (kinds: readonly InstrumentKind[]) =>
  SAMPLE_INSTRUMENTS.filter((one) => kinds.includes(one.kind)).length;

/** How many instruments each board lists. */
export const BOARD_COUNTS = {
  stocks: LISTED_SHARES.length,
  funds: countOf(['fund']),
  bonds: countOf(['bond']),
  options: countOf(['option']),
  fx: SPOT_RATES.fx.length,
  crypto: SPOT_RATES.crypto.length,
  commodities: SPOT_RATES.commodities.length,
  real: REAL_GOODS.length,
};

/** Shares no longer listed, which the model no longer prices: their last price before they left, a sample. */
export const DELISTED = [
  { symbol: { fa: 'پارس۱', en: 'PARS1' }, price: 3120 },
  { symbol: { fa: 'کیوان', en: 'KEYVAN' }, price: 1865 },
] as const;
