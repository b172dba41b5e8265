import { hierarchy, treemap, treemapSquarify, type HierarchyRectangularNode } from 'd3-hierarchy';

import type { MapGroup, MapNode, MapTile, MarketMapData } from './marketMapData';

/** Height of a group's name band, and the top inset of every parent in a grouped map. */
export const HEADER = 20;

// One tile per this many square pixels keeps labels readable.
const AREA_PER_TILE = 1760;
const FEWEST_TILES = 24;

/** How many nodes a canvas of this size draws. */
export function legibleCap(width: number, height: number): number {
  return Math.max(FEWEST_TILES, Math.floor((width * height) / AREA_PER_TILE));
}

type Ranked = { size: number; index: number };

// Larger first, the answer's order among equals, without relying on the engine's sort being stable.
const bySize = (a: Ranked, b: Ranked) => b.size - a.size || a.index - b.index;

/** The nodes kept for drawing: all of them in the answer's order, or the cap's worth of the largest. */
export function legible(nodes: readonly MapNode[], width: number, height: number): MapNode[] {
  const cap = legibleCap(width, height);
  if (nodes.length <= cap) return [...nodes];
  return nodes
    .map((node, index) => ({ node, size: node.size, index }))
    .sort(bySize)
    .slice(0, cap)
    .map((ranked) => ranked.node);
}

type Branch =
  | { kind: 'root'; index: 0; children: Branch[] }
  | { kind: 'group'; group: MapGroup; index: number; children: Branch[] }
  | { kind: 'leaf'; node: MapNode; index: number };

function treeOf(map: MarketMapData, kept: readonly MapNode[]): Branch {
  const leafOf = (node: MapNode, index: number): Branch => ({ kind: 'leaf', node, index });
  if (map.groups.length === 0) return { kind: 'root', index: 0, children: kept.map(leafOf) };
  const byGroup = new Map<string, MapNode[]>();
  for (const node of kept) {
    const members = byGroup.get(node.group);
    if (members) members.push(node);
    else byGroup.set(node.group, [node]);
  }
  const children: Branch[] = [];
  map.groups.forEach((group, index) => {
    const members = byGroup.get(group.key);
    // A key listed twice draws its band once.
    byGroup.delete(group.key);
    if (members) children.push({ kind: 'group', group, index, children: members.map(leafOf) });
  });
  return { kind: 'root', index: 0, children };
}

function tileOf(branch: Branch, x0: number, x1: number, y0: number, y1: number): MapTile | undefined {
  if (branch.kind === 'root') return undefined;
  const box = { x0, y0, x1, y1 };
  if (branch.kind === 'group') {
    const { key, name, reading, position, size, count } = branch.group;
    return {
      kind: 'group',
      key,
      symbol: name,
      name: null,
      href: null,
      reading,
      position,
      size,
      members: count,
      ...box,
    };
  }
  const { key, symbol, name, href, reading, position, size, members } = branch.node;
  return { kind: 'leaf', key, symbol, name, href, reading, position, size, members, ...box };
}

/** The map's rectangles on a canvas of this size: group tiles first, then leaf tiles. */
export function layout(map: MarketMapData, width: number, height: number, rtl: boolean): MapTile[] {
  if (width <= 0 || height <= 0 || map.nodes.length === 0) return [];
  const grouped = map.groups.length > 0;
  const root = hierarchy<Branch>(treeOf(map, legible(map.nodes, width, height)), (branch) =>
    branch.kind === 'leaf' ? undefined : branch.children,
  )
    // Only leaves count: a group's own size would be added to its members'.
    .sum((branch) => (branch.kind === 'leaf' ? Math.max(0, branch.node.size) : 0))
    .sort((a, b) => (b.value ?? 0) - (a.value ?? 0) || a.data.index - b.data.index);
  const laid: HierarchyRectangularNode<Branch> = treemap<Branch>()
    .tile(treemapSquarify)
    .size([width, height])
    .paddingInner(1)
    .paddingLeft(1)
    .paddingRight(1)
    .paddingBottom(1)
    .paddingTop(grouped ? HEADER : 1)
    .round(true)(root);
  const flip = (x: number) => (rtl ? width - x : x);
  const groups: MapTile[] = [];
  const leaves: MapTile[] = [];
  for (const node of laid.descendants()) {
    const a = flip(node.x0);
    const b = flip(node.x1);
    const tile = tileOf(node.data, Math.min(a, b), Math.max(a, b), node.y0, node.y1);
    if (tile) (tile.kind === 'group' ? groups : leaves).push(tile);
  }
  return [...groups, ...leaves];
}
