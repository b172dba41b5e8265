import { valueRange } from '../valueRange';

export type ScatterTone = 'gain' | 'loss' | 'brand';

/** A point of a scatter; an emphasised one (a match) stands out from the rest. */
export type ScatterPoint = { x: number; y: number; label: string; tone?: ScatterTone; emphasised?: boolean };

/** How a dot is drawn: its radius, its opacity and the width of its ring (0 for none). */
export type DotLook = { r: number; opacity: number; ring: number };

/**
 * A dot's look. Where some points are emphasised they are larger, opaque and ringed, and the others
 * smaller and fainter, so that a match reads at a glance whatever its colour; the selected dot grows.
 */
export function dotLook(point: ScatterPoint, anyEmphasised: boolean, selected: boolean): DotLook {
  const grow = selected ? 2 : 0;
  if (!anyEmphasised) return { r: 6 + grow, opacity: 0.8, ring: 0 };
  return point.emphasised === true
    ? { r: 7 + grow, opacity: 1, ring: 2 }
    : { r: 4.5 + grow, opacity: 0.55, ring: 0 };
}

/** The order to draw points in: emphasised ones last, so they lie over the rest; otherwise as given. */
export function drawOrder(points: readonly ScatterPoint[]): number[] {
  const indices = points.map((_, i) => i);
  return [
    ...indices.filter((i) => points[i]!.emphasised !== true),
    ...indices.filter((i) => points[i]!.emphasised === true),
  ];
}

/** A finger further than this from every point clears the selection. */
const PICK_RADIUS = 28;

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

/** How far a label sits from its point's centre, across and up. */
export const LABEL_SHIFT = 9;
/** The widest a label may be. */
const LABEL_BOX = 120;
/** Less room than this after a point, and more before it, puts the label before the point. */
const LABEL_ROOM = 56;

export type LabelPlace = { side: 'after' | 'before'; maxWidth: number };

/** Which side of a point its label goes, and how wide it may grow there, so it stays inside the chart. */
export function labelPlace(x: number, width: number): LabelPlace {
  const after = width - x - LABEL_SHIFT;
  const before = x - LABEL_SHIFT;
  const side = after >= LABEL_ROOM || after >= before ? 'after' : 'before';
  const room = side === 'after' ? after : before;
  return { side, maxWidth: Math.max(0, Math.min(LABEL_BOX, room)) };
}
