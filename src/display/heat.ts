/** How a daily change tints a heat strip: `strength` is the share, in percent, of gain or loss colour. */
export type Heat = { flat: boolean; up: boolean; strength: number };

const FLAT_BELOW = 0.05;
const FLAT: Heat = { flat: true, up: false, strength: 0 };
const HEAT_ROWS = 12;

/** The heat of a daily change in percent points: flat under 0.05, else 10 % plus 9 per point, up to 36 %. */
export function heatOf(change: number): Heat {
  const size = Math.abs(change);
  if (!(size >= FLAT_BELOW)) return FLAT;
  return { flat: false, up: change > 0, strength: Math.min(36, 10 + 9 * size) };
}

/** The first twelve groups, highest day change first; ties keep their order and the input stays as it was. */
export function heatOrder<Group extends { day: number }>(groups: readonly Group[]): Group[] {
  // Array sort is stable, so equal changes keep the order they came in.
  return groups.slice(0, HEAT_ROWS).sort((a, b) => b.day - a.day);
}
