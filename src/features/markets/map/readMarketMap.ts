import { isRecord } from '@/core/isRecord';
import {
  needList,
  needNumber,
  needRecord,
  needText,
  numberOrNull,
  readable,
  textOf,
  textOrNull,
  textsOf,
} from '@/core/answerReaders';
import type { MapGroup, MapNode, MarketMapData } from './marketMapData';

// A tile's place and area, a band's and the legend's range are the drawing itself: without one the map
// would be drawn wrong, so the answer is unreadable. A reading may be missing (the tile is drawn grey).
function nodeOf(value: unknown): MapNode {
  const raw = needRecord(value, 'map node');
  return {
    key: needText(raw.key, 'map node key'),
    symbol: needText(raw.symbol, 'map node symbol'),
    name: textOrNull(raw.name),
    href: textOrNull(raw.href),
    reading: numberOrNull(raw.reading),
    position: needNumber(raw.position, 'map node position'),
    size: Math.max(0, needNumber(raw.size, 'map node size')),
    members: numberOrNull(raw.members),
    group: needText(raw.group, 'map node group'),
  };
}

function groupOf(value: unknown): MapGroup {
  const raw = needRecord(value, 'map group');
  return {
    key: needText(raw.key, 'map group key'),
    name: textOf(raw.name),
    reading: numberOrNull(raw.reading),
    position: needNumber(raw.position, 'map group position'),
    size: needNumber(raw.size, 'map group size'),
    count: needNumber(raw.count, 'map group count'),
  };
}

/**
 * The `map` member of a map answer narrowed once; null when there is none or it cannot be drawn, which
 * the screen turns into its "cannot show this" face.
 */
export function readMarketMap(value: unknown): MarketMapData | null {
  if (!isRecord(value)) return null;
  return readable(() => ({
    universe: textOf(value.universe),
    universes: textsOf(value.universes),
    sizeBasis: textOf(value.sizeBasis),
    sizeBases: textsOf(value.sizeBases),
    colourBasis: textOf(value.colourBasis),
    colourBases: textsOf(value.colourBases),
    ramp: textOf(value.ramp),
    cap: needNumber(value.cap, 'map colour cap'),
    midpoint: needNumber(value.midpoint, 'map colour midpoint'),
    asOf: textOrNull(value.asOf),
    drawn: needNumber(value.drawn, 'map drawn count'),
    noReading: needNumber(value.noReading, 'map count without reading'),
    weighting: textOrNull(value.weighting),
    nodes: needList(value.nodes, 'map nodes').map(nodeOf),
    groups: needList(value.groups, 'map groups').map(groupOf),
  }));
}
