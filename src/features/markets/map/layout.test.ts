/*
 * Checks how many nodes a canvas keeps, which ones, and where `layout` puts their rectangles.
 * Small hand-made maps pin exact keys and pixels; the larger samples are checked for rules that
 * must hold at any size, such as margins, nesting and gaps. The helpers reduce tiles to their
 * keys, to leaves, or to those with some area.
 */
import { marketMapSample } from '@standin/data/marketMap';
import { HEADER, layout, legible, legibleCap } from './layout';
import { mapGroup, mapNode, mapOf } from './mapFixture';
import type { MapTile } from './marketMapData';

const keys = (tiles: readonly { key: string }[]) => tiles.map((tile) => tile.key);
const leavesOf = (tiles: MapTile[]) => tiles.filter((tile) => tile.kind === 'leaf');
const drawn = (tile: MapTile) => tile.x1 > tile.x0 && tile.y1 > tile.y0;

describe('the legible cap', () => {
  // The first two caps are the area over 1760, rounded down: 360 × 384 = 138240 gives 78.5, so 78.
  // The last would be 11 (20000 / 1760), so the floor of 24 tiles takes over.
  test.each([
    [360, 384, 78],
    [360, 520, 106],
    [200, 100, 24],
  ])('a %d × %d canvas keeps %d nodes', (width, height, cap) => {
    expect(legibleCap(width, height)).toBe(cap);
  });

  test('keeps every node in the answer order up to the cap, else the largest with ties in answer order', () => {
    const few = [mapNode('a', 1), mapNode('b', 9), mapNode('c', 5)];
    expect(keys(legible(few, 200, 100))).toEqual(['a', 'b', 'c']);
    // The cap here is 24 of 30 nodes: n29 with size 100, the 14 odd ones from n1 to n27 with size
    // 5, and the first nine of the 15 even ones with size 1.
    const many = Array.from({ length: 30 }, (_, at) => mapNode(`n${at}`, at === 29 ? 100 : at % 2 ? 5 : 1));
    const kept = legible(many, 200, 100);
    expect(kept).toHaveLength(24);
    // 14 nodes of size 5 follow the largest in answer order, then the nodes of size 1 in answer order.
    expect(keys(kept).slice(0, 4)).toEqual(['n29', 'n1', 'n3', 'n5']);
    expect(keys(kept).slice(14, 17)).toEqual(['n27', 'n0', 'n2']);
  });

  test('300 nodes at 360 × 520 draw the 106 largest', () => {
    const map = marketMapSample('en');
    expect(map.nodes).toHaveLength(300);
    const leaves = leavesOf(layout(map, 360, 520, false));
    expect(leaves).toHaveLength(106);
    const smallestKept = Math.min(...leaves.map((tile) => tile.size));
    // Nodes tied with the smallest kept one may be dropped, so only strictly larger ones are
    // counted. They must all have been kept, and the smallest itself takes one of the 106 places,
    // hence fewer than 106.
    expect(map.nodes.filter((node) => node.size > smallestKept).length).toBeLessThan(106);
  });
});

