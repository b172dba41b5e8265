/*
 * Checks that a company's ownership figures agree wherever they are read: its register, its
 * holders' pages, the tree of stakes behind it, its history and its general meeting's holder list.
 * The tests take an answer from ownershipOf and recompute its numbers from other sources such as
 * holderAnswer and sessionOf, so a change made to one side alone fails here. Two fixed clocks
 * cover a session in progress and a morning before the open; tests without a clock parameter run
 * at the first.
 */
import { tehranTime } from '../clock';
import { statementOf } from './companyRecords';
import { corporateActionsOf } from './corporateActions';
import { holderAnswer } from './holders';
import { instrumentBySlug, sessionOf } from './market';
import { ownershipOf } from './ownershipRecords';

/**
 * These local types name just the fields the tests read. The answers are cast through unknown, so
 * the compiler won't notice if ownershipOf renames one; the field would simply read as undefined
 * at run time.
 */
type Node = {
  entityId: number;
  listedSlug: string | null;
  effectivePercent: number | null;
  children: Node[];
};
type Row = { entityId: number; percent: number | null };
type Summary = { holders: Row[]; registeredPercent: number; asOf: string };
type Reading = { entityId: number; asOf: string; percent: number | null; deltaPoints: number | null } & {
  isEntry: boolean;
  isExit: boolean;
};
type Tab = {
  summary: Summary;
  freeFloatPercent: number | null;
  floatGapPoints: number | null;
  tree: Node[];
  treeTruncated: boolean;
  chains: number;
  lookThrough: { entityId: number; effectivePercent: number; paths: number }[];
  history: Reading[];
  profitImpact: { slug: string | null; percent: number; attributable: number | null }[];
  conflicts: {
    entityId: number;
    parentSlug: string | null;
    percentOfParent: number | null;
    parentPercentOfInstrument: number | null;
  }[];
};
type Meeting = { asOf: string; holders: { name: string; percent: number; isOthers: boolean }[] };

const member = { signedIn: true };
// A Sunday in session, and a Saturday before the open months later.
const CLOCKS = [Date.parse('2026-12-27T06:30:00Z'), Date.parse('2027-05-01T03:00:00Z')];
const NOW = CLOCKS[0]!;

const tabOf = (slug: string, now = NOW) => ownershipOf(slug, 'en', member, now).ownership as unknown as Tab;
/**
 * For khodro the register sits at the top of the answer; other slugs take the summary inside the
 * ownership tab.
 */
const registerOf = (slug: string, now = NOW) => {
  const answer = ownershipOf(slug, 'en', member, now);
  return slug === 'khodro' ? (answer.register as unknown as Summary) : tabOf(slug, now).summary;
};
/**
 * Reads a stake from the holder's side, at the first clock whatever clock the test runs on. It
 * gives undefined when the holder has no holding in that company, and throws when the id yields no
 * holder.
 */
const stakeOnPage = (id: number, slug: string) =>
  holderAnswer(id, 'en', true, NOW)!.holder!.holdings.find((one) => one.slug === slug);
/**
 * Saturday to Wednesday count as sessions, by weekday alone. Reading the date at UTC midnight
 * keeps the weekday of the written date on a machine in any time zone.
 */
const isSession = (day: string) => [6, 0, 1, 2, 3].includes(new Date(`${day}T00:00:00Z`).getUTCDay());

