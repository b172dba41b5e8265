import type { ProfitTrendData } from '../valuationAnswer';

type TrendYear = ProfitTrendData['years'][number];
type ProfitMove = ProfitTrendData['moves'][number];

/** The effects of one year's profit change, in rials; each null where the filing gives no share. */
type MoveEffects = { volume: number | null; margin: number | null; interaction: number | null };

/** How a year's bridge reads: split into its effects, flat, or its parts not given. */
export type MoveReading =
  { kind: 'split'; effects: MoveEffects } | { kind: 'no_change' } | { kind: 'no_split' };

/** A year's margin in percent: as filed, else worked out from its revenue and profit. */
export function marginOf(year: TrendYear): number | null {
  if (year.margin !== null) return year.margin;
  if (year.revenue === null || year.profit === null || year.revenue <= 0) return null;
  return (year.profit * 100) / year.revenue;
}

/**
 * A year's bridge. The filing gives each effect as a signed share of the change's size (they add up to
 * +100 for a rise, −100 for a fall), so each is drawn as its own amount: a fall's sales effect of +212 %
 * is a push up, whatever the year did. Without shares a change is only flat when it is zero.
 */
export function moveReading(move: ProfitMove): MoveReading {
  const { change, shares } = move;
  if (shares && change !== null) {
    const effect = (share: number | null) => (share === null ? null : (share * Math.abs(change)) / 100);
    return {
      kind: 'split',
      effects: {
        volume: effect(shares.volume),
        margin: effect(shares.margin),
        interaction: effect(shares.interaction),
      },
    };
  }
  return change === 0 ? { kind: 'no_change' } : { kind: 'no_split' };
}