describe('layout', () => {
  test.each([
    ['no width', 0, 100, [mapNode('a', 1)]],
    ['no height', 100, 0, [mapNode('a', 1)]],
    ['no nodes', 100, 100, []],
  ])('is empty with %s', (_, width, height, nodes) => {
    expect(layout(mapOf(nodes), width, height, false)).toEqual([]);
  });

  test('mirrors each rectangle for right-to-left reading', () => {
    // The sizes add up to 358, the width left inside the two 1-pixel margins, so each tile's width
    // stays close to its size and the expected pixels are easy to follow.
    const map = mapOf([mapNode('a', 298), mapNode('b', 51), mapNode('c', 9)]);
    const ltr = layout(map, 360, 20, false);
    const rtl = layout(map, 360, 20, true);
    expect(ltr.find((tile) => tile.key === 'b')).toMatchObject({ x0: 300, x1: 350, y0: 1, y1: 19 });
    // Mirroring swaps the edges as well as moving them: 360 − 350 = 10 becomes x0 and 360 − 300 =
    // 60 becomes x1, so x0 stays the smaller. The y values do not change.
    expect(rtl.find((tile) => tile.key === 'b')).toMatchObject({ x0: 10, x1: 60, y0: 1, y1: 19 });
    expect(rtl.map((tile) => [tile.x0, tile.x1])).toEqual(ltr.map((tile) => [360 - tile.x1, 360 - tile.x0]));
  });

  test('builds the tree from the listed groups: unlisted members and empty groups are left out', () => {
    const map = mapOf(
      [
        mapNode('a', 4, { group: 'g1' }),
        mapNode('b', 2, { group: 'lost' }),
        mapNode('c', 3, { group: 'g2' }),
      ],
      [mapGroup('g1', { count: 7, reading: 2, position: 0.4 }), mapGroup('empty'), mapGroup('g2')],
    );
    // Node b names a group that is not listed, so it has no band to sit in and is dropped. The
    // order is bands before leaves, and larger before smaller within each: g1 holds 4, g2 holds 3.
    const tiles = layout(map, 300, 200, false);
    expect(tiles.map((tile) => `${tile.kind}:${tile.key}`)).toEqual([
      'group:g1',
      'group:g2',
      'leaf:a',
      'leaf:c',
    ]);
    // `members` is the group's own count of 7, not the single node laid out under it.
    expect(tiles[0]).toMatchObject({
      symbol: 'Group g1',
      name: null,
      href: null,
      members: 7,
      reading: 2,
      position: 0.4,
    });
  });

  test("sizes groups by their members alone, whatever the group's own size", () => {
    const map = mapOf(
      [mapNode('a', 5, { group: 'big' }), mapNode('b', 5, { group: 'small' })],
      [mapGroup('big', { size: 1e12 }), mapGroup('small', { size: 1 })],
    );
    // A width of 201 splits evenly: less two margins and one gap it leaves 198, or 99 for each
    // band. An even width would leave an odd number to share, and rounding would make the areas
    // differ.
    const [first, second] = layout(map, 201, 100, false);
    const area = (tile: MapTile | undefined) => (tile ? (tile.x1 - tile.x0) * (tile.y1 - tile.y0) : 0);
    expect(area(first)).toBe(area(second));
  });

  const grouped = marketMapSample('fa');
  const ungrouped = marketMapSample('en', { universe: 'industries' });
  const cases = [
    { kind: 'grouped', map: grouped, height: 384, rtl: false },
    { kind: 'grouped', map: grouped, height: 520, rtl: true },
    { kind: 'ungrouped', map: ungrouped, height: 384, rtl: true },
    { kind: 'ungrouped', map: ungrouped, height: 520, rtl: false },
  ] as const;

  test.each(cases)(
    '$kind at 360 × $height (rtl $rtl): leaves inside their bands, 1 apart, inside the margins',
    ({ kind, map, height, rtl }) => {
      const width = 360;
      const tiles = layout(map, width, height, rtl);
      const groups = tiles.filter((tile) => tile.kind === 'group');
      const leaves = leavesOf(tiles).filter(drawn);
      // In a grouped map the root takes the header inset too, so even the top bands start 20
      // pixels down.
      const top = kind === 'grouped' ? HEADER : 1;
      expect(leaves.length).toBeGreaterThan(0);

      // Tiles squeezed to nothing (a band with no room under it) are not drawn, wherever they lie.
      for (const tile of [...groups, ...leaves]) {
        expect(tile.x0 <= tile.x1 && tile.y0 <= tile.y1).toBe(true);
        expect(tile.x0).toBeGreaterThanOrEqual(1);
        expect(tile.x1).toBeLessThanOrEqual(width - 1);
        expect(tile.y0).toBeGreaterThanOrEqual(top);
        expect(tile.y1).toBeLessThanOrEqual(height - 1);
        expect([tile.x0, tile.y0, tile.x1, tile.y1].every(Number.isInteger)).toBe(true);
      }
      // A tile does not carry its group, so the band of a leaf is found through the node it came
      // from.
      const byGroup = new Map(map.nodes.map((node) => [node.key, node.group]));
      for (const leaf of leaves) {
        if (kind === 'ungrouped') continue;
        const band = groups.find((group) => group.key === byGroup.get(leaf.key));
        expect(band).toBeDefined();
        if (!band) continue;
        expect(leaf.x0).toBeGreaterThanOrEqual(band.x0 + 1);
        expect(leaf.x1).toBeLessThanOrEqual(band.x1 - 1);
        expect(leaf.y0).toBeGreaterThanOrEqual(band.y0 + HEADER);
        expect(leaf.y1).toBeLessThanOrEqual(band.y1 - 1);
      }
      // Siblings never touch or overlap: at least a 1-pixel gap on one axis.
      for (const level of [groups.filter(drawn), leaves]) {
        for (let i = 0; i < level.length; i += 1) {
          for (let j = i + 1; j < level.length; j += 1) {
            const a = level[i]!;
            const b = level[j]!;
            // The space between the nearer edges, negative when the tiles overlap on that axis:
            // 1–100 and 101–200 give 101 − 100 = 1. One axis is enough, since tiles side by side
            // share their y range.
            const gapX = Math.max(a.x0, b.x0) - Math.min(a.x1, b.x1);
            const gapY = Math.max(a.y0, b.y0) - Math.min(a.y1, b.y1);
            expect(Math.max(gapX, gapY)).toBeGreaterThanOrEqual(1);
          }
        }
      }
    },
  );
});
