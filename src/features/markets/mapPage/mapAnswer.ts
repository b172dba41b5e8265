import type { MarketMapData } from '../map/marketMapData';

/** The colour bases that are returns: only these are summed up as tiles up and down. */
const RETURN_MEASURES = ['day', 'week', 'month', 'quarter', 'half_year', 'ytd', 'year'] as const;

export type MapSummary = { up: number; down: number; top: { label: string; reading: number } };

/** How many tiles rose and fell and which rose most; null without a time, a return basis or a reading. */
export function mapAnswer(map: MarketMapData): MapSummary | null {
  if (map.asOf === null || !(RETURN_MEASURES as readonly string[]).includes(map.colourBasis)) return null;
  let up = 0;
  let down = 0;
  let top: MapSummary['top'] | null = null;
  for (const node of map.nodes) {
    if (node.reading === null) continue;
    if (node.reading > 0) up += 1;
    else if (node.reading < 0) down += 1;
    // A later node takes the top only with a strictly higher reading.
    if (top === null || node.reading > top.reading) {
      top = { label: node.name || node.symbol, reading: node.reading };
    }
  }
  return top === null ? null : { up, down, top };
}

/** Choices shown as segmented controls; every other one the answer offers goes to the sheet. */
const FIRST_CLASS = {
  universes: ['stocks', 'mine'],
  sizes: ['market_cap', 'day_value'],
  colours: ['day', 'week', 'month'],
} as const;

export type MapChoices = { universes: string[]; sizes: string[]; colours: string[] };

const split = (offered: readonly string[], first: readonly string[]) => ({
  first: offered.filter((key) => first.includes(key)),
  others: offered.filter((key) => !first.includes(key)),
});

/** The answer's choices, each list in the answer's order, split into first-class and others. */
export function mapChoices(map: MarketMapData): { first: MapChoices; others: MapChoices } {
  const universes = split(map.universes, FIRST_CLASS.universes);
  const sizes = split(map.sizeBases, FIRST_CLASS.sizes);
  const colours = split(map.colourBases, FIRST_CLASS.colours);
  return {
    first: { universes: universes.first, sizes: sizes.first, colours: colours.first },
    others: { universes: universes.others, sizes: sizes.others, colours: colours.others },
  };
}

/** The list's order: by reading from the highest, nodes without one last in the answer's order. */
export function listOrder<T extends { reading: number | null }>(nodes: readonly T[]): T[] {
  const read = nodes.filter((node) => node.reading !== null);
  const unread = nodes.filter((node) => node.reading === null);
  // A stable sort keeps the answer's order among equal readings.
  return [...read.sort((a, b) => (b.reading ?? 0) - (a.reading ?? 0)), ...unread];
}

/** The map address's parameters, from the shown answer and a change. */
export type MapChange = { universe?: string; colour?: string; size?: string };

export function mapParams(map: MarketMapData, change: MapChange) {
  return {
    universe: change.universe ?? map.universe,
    colour: change.colour ?? map.colourBasis,
    size: change.size ?? map.sizeBasis,
  };
}

/** The request's query: the address's three parameters, in order, each when present and not empty. */
export function mapQuery(
  params: Record<string, string | string[] | undefined>,
): Record<string, string> | null {
  const query: Record<string, string> = {};
  for (const name of ['universe', 'colour', 'size'] as const) {
    const value = params[name];
    const text = Array.isArray(value) ? value[0] : value;
    if (text) query[name] = text;
  }
  return Object.keys(query).length === 0 ? null : query;
}
