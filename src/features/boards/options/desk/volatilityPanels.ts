/** The desk answer's smile and index, and the texts they are spoken by. */

export type SmilePoint = { strike: number; call: number | null; put: number | null };
/** Counts the answer leaves out are null throughout: they read as a dash, never 0. */
export type Smile = {
  drawn: boolean;
  usable: number | null;
  expiry: string | null;
  points: readonly SmilePoint[];
};
export type IndexPoint = { date: string; volatility: number };
export type VolatilityIndexData = {
  drawn: boolean;
  covered: number | null;
  sessions: number | null;
  points: readonly IndexPoint[];
};

export const SMILE_MINIMUM = 4;
export const INDEX_MINIMUM = 5;
export const INDEX_HEIGHT = 160;

/** The largest minus the smallest of every volatility the smile holds; 0 without any. */
export function smileSpan(points: readonly SmilePoint[]): number {
  let low = Infinity;
  let high = -Infinity;
  for (const point of points) {
    for (const value of [point.call, point.put]) {
      if (value === null) continue;
      if (value < low) low = value;
      if (value > high) high = value;
    }
  }
  return high >= low ? high - low : 0;
}