describe('a company’s register', () => {
  // Iran Khodro's page gives its register alone.
  test.each(['foulad', 'fameli', 'khodro'])(
    '%s: its holders with the free float make the whole company, each stake the one on the holder’s page',
    (slug) => {
      const summary = registerOf(slug);
      const free = sessionOf(instrumentBySlug(slug)!).freeFloat!;
      expect(summary.holders.length).toBeGreaterThan(2);
      expect(summary.registeredPercent + free).toBeCloseTo(100, 6);
      for (const { entityId, percent } of summary.holders)
        expect([entityId, stakeOnPage(entityId, slug)?.percent]).toEqual([entityId, percent]);
    },
  );

  test('a holder’s page counts its shares of the shares out, as of the register’s reading', () => {
    const { holdings } = holderAnswer(101, 'en', true, NOW)!.holder!;
    expect(holdings).toHaveLength(7);
    for (const one of holdings) {
      const { sharesOut } = sessionOf(instrumentBySlug(one.slug)!);
      if (one.shareCount !== null) expect(one.shareCount).toBe(Math.round((one.percent! / 100) * sharesOut!));
      expect(one.asOf! < new Date(NOW).toISOString()).toBe(true);
    }
    expect(holdings.find((one) => one.slug === 'foulad')!.asOf).toBe(registerOf('foulad').asOf);
    expect(holdings.filter((one) => one.shareCount === null).map((one) => one.slug)).toEqual([
      'tapico',
      'vabemellat',
    ]);
  });

  test.each(CLOCKS)(
    'the history ends at today’s register and every change lies on a session before %p',
    (now) => {
      const { history, summary } = tabOf('foulad', now);
      const today = new Map(summary.holders.map((one) => [one.entityId, one.percent]));
      expect(history.length).toBeGreaterThan(3);
      expect(history[0]!.asOf).toBe(summary.asOf);
      const seen = new Set<number>();
      for (const reading of history) {
        expect([reading.asOf, isSession(reading.asOf)]).toEqual([reading.asOf, true]);
        expect(Date.parse(reading.asOf)).toBeLessThan(now);
        // This relies on readings running newest first: the first one met for a holder is compared
        // with today's register, and its older ones are checked only for their dates.
        if (seen.has(reading.entityId)) continue;
        seen.add(reading.entityId);
        // A holder's newest reading is its stake now; one that left is off the register.
        if (reading.isExit) expect(today.has(reading.entityId)).toBe(false);
        else expect(reading.percent).toBe(today.get(reading.entityId));
      }
    },
  );
});

