import { quoteUnit, rialOf, type Quoted } from '@/core/quoteUnit';
import type { FlowDay, FlowHistory } from './marketTypes';

type CountedDay = { date: string; value: number };

export type FlowFigures = {
  /** The days whose net is recorded, valued at the latest price in rials; empty without a price. */
  counted: CountedDay[];
  /** The sum of the counted days' values; none without a price or a counted day. */
  net: number | null;
  /** The day value of each entry, or none where the net or the price is missing. */
  valueOf: (day: FlowDay) => number | null;
  /** Buys per head over sells per head on the latest day, when both are known and sells are not 0. */
  strength: number | null;
  latest: FlowDay | undefined;
};

/**
 * The flows tab's figures. Net shares are valued at the instrument's latest price taken into rials, so a
 * toman quote counts ten rials a toman.
 */
export function flowFigures(flow: FlowHistory, instrument: Quoted & { last: number | null }): FlowFigures {
  const price = instrument.last === null ? null : rialOf(instrument.last, quoteUnit(instrument));
  const valueOf = (day: FlowDay) =>
    price === null || day.netIndividualVolume === null ? null : day.netIndividualVolume * price;
  const counted: CountedDay[] = [];
  for (const day of flow.flows) {
    const value = valueOf(day);
    if (value !== null) counted.push({ date: day.date, value });
  }
  const latest = flow.flows.at(-1);
  const buy = latest?.perCapitaBuy ?? null;
  const sell = latest?.perCapitaSell ?? null;
  return {
    counted,
    net: counted.length === 0 ? null : counted.reduce((sum, day) => sum + day.value, 0),
    valueOf,
    strength: buy === null || sell === null || sell === 0 ? null : buy / sell,
    latest,
  };
}
