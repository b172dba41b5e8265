/** One arc of the donut ring, as a dash of the ring's stroke. */
export type DonutArc = { label: string; color: string; length: number; offset: number };

export type DonutSlice = { label: string; value: number; color: string };

export const DONUT_RADIUS = 42;
export const DONUT_STROKE = 12;
export const DONUT_CIRCUMFERENCE = 2 * Math.PI * DONUT_RADIUS;
const GAP = 1.2;

/** The arcs of the parts, each its share of the ring less a small gap, one after another from the top. */
export function donutArcs(parts: readonly DonutSlice[]): DonutArc[] {
  let total = 0;
  for (const part of parts) total += part.value;
  if (total === 0) total = 1;
  let start = 0;
  return parts.map(({ label, value, color }) => {
    const share = (value / total) * DONUT_CIRCUMFERENCE;
    const arc = { label, color, length: Math.max(0, share - GAP), offset: start };
    start += share;
    return arc;
  });
}
