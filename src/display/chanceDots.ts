/** Colour of one dot of a track-record grid: a full hit, a hit above the guaranteed share, or a miss. */
export type DotTone = 'full' | 'soft' | 'empty';

/** The numbers of a track-record grid, scaled to at most 100 dots. */
export type ChanceGrid = {
  /** Dots in all. */
  total: number;
  /** Hit dots. */
  hits: number;
  /** Dots in full colour: the hits within the lower bound, never more than the hits. */
  full: number;
  /** The lower bound as dots, when one is given. */
  low?: number;
  /** The random entry's hits as dots, when given. */
  control?: number;
  perRow: 10 | 20;
};

// Halves up, as the service rounds.
const round = (value: number) => Math.floor(value + 0.5);

export function chanceGrid(hits: number, size: number, low?: number, control?: number): ChanceGrid {
  const k = size > 100 ? 100 / size : 1;
  const total = round(size * k);
  const hitDots = round(hits * k);
  // A lower bound above the hit share would otherwise fill dots that are no hits.
  const full = low === undefined ? hitDots : Math.min(round((low / 100) * total), hitDots);
  return {
    total,
    hits: hitDots,
    full,
    low: low === undefined ? undefined : full,
    control: control === undefined ? undefined : round((control / 100) * total),
    perRow: total > 40 ? 20 : 10,
  };
}

export function dotTone(grid: ChanceGrid, index: number): DotTone {
  if (index < grid.full) return 'full';
  return index < grid.hits ? 'soft' : 'empty';
}

export const DOT_GAP = 3;

/** The grid's width: what it was laid out at, at most 208 for 20 a row and 128 for 10. */
export function gridWidth(laidOut: number, perRow: number): number {
  return Math.min(laidOut, perRow === 20 ? 208 : 128);
}

export function dotDiameter(width: number, perRow: number): number {
  return (width - DOT_GAP * (perRow - 1)) / perRow;
}
