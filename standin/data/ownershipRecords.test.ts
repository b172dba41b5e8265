import { holderAnswer } from './holders';
import { instrumentBySlug, sessionOf } from './market';
import { ownershipOf } from './ownershipRecords';

type Node = { entityId: number; effectivePercent: number | null; children: Node[] };
type Row = { entityId: number; percent: number | null };
type Summary = { holders: Row[]; registeredPercent: number };
type Tab = {
  summary: Summary;
  freeFloatPercent: number | null;
  floatGapPoints: number | null;
  tree: Node[];
  chains: number;
  lookThrough: { entityId: number; effectivePercent: number; paths: number }[];
};

const member = { signedIn: true };

// Iran Khodro's page gives its register alone.
test.each([
  ['foulad', 'ownership'],
  ['fameli', 'ownership'],
  ['khodro', 'register'],
] as const)('%s: each holder the %s lists holds that stake on its own page', (slug, place) => {
  const answer = ownershipOf(slug, 'en', member);
  const { holders } =
    place === 'register'
      ? (answer.register as unknown as Summary)
      : (answer.ownership as unknown as Tab).summary;
  expect(holders.length).toBeGreaterThan(2);
  for (const { entityId, percent } of holders) {
    const page = holderAnswer(entityId, 'en', true)!.holder!;
    const stake = page.holdings.find((one) => one.slug === slug);
    expect([entityId, stake?.percent]).toEqual([entityId, percent]);
  }
});

test.each(['foulad', 'fameli'])(
  '%s: the float is the exchange’s, and the look-through and chains are the tree’s',
  (slug) => {
    const tab = ownershipOf(slug, 'en', member).ownership as unknown as Tab;
    const free = sessionOf(instrumentBySlug(slug)!).freeFloat!;
    expect(tab.freeFloatPercent).toBe(free);
    expect(tab.floatGapPoints).toBeCloseTo(tab.summary.registeredPercent - (100 - free), 2);
    const met = new Map<number, { percent: number; paths: number }>();
    let leaves = 0;
    const walk = (nodes: readonly Node[]) => {
      for (const node of nodes) {
        const one = met.get(node.entityId) ?? { percent: 0, paths: 0 };
        met.set(node.entityId, { percent: one.percent + (node.effectivePercent ?? 0), paths: one.paths + 1 });
        if (node.children.length === 0) leaves += 1;
        walk(node.children);
      }
    };
    walk(tab.tree);
    expect(tab.chains).toBe(leaves);
    for (const row of tab.lookThrough) {
      const one = met.get(row.entityId)!;
      expect([row.entityId, row.effectivePercent, row.paths]).toEqual([
        row.entityId,
        Math.round(one.percent * 100) / 100,
        one.paths,
      ]);
    }
  },
);
