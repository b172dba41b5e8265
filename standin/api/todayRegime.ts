import type { RegimeClaim } from '../claims';
import { regimeChangeAt } from './ideasRecord';
import { keptAt, madeOn, type Sample } from './todaySample';

/*
 * Today's regime row says the market changed its mood: from the regime the index was in to the one it has
 * held since, dated at the close of the session it changed on. Both come from the index's own sessions.
 */

export const REGIME_ROW = 'today:regime';

/** The regime row at a clock with the claim its sentence rests on; none when the year held one regime. */
export function regimeRowAt(sample: Sample, now: number): { sample: Sample; claim: RegimeClaim } | null {
  const change = regimeChangeAt(now);
  if (!change || !sample.today) return null;
  const { date, from, to } = change;
  return {
    sample: {
      ...sample,
      today: { ...sample.today, sentenceParams: { from, to } },
      at: keptAt(madeOn(date, now), now),
    },
    claim: { kind: 'regime_changed', subject: { index: 'tedpix' }, figures: change },
  };
}
