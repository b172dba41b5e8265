import type { OwnershipNode } from './ownershipTypes';

/** One laid-out sector of the ownership ring. */
export type RingWedge = {
  /** Unique within one layout. */
  key: string;
  kind: 'holder' | 'folded' | 'rest';
  node: OwnershipNode | null;
  /** The ring it sits on, 1 to 4. */
  depth: number;
  start: number;
  end: number;
  /** Percent points of the instrument. */
  share: number;
  /** The nodes a folded wedge stands for; 0 otherwise. */
  count: number;
};

export const RING = {
  size: 300,
  centre: 150,
  hole: 48,
  band: 92,
  rings: 4,
  weights: [1, 0.55, 0.4, 0.32],
  opacity: [1, 0.66, 0.42, 0.26],
  faint: 0.16,
  track: 0.06,
  /** Narrower than this (radians) and a wedge is folded with its narrow siblings. */
  fold: 0.022,
  /** Points left over that earn a rest wedge. */
  rest: 0.05,
  disc: 46,
  start: -Math.PI / 2,
} as const;

const TURN = 2 * Math.PI;
const percentOf = (node: OwnershipNode) => node.effectivePercent ?? 0;

/**
 * Lays out `nodes` on ring `depth` from `start`, each over its effective percent, with its own holders on
 * the next ring under it; the narrow ones share one folded wedge. Depth first, into `out`.
 */
function place(
  nodes: readonly OwnershipNode[],
  depth: number,
  start: number,
  perPoint: number,
  out: RingWedge[],
): void {
  if (depth > RING.rings) return;
  // A stable sort keeps the service's order among equal percents.
  const sorted = [...nodes].sort((a, b) => percentOf(b) - percentOf(a));
  let at = start;
  let narrowShare = 0;
  let narrowCount = 0;
  for (const node of sorted) {
    const span = percentOf(node) * perPoint;
    if (span < RING.fold) {
      narrowShare += percentOf(node);
      narrowCount += 1;
      continue;
    }
    out.push({
      key: `${depth}:${node.entityId}:${at.toFixed(4)}`,
      kind: 'holder',
      node,
      depth,
      start: at,
      end: at + span,
      share: percentOf(node),
      count: 0,
    });
    place(node.children, depth + 1, at, perPoint, out);
    at += span;
  }
  if (narrowCount > 0) {
    out.push({
      key: `${depth}:folded:${at.toFixed(4)}`,
      kind: 'folded',
      node: null,
      depth,
      start: at,
      end: at + narrowShare * perPoint,
      share: narrowShare,
      count: narrowCount,
    });
  }
}

export type RingLayout = {
  wedges: readonly RingWedge[];
  /** Rings shown, at least 1. */
  rings: number;
  /** Points of the circle that named holders cover (depth-1 holder and folded wedges). */
  named: number;
  /** The points the whole circle stands for. */
  centre: number;
};

/** The wedges of one circle: `nodes` around a centre worth `centrePercent` points. */
export function ringLayout(nodes: readonly OwnershipNode[], centrePercent: number): RingLayout {
  const centre = centrePercent > 0 ? centrePercent : 100;
  const perPoint = TURN / centre;
  const wedges: RingWedge[] = [];
  place(nodes, 1, RING.start, perPoint, wedges);
  let named = 0;
  let rings = 1;
  for (const wedge of wedges) {
    if (wedge.depth === 1) named += wedge.share;
    if (wedge.depth > rings) rings = wedge.depth;
  }
  const left = centre - named;
  if (left > RING.rest) {
    wedges.push({
      key: 'rest',
      kind: 'rest',
      node: null,
      depth: 1,
      start: RING.start + named * perPoint,
      end: RING.start + TURN,
      share: left,
      count: 0,
    });
  }
  return { wedges, rings, named, centre };
}

/** The hole's radius, then the outer radius of each ring shown, the band split by the rings' weights. */
export function ringRadii(rings: number): number[] {
  const weights = RING.weights.slice(0, Math.max(1, Math.min(RING.rings, rings)));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const radii: number[] = [RING.hole];
  let at: number = RING.hole;
  for (const weight of weights) {
    at += (RING.band * weight) / total;
    radii.push(at);
  }
  return radii;
}

const fixed = (value: number) => Number(value.toFixed(3));

/** An annulus sector as an SVG path; a span of a whole turn draws the whole ring. */
export function annulus(inner: number, outer: number, start: number, end: number): string {
  const stop = Math.min(end, start + TURN - 0.0001);
  const large = stop - start > Math.PI ? 1 : 0;
  const point = (radius: number, angle: number) =>
    `${fixed(RING.centre + radius * Math.cos(angle))} ${fixed(RING.centre + radius * Math.sin(angle))}`;
  return [
    `M ${point(outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, stop)}`,
    `L ${point(inner, stop)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, start)}`,
    'Z',
  ].join(' ');
}
