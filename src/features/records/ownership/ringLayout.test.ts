/*
 * Checks the ring's arithmetic without rendering: ringLayout turns a holder tree into wedges,
 * ringRadii splits the band and annulus writes the SVG path. One worked tree is laid out from its
 * root and again from inside its largest holder, which shows that folding and shares depend on the
 * centre's worth. The expected arrays also fix the order of the wedges, since place pushes a
 * holder, then its children, then its next sibling.
 */
import { annulus, ringLayout, ringRadii, RING } from './ringLayout';
import type { OwnershipNode } from './ownershipTypes';

const node = (
  entityId: number,
  effectivePercent: number | null,
  children: OwnershipNode[] = [],
): OwnershipNode => ({
  entityId,
  name: `H${entityId}`,
  listedSlug: null,
  listedSymbol: null,
  effectivePercent,
  children,
});

// P 40 (P1 30, P2 5, P3 0.2), Q 20, R 0.3, S 0.1, sent in an order the layout has to sort.
const P = node(1, 40, [node(11, 5), node(10, 30), node(12, 0.2)]);
const TREE = [node(3, 0.3), node(2, 20), P, node(4, 0.1)];

/**
 * The third item is the entity id for a holder wedge and the count for a folded or rest wedge,
 * which have no node. Rounding to four decimals hides floating-point noise in summed shares.
 */
const rows = (nodes: readonly OwnershipNode[], centre: number) =>
  ringLayout(nodes, centre).wedges.map((w) => [
    w.kind,
    w.depth,
    w.node?.entityId ?? w.count,
    Number(w.share.toFixed(4)),
  ]);

describe('the ring layout', () => {
  test('the root of the worked tree, clockwise from twelve and depth first', () => {
    const layout = ringLayout(TREE, 100);
    // With 100 points to the turn, the 0.022 radian limit is about 0.35 points. So 0.3 and 0.1 are
    // each folded, although their shared wedge of 0.4 is wider than the limit.
    expect(rows(TREE, 100)).toEqual([
      ['holder', 1, 1, 40],
      ['holder', 2, 10, 30],
      ['holder', 2, 11, 5],
      ['folded', 2, 1, 0.2],
      ['holder', 1, 2, 20],
      ['folded', 1, 2, 0.4],
      ['rest', 1, 0, 39.6],
    ]);
    expect(layout.rings).toBe(2);
    expect((layout.named / layout.centre) * 100).toBeCloseTo(60.4, 6);
    const [p, p1] = layout.wedges;
    expect(p!.start).toBe(RING.start);
    // A child ring begins at its parent's start angle, so the first child sits directly over the
    // parent.
    expect(p1!.start).toBe(p!.start);
    expect(p!.end - p!.start).toBeCloseTo(0.4 * 2 * Math.PI, 9);
    expect(layout.wedges.at(-1)!.end).toBeCloseTo(RING.start + 2 * Math.PI, 9);
    expect(new Set(layout.wedges.map((w) => w.key)).size).toBe(layout.wedges.length);
  });

  test('drilled into P, its 40 points are the whole circle', () => {
    const layout = ringLayout(P.children, 40);
    // At 40 points to the turn the fold limit drops to about 0.14 points, so the holder of 0.2
    // that was folded at the root now has its own wedge.
    expect(rows(P.children, 40)).toEqual([
      ['holder', 1, 10, 30],
      ['holder', 1, 11, 5],
      ['holder', 1, 12, 0.2],
      ['rest', 1, 0, 4.8],
    ]);
    expect(layout.wedges.map((w) => Number(((w.share / layout.centre) * 100).toFixed(2)))).toEqual([
      75, 12.5, 0.5, 12,
    ]);
    expect((layout.named / layout.centre) * 100).toBeCloseTo(88, 6);
  });

  // The rest wedge needs more than 0.05 points left: 99.96 leaves 0.04 and draws none, 99.94
  // leaves 0.06 and draws one.
  test.each([
    [99.96, false],
    [99.94, true],
  ])('named holders of %d points draw a rest wedge: %s', (total, rest) => {
    const layout = ringLayout([node(1, total)], 100);
    expect(layout.wedges.some((w) => w.kind === 'rest')).toBe(rest);
    if (rest) expect(layout.wedges.at(-1)!.share).toBeCloseTo(0.06, 9);
  });

  test('a tree five levels deep draws four rings', () => {
    const deep = [node(1, 50, [node(2, 40, [node(3, 30, [node(4, 20, [node(5, 10)])])])])];
    const layout = ringLayout(deep, 100);
    expect(layout.rings).toBe(4);
    // The fifth level is dropped altogether, without a folded wedge in its place.
    expect(layout.wedges.some((w) => w.node?.entityId === 5)).toBe(false);
  });

  test('a null percent is folded on every ring, counted but worth nothing', () => {
    const layout = ringLayout([node(1, 50, [node(2, null), node(3, 10)]), node(4, null)], 100);
    const folded = layout.wedges.filter((w) => w.kind === 'folded').map((w) => [w.depth, w.count, w.share]);
    // Ring 2 comes first because the root's folded wedge is pushed only after the loop over its
    // holders, and their children, has ended.
    expect(folded).toEqual([
      [2, 1, 0],
      [1, 1, 0],
    ]);
  });

  test('a centre percent that is not above 0 counts as 100', () => {
    expect(ringLayout([node(1, 25)], 0).centre).toBe(100);
  });
});

describe('the ring geometry', () => {
  // For two rings the weights 1 and 0.55 split the band of 92 into 59.3548 and 32.6452, giving 48,
  // 107.3548 and 140. The outer edge stays at 140 for any number of rings.
  test.each([
    [1, [48, 140]],
    [2, [48, 107.3548, 140]],
    [3, [48, 95.1795, 121.1282, 140]],
    [4, [48, 88.5286, 110.8194, 127.0308, 140]],
  ])('%d rings have the radii %j', (rings, radii) => {
    ringRadii(rings).forEach((radius, index) => expect(radius).toBeCloseTo(radii[index]!, 4));
  });

  test('a sector from twelve to three o’clock, small arc', () => {
    expect(annulus(48, 140, -Math.PI / 2, 0)).toBe(
      'M 150 10 A 140 140 0 0 1 290 150 L 198 150 A 48 48 0 0 0 150 102 Z',
    );
  });

  test('over half a turn takes the large arc, and a whole turn stops just short of closing on itself', () => {
    expect(annulus(48, 140, 0, 4)).toContain('A 140 140 0 1 1');
    // SVG draws no arc between two identical points, so the end is held back by 0.0001 radians. At
    // radius 140 that is 0.014 units, enough to survive the rounding to three decimals: y becomes
    // 149.986, not 150.
    const whole = annulus(48, 140, 0, 2 * Math.PI);
    const [, endX, endY] = /A 140 140 0 1 1 ([\d.]+) ([\d.]+)/.exec(whole)!;
    expect(Number(endX)).toBeCloseTo(290, 2);
    expect(Number(endY)).toBeLessThan(150);
  });
});
