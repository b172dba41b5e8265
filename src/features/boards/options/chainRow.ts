/*
 * Describes the data of one contract in the option chain, with types only and no behaviour. The
 * calculator seeds its form from such a row and the column tests render cells from one. Null marks
 * a missing figure, and the refusal members can carry a code explaining why.
 */
import type { OptionRefusal } from './refusals';

export type OptionSide = 'call' | 'put';

/** One option contract of the desk's chain; every figure may be missing. */
export type ChainRow = {
  slug: string;
  symbol: string;
  href: string | null;
  side: OptionSide;
  expiry: string;
  /** Rial, never missing. */
  strike: number;
  sessions: number | null;
  contractSize: number | null;
  premium: number | null;
  /**
   * Says which quote `premium` was taken from; the calculator names it while the entered premium
   * still equals this one.
   */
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
  /** Annualised percent points. */
  impliedVolatility: number | null;
  /**
   * Explains a missing `impliedVolatility`; when both are null the cell is a bare dash.
   */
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
  /**
   * When true, the break-even cell explains the price band, quoting `bandMaxMovePercent`.
   */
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
