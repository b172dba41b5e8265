import { valueRange } from '../valueRange';

export type ScatterTone = 'gain' | 'loss' | 'brand';

export type ScatterPoint = { x: number; y: number; label: string; tone?: ScatterTone };

/** A finger further than this from every point clears the selection. */
export const PICK_RADIUS = 28;

/** Where each point sits in a plot from 30 to width − 20 across and 10 to height − 30 down. */
export function scatterPlaces(
  points: readonly ScatterPoint[],
  width: number,
  height: number,
): [number, number][] {
  if (points.length === 0) return [];
  const xs = valueRange(points.map((point) => point.x));
  const ys = valueRange(points.map((point) => point.y));
  return points.map((point) => [
    30 + ((point.x - xs.min) / xs.range) * (width - 50),
    10 + (1 - (point.y - ys.min) / ys.range) * (height - 40),
  ]);
}

/** The point nearest the finger (the first of equals), or none when even that one is beyond reach. */
export function nearestPoint(
  places: readonly (readonly [number, number])[],
  x: number,
  y: number,
): number | null {
  let best: number | null = null;
  let bestDistance = Infinity;
  places.forEach(([px, py], i) => {
    const distance = Math.hypot(px - x, py - y);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return bestDistance > PICK_RADIUS ? null : best;
}
