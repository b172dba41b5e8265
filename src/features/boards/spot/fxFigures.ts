import { rialOf } from '@/core/quoteUnit';
import { dollarGapPercent, goldValueFromPremium } from './gapMaths';
import type { SpotPremiums, SpotRow } from './spotPart';

export type FxFigures = {
  coinPremium: number | null;
  coinValue: number | null;
  median: number | null;
  goldPremium: number | null;
  gramValue: number | null;
  free: number | null;
  exchange: number | null;
  gap: number | null;
};

const numberOf = (decimal: string | null) => (decimal === null ? null : Number(decimal));

/**
 * The currency board's three cards from the rows of the page shown: each price in rials by its own row's
 * unit (a toman quote is ten rials), so the gold values and the dollars compare like with like.
 */
export function fxFigures(rows: readonly SpotRow[], premiums: SpotPremiums): FxFigures {
  const priceOf = (slug: string) => {
    const row = rows.find((one) => one.slug === slug);
    return row?.price == null ? null : rialOf(row.price, row.unit);
  };
  const free = priceOf('usd');
  const exchange = priceOf('usd-ice');
  return {
    coinPremium: premiums.coin,
    coinValue: numberOf(goldValueFromPremium(priceOf('emami'), premiums.coin)),
    median: premiums.median,
    goldPremium: premiums.gold,
    gramValue: numberOf(goldValueFromPremium(priceOf('xau18'), premiums.gold)),
    free,
    exchange,
    gap: numberOf(dollarGapPercent(free, exchange)),
  };
}
