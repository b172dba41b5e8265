/** One leaf of the map as the service sends it: an instrument, or an industry in an ungrouped map. */
export type MapNode = {
  key: string;
  symbol: string;
  name: string | null;
  href: string | null;
  reading: number | null;
  /** The reading's place on the ramp: 0 at the midpoint, −1 and +1 at its ends. */
  position: number;
  size: number;
  members: number | null;
  group: string;
};

/** A band of leaves (an industry); its figures travel onto its tile but are not drawn. */
export type MapGroup = {
  key: string;
  name: string;
  reading: number | null;
  position: number;
  size: number;
  count: number;
};

/** The `map` member of the map answers. */
export type MarketMapData = {
  universe: string;
  universes: string[];
  sizeBasis: string;
  sizeBases: string[];
  colourBasis: string;
  colourBases: string[];
  /** "magnitude" for a one-sided ramp; anything else is diverging. */
  ramp: string;
  cap: number;
  midpoint: number;
  asOf: string | null;
  drawn: number;
  noReading: number;
  weighting: string | null;
  nodes: MapNode[];
  groups: MapGroup[];
};

/** One laid-out rectangle, in whole pixels from the canvas's top-left corner. */
export type MapTile = {
  kind: 'group' | 'leaf';
  key: string;
  /** A leaf's symbol, a group's name. */
  symbol: string;
  name: string | null;
  href: string | null;
  reading: number | null;
  position: number;
  size: number;
  members: number | null;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
};

/** A colour as channels on the 0 to 255 scale, not necessarily whole. */
export type Rgb = readonly [number, number, number];

export type MapRamp = { mid: Rgb; high: Rgb; low: Rgb; ink: Rgb; paper: Rgb };

export const isMagnitude = (map: Pick<MarketMapData, 'ramp'>) => map.ramp === 'magnitude';
