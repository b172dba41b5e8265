import { isRecord } from '@/core/isRecord';
import { listOf, numberOr, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';
import type { MapGroup, MapNode, MarketMapData } from './marketMapData';

const texts = (value: unknown): string[] =>
  listOf(value).filter((item): item is string => typeof item === 'string');

function nodeOf(value: unknown): MapNode {
  const raw = recordOf(value);
  return {
    key: textOf(raw.key),
    symbol: textOf(raw.symbol),
    name: textOrNull(raw.name),
    href: textOrNull(raw.href),
    reading: numberOrNull(raw.reading),
    position: numberOr(raw.position, 0),
    size: Math.max(0, numberOr(raw.size, 0)),
    members: numberOrNull(raw.members),
    group: textOf(raw.group),
  };
}

function groupOf(value: unknown): MapGroup {
  const raw = recordOf(value);
  return {
    key: textOf(raw.key),
    name: textOf(raw.name),
    reading: numberOrNull(raw.reading),
    position: numberOr(raw.position, 0),
    size: numberOr(raw.size, 0),
    count: numberOr(raw.count, 0),
  };
}

/** The `map` member of a map answer narrowed once; null when there is none. */
export function readMarketMap(value: unknown): MarketMapData | null {
  if (!isRecord(value)) return null;
  return {
    universe: textOf(value.universe),
    universes: texts(value.universes),
    sizeBasis: textOf(value.sizeBasis),
    sizeBases: texts(value.sizeBases),
    colourBasis: textOf(value.colourBasis),
    colourBases: texts(value.colourBases),
    ramp: textOf(value.ramp),
    cap: numberOr(value.cap, 0),
    midpoint: numberOr(value.midpoint, 0),
    asOf: textOrNull(value.asOf),
    drawn: numberOr(value.drawn, 0),
    noReading: numberOr(value.noReading, 0),
    weighting: textOrNull(value.weighting),
    nodes: listOf(value.nodes).map(nodeOf),
    groups: listOf(value.groups).map(groupOf),
  };
}
