/*
 * Builds nodes, groups and whole maps for tests from a few arguments and plain defaults. `extra`
 * is spread last in each builder, so a test can override any field, even one set from an argument.
 */
import type { MapGroup, MapNode, MarketMapData } from './marketMapData';

/** A leaf of a test map. */
export function mapNode(key: string, size: number, extra: Partial<MapNode> = {}): MapNode {
  return {
    key,
    symbol: key,
    name: null,
    href: `/symbol/${key}`,
    reading: 1,
    position: 0.2,
    size,
    members: null,
    group: '',
    ...extra,
  };
}

export function mapGroup(key: string, extra: Partial<MapGroup> = {}): MapGroup {
  return { key, name: `Group ${key}`, reading: null, position: 0, size: 0, count: 0, ...extra };
}

/** A test map of these nodes and groups, diverging unless told. */
export function mapOf(
  nodes: MapNode[],
  groups: MapGroup[] = [],
  extra: Partial<MarketMapData> = {},
): MarketMapData {
  // `drawn` counts the nodes passed in, not the tiles `layout` keeps after its cap.
  return {
    universe: 'stocks',
    universes: ['stocks'],
    sizeBasis: 'market_cap',
    sizeBases: ['market_cap'],
    colourBasis: 'day',
    colourBases: ['day'],
    ramp: 'diverging',
    cap: 5,
    midpoint: 0,
    asOf: null,
    drawn: nodes.length,
    noReading: 0,
    weighting: null,
    nodes,
    groups,
    ...extra,
  };
}