describe('the tree behind the register', () => {
  test.each(['foulad', 'fameli'])(
    '%s: the float is the exchange’s, and the look-through and chains are the tree’s',
    (slug) => {
      const tab = tabOf(slug);
      const free = sessionOf(instrumentBySlug(slug)!).freeFloat!;
      expect(tab.freeFloatPercent).toBe(free);
      expect(tab.floatGapPoints).toBe(0);
      // Sums each entity over the whole tree, since one holder can be reached by several routes:
      // 10 directly and 2.5 through another holder make 12.5 over 2 paths. A null percent adds
      // nothing but still counts as a path.
      const met = new Map<number, { percent: number; paths: number }>();
      let leaves = 0;
      const walk = (nodes: readonly Node[]) => {
        for (const node of nodes) {
          const one = met.get(node.entityId) ?? { percent: 0, paths: 0 };
          met.set(node.entityId, {
            percent: one.percent + (node.effectivePercent ?? 0),
            paths: one.paths + 1,
          });
          if (node.children.length === 0) leaves += 1;
          walk(node.children);
        }
      };
      walk(tab.tree);
      expect(tab.chains).toBe(leaves);
      for (const row of tab.lookThrough) {
        // Each look-through entity must appear in the drawn tree, even a truncated one, or reading
        // its percent throws. Rounding to two places comes after the sum, so small parts aren't
        // lost route by route.
        const one = met.get(row.entityId)!;
        const drawn = [row.entityId, Math.round(one.percent * 100) / 100, one.paths];
        // A drawing cut by its node count shows part of what the look-through folds.
        if (tab.treeTruncated) expect(row.effectivePercent).toBeGreaterThanOrEqual(drawn[1]!);
        else expect([row.entityId, row.effectivePercent, row.paths]).toEqual(drawn);
      }
    },
  );

  test('a stake reached through a listed holder is that holder’s share times its own register’s stake', () => {
    const checked: string[] = [];
    const walk = (nodes: readonly Node[]) => {
      for (const node of nodes) {
        for (const child of node.children)
          if (node.listedSlug && node.effectivePercent !== null && child.effectivePercent !== null) {
            // The node's effective percent already carries the levels above it, so one
            // multiplication per step is enough: 20 percent through a holder in which the child
            // has 15 gives 3.
            const stake = stakeOnPage(child.entityId, node.listedSlug)!.percent!;
            expect(child.effectivePercent).toBeCloseTo((node.effectivePercent * stake) / 100, 2);
            checked.push(`${node.listedSlug} ${child.entityId}`);
          }
        walk(node.children);
      }
    };
    walk(tabOf('foulad').tree);
    // Keeps the walk from passing without comparing anything: at least these two pairs must have
    // been reached.
    expect(checked).toEqual(expect.arrayContaining(['shasta 101', 'fameli 202']));
  });

  test('a director holding part of a holder: the stake its register gives, the holder’s stake through the tree', () => {
    const { conflicts, lookThrough } = tabOf('foulad');
    const shasta = conflicts.find((one) => one.parentSlug === 'shasta')!;
    expect(shasta.percentOfParent).toBe(stakeOnPage(shasta.entityId, 'shasta')!.percent);
    // Entity 201 is the shasta parent seen as a holder. Its look-through figure is used because
    // that totals its stake over its routes, not just the direct one.
    expect(shasta.parentPercentOfInstrument).toBe(
      lookThrough.find((one) => one.entityId === 201)!.effectivePercent,
    );
  });

  test('the profit from holdings is each listed company’s profit times the stake its register gives', () => {
    const rows = tabOf('foulad').profitImpact.filter((one) => one.slug !== null);
    expect(rows.map((one) => one.slug)).toEqual(['vamaaden', 'hormoz']);
    for (const row of rows) {
      // The stakes are looked up under holder id 208, the investing company's own id as a holder.
      // A profit of 1,000 at 12.5 percent must then give 125 attributable.
      expect(row.percent).toBe(stakeOnPage(208, row.slug!)!.percent);
      const profit = statementOf(instrumentBySlug(row.slug!)!)!.netProfit;
      expect(row.attributable).toBe(Math.round((profit * row.percent) / 100));
    }
  });
});

describe('a general meeting’s list of holders', () => {
  test.each(CLOCKS)('is the register on the session of the last dividend vote before %p', (now) => {
    const meeting = ownershipOf('shepna', 'en', member, now).shareholders as unknown as Meeting;
    // Takes the first dividend found, so the actions have to be listed latest first for this to be
    // the last vote.
    const voted = corporateActionsOf('shepna', now).find((one) => one.kind === 'dividend')!;
    expect(meeting.asOf).toBe(voted.date);
    expect(isSession(meeting.asOf)).toBe(true);
    // Compared with the start of the current Tehran day rather than with now, so a vote dated
    // today doesn't qualify.
    expect(Date.parse(meeting.asOf)).toBeLessThan(tehranTime(now).midnight);
    const total = meeting.holders.reduce((sum, one) => sum + one.percent, 0);
    expect(total).toBeCloseTo(100, 6);
    expect(meeting.holders.at(-1)!.isOthers).toBe(true);
    // Today's register, with the Social Security Organization's sale since the meeting walked back.
    const sso = meeting.holders.find((one) => one.name === 'Social Security Organization')!;
    const sold = 4.75;
    // The sale is added back in percentage points: 10 today would mean 14.75 at the meeting. The
    // page is read at the first clock in both runs, so the later clock must lead to the same
    // meeting stake.
    expect(sso.percent).toBeCloseTo(stakeOnPage(101, 'shepna')!.percent! + sold, 6);
  });

  test('findings list only the figures that disagree', () => {
    expect(ownershipOf('shepna', 'en', member, NOW).findings.issues).toEqual([]);
    const kinds = ownershipOf('foulad', 'en', member, NOW).findings.issues.map((one) => one.kind);
    expect(kinds).toEqual(['published_eps', 'adjustment_factor', 'monthly_revenue']);
  });
});
