import { pick, type Both, type Locale } from '../context';
import { companyOf, salesOf, statementOf } from './companyRecords';
import { corporateActionsOf } from './corporateActions';
import { roundTo } from './history';
import { ENTITIES, entityOf, holdersOf } from './holders';
import { SAMPLE_INSTRUMENTS } from './instruments';
import { earningsOf, instrumentBySlug, sessionOf } from './market';
import {
  historyOf,
  largestFirst,
  LISTED_REGISTERS,
  meetingOf,
  outsideFiguresOf,
  registerOf,
  registerReadOn,
  statementFiledOf,
  UNLISTED_REGISTERS,
  unlistedProfitOf,
  unlistedRegisterOf,
  type Stake,
} from './shareRegisters';

/*
 * The ownership tab's members, read off the share registers: Mobarakeh Steel's register with its chains
 * four levels deep, look-through stakes, history, profit from holdings, interlocks and conflicts; the copper
 * company's with the tree cut by node count; Iran Khodro's register alone; the Isfahan refinery's meeting
 * list alone. Guests get part of the register and none of the board. A chain is the registers of the holders
 * one behind the other, each stake reached through it the product of the stakes along it.
 */

const nameOf = (id: number, locale: Locale) => {
  const entity = entityOf(id);
  return entity ? pick(locale, entity.name) : `#${id}`;
};

const symbolOf = (slug: string, locale: Locale) => {
  const instrument = SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);
  return instrument ? pick(locale, instrument.symbol) : slug;
};

/** A holder as a tree's node or a look-through row names it: its name, and its company's page if listed. */
function holderOf(id: number, locale: Locale, effectivePercent: number | null) {
  const listed = entityOf(id)?.listedSlug ?? null;
  return {
    entityId: id,
    name: nameOf(id, locale),
    listedSlug: listed,
    listedSymbol: listed ? symbolOf(listed, locale) : null,
    effectivePercent,
  };
}

/** A holder in a company's tree: its effective stake in the company, and who holds it in turn. */
type Branch = { id: number; percent: number | null; depth: number; cut: boolean; children: Branch[] };

// A chain is read four levels deep; a holder met at the last is cut there.
const DEPTH = 4;

/** Who holds a holder: its listed company's register, or its own. */
const registerBehind = (id: number): readonly Stake[] => {
  const listed = entityOf(id)?.listedSlug;
  return listed ? registerOf(listed) : unlistedRegisterOf(id);
};

/**
 * A company's tree: its register at the root, each holder with who holds it. The company itself is no node
 * of it (a holder of its holders that it holds in turn), nor is a holder met again along its own chain.
 */
function treeOf(slug: string): Branch[] {
  const grow = (stakes: readonly Stake[], of: number, depth: number, path: ReadonlySet<number>): Branch[] =>
    largestFirst(stakes)
      .filter((one) => entityOf(one.holder)?.listedSlug !== slug && !path.has(one.holder))
      .map((one) => {
        const percent = one.percent === null ? null : (of * one.percent) / 100;
        const behind = registerBehind(one.holder);
        const deeper = percent !== null && depth < DEPTH;
        return {
          id: one.holder,
          percent,
          depth,
          cut: depth === DEPTH && behind.length > 0,
          children: deeper ? grow(behind, percent, depth + 1, new Set([...path, one.holder])) : [],
        };
      });
  return grow(registerOf(slug), 100, 1, new Set());
}

/** The tree as drawn: its first `cap` nodes, the largest branches first. */
function drawnOf(tree: readonly Branch[], cap: number): Branch[] {
  let left = cap;
  const take = (branches: readonly Branch[]): Branch[] =>
    branches.flatMap((branch) => {
      if (left <= 0) return [];
      left -= 1;
      return [{ ...branch, children: take(branch.children) }];
    });
  return take(tree);
}

const countOf = (tree: readonly Branch[]): number =>
  tree.reduce((sum, branch) => sum + 1 + countOf(branch.children), 0);

const percentOf = (value: number | null) => (value === null ? null : roundTo(value, 2));

function nodes(tree: readonly Branch[], locale: Locale): unknown[] {
  return tree.map((branch) => ({
    ...holderOf(branch.id, locale, percentOf(branch.percent)),
    children: nodes(branch.children, locale),
  }));
}

/** The chains of a tree: one a path from the company to a holder at its end. */
const chainsOf = (tree: readonly Branch[]): number =>
  tree.reduce((sum, branch) => sum + (branch.children.length === 0 ? 1 : chainsOf(branch.children)), 0);

/** Each holder's effective stake summed over every path the tree reaches it by. */
function metIn(tree: readonly Branch[]) {
  const met = new Map<number, { percent: number; paths: number; truncated: boolean }>();
  const walk = (branches: readonly Branch[]) => {
    for (const branch of branches) {
      const one = met.get(branch.id) ?? { percent: 0, paths: 0, truncated: false };
      met.set(branch.id, {
        // Summed as the tree shows them, so the rows add up to the nodes a person reads.
        percent: one.percent + (percentOf(branch.percent) ?? 0),
        paths: one.paths + 1,
        truncated: one.truncated || branch.cut,
      });
      walk(branch.children);
    }
  };
  walk(tree);
  return met;
}

/** The look-through rows: the holders with the largest effective stakes. */
const lookThroughOf = (tree: readonly Branch[], locale: Locale, count: number) =>
  [...metIn(tree).entries()]
    .sort((a, b) => b[1].percent - a[1].percent)
    .slice(0, count)
    .map(([id, one]) => ({
      ...holderOf(id, locale, roundTo(one.percent, 2)),
      truncated: one.truncated,
      paths: one.paths,
    }));

/**
 * The exchange's free float of a share and the register's gap over what it leaves closely held: positive
 * where the register names more than the exchange counts as held.
 */
function floatOf(slug: string, registered: number) {
  const free = sessionOf(instrumentBySlug(slug)!).freeFloat;
  return {
    freeFloatPercent: free,
    floatGapPoints: free === null ? null : roundTo(registered - (100 - free), 2) || 0,
  };
}

type Seat = {
  role: string;
  name: Both;
  representative: Both | null;
  isExecutive: boolean;
  /** The other listed companies whose boards the member sits on. */
  alsoOn?: readonly string[];
};

const FOULAD_BOARD: readonly Seat[] = [
  {
    role: 'chair',
    name: { fa: 'محمدیاسر طیب‌نیا', en: 'Mohammad Yaser Tayebnia' },
    representative: { fa: 'گروه سرمایه‌گذاری فولاد مبارکه', en: 'Mobarakeh Steel Investment Group' },
    isExecutive: false,
  },
  {
    role: 'vice_chair',
    name: { fa: 'حسن فرجی', en: 'Hassan Faraji' },
    representative: { fa: 'ایمیدرو', en: 'IMIDRO' },
    isExecutive: false,
    alsoOn: ['vamaaden'],
  },
  {
    role: 'chief_executive',
    name: { fa: 'علی رضایی', en: 'Ali Rezaei' },
    representative: null,
    isExecutive: true,
    alsoOn: ['fameli'],
  },
  {
    role: 'member',
    name: { fa: 'مریم کاظمی', en: 'Maryam Kazemi' },
    representative: null,
    isExecutive: false,
    alsoOn: ['fameli'],
  },
  {
    role: 'alternate',
    name: { fa: 'رضا محمدی', en: 'Reza Mohammadi' },
    representative: null,
    isExecutive: false,
    alsoOn: ['fameli'],
  },
];

const GUEST_HOLDERS = 3;
// Holders of five percent or more are the ones the exchange counts as strategic.
const STRATEGIC_STAKE = 5;

function summaryOf(slug: string, board: readonly Seat[], locale: Locale, signedIn: boolean, now: number) {
  const holders = holdersOf(slug).map(({ id, percent }) => ({
    entityId: id,
    name: nameOf(id, locale),
    percent,
  }));
  const shown = signedIn ? holders : holders.slice(0, GUEST_HOLDERS);
  let registered = 0;
  let strategic = 0;
  for (const { percent } of holders) {
    registered += percent ?? 0;
    if ((percent ?? 0) >= STRATEGIC_STAKE) strategic += percent!;
  }
  return {
    holders: shown,
    registeredPercent: roundTo(registered, 2),
    strategicPercent: roundTo(strategic, 2),
    asOf: registerReadOn(slug, now),
    board: signedIn
      ? board.map((seat) => ({
          role: seat.role,
          name: pick(locale, seat.name),
          representative: seat.representative ? pick(locale, seat.representative) : null,
          isExecutive: seat.isExecutive,
        }))
      : [],
    withheldHolders: holders.length - shown.length,
    withheldSeats: signedIn ? 0 : board.length,
  };
}

// How many holders the look-through panel names.
const LOOK_THROUGH = 5;

/** The company's own entity as a holder of others, if the registers name it. */
const selfOf = (slug: string) => ENTITIES.find((one) => one.listedSlug === slug)?.id;

/**
 * The profit the companies a company holds made that its stakes earn: a listed one's last twelve months in
 * the model's statement, an unlisted one's from its own filing where it gives one.
 */
function profitImpactOf(slug: string, locale: Locale, now: number) {
  const self = selfOf(slug);
  const listed = LISTED_REGISTERS.flatMap((held) => {
    const stake = registerOf(held).find((one) => one.holder === self);
    if (!stake || stake.percent === null) return [];
    const profit = statementOf(instrumentBySlug(held)!)?.netProfit ?? null;
    const filed = statementFiledOf(held, now);
    return [
      {
        symbol: symbolOf(held, locale),
        slug: held,
        percent: stake.percent,
        attributable: profit === null ? null : Math.round((profit * stake.percent) / 100),
        basis: profit === null ? null : 'ttm',
        periodEnd: profit === null ? null : filed.periodEnd,
        sourceUrl: filed.sourceUrl,
      },
    ];
  });
  const unlisted = UNLISTED_REGISTERS.flatMap((held) => {
    const stake = unlistedRegisterOf(held).find((one) => one.holder === self);
    if (!stake || stake.percent === null) return [];
    const filed = unlistedProfitOf(held, now);
    return [
      {
        symbol: nameOf(held, locale),
        slug: null,
        percent: stake.percent,
        attributable: filed === null ? null : Math.round((filed.profit * stake.percent) / 100),
        basis: filed?.basis ?? null,
        periodEnd: filed?.periodEnd ?? null,
        sourceUrl: filed?.sourceUrl ?? null,
      },
    ];
  });
  return [...listed, ...unlisted];
}

/**
 * Members of the board who hold part of one of the company's holders: their stake in that holder by its
 * register, and the holder's effective stake in the company.
 */
function conflictsOf(tree: readonly Branch[], board: readonly Seat[], locale: Locale) {
  const met = metIn(tree);
  // A member the registers name as a holder is the holder of that name.
  const holderNamed = (name: Both) => ENTITIES.find((one) => one.name.en === name.en)?.id;
  return board.flatMap(({ name }) => {
    const person = holderNamed(name);
    return person === undefined
      ? []
      : [...met.entries()].flatMap(([parent, reached]) => {
          const stake = registerBehind(parent).find((one) => one.holder === person);
          if (!stake) return [];
          const listed = entityOf(parent)?.listedSlug ?? null;
          return [
            {
              entityId: person,
              name: nameOf(person, locale),
              parentSymbol: listed ? symbolOf(listed, locale) : nameOf(parent, locale),
              parentSlug: listed,
              percentOfParent: stake.percent,
              parentPercentOfInstrument: roundTo(reached.percent, 2),
            },
          ];
        });
  });
}

/** The listed companies sharing members with the board, each with the members it shares. */
function interlocksOf(board: readonly Seat[], locale: Locale) {
  const shared = new Map<string, string[]>();
  for (const seat of board)
    for (const slug of seat.alsoOn ?? [])
      shared.set(slug, [...(shared.get(slug) ?? []), pick(locale, seat.name)]);
  return [...shared].map(([slug, names]) => ({ symbol: symbolOf(slug, locale), slug, shared: names }));
}

function fouladPanels(locale: Locale, registered: number, now: number) {
  const tree = treeOf('foulad');
  return {
    ...floatOf('foulad', registered),
    tree: nodes(tree, locale),
    treeTruncated: false,
    chains: chainsOf(tree),
    lookThrough: lookThroughOf(tree, locale, LOOK_THROUGH),
    history: historyOf('foulad', now).map((one) => ({
      entityId: one.holder,
      name: nameOf(one.holder, locale),
      asOf: one.on,
      percent: one.percent,
      deltaPoints: one.deltaPoints,
      isEntry: one.isEntry,
      isExit: one.isExit,
    })),
    profitImpact: profitImpactOf('foulad', locale, now),
    interlocks: interlocksOf(FOULAD_BOARD, locale),
    conflicts: conflictsOf(tree, FOULAD_BOARD, locale),
  };
}

const EMPTY_PANELS = { lookThrough: [], history: [], profitImpact: [], interlocks: [], conflicts: [] };

const differenceOf = (ours: number, theirs: number) => roundTo((Math.abs(ours - theirs) / theirs) * 100, 1);

/**
 * Where a company's figures disagree with another source's: the share the exchange leaves closely held
 * against the register's, and what an outside source publishes of its earnings a share, its last action's
 * adjustment factor and its latest month's sales against the model's. Figures that agree are no finding.
 */
function issuesOf(slug: string, locale: Locale, now: number) {
  const one = instrumentBySlug(slug)!;
  const registered = roundTo(
    holdersOf(slug).reduce((sum, holder) => sum + (holder.percent ?? 0), 0),
    2,
  );
  const held = roundTo(100 - (sessionOf(one).freeFloat ?? 0), 2);
  const rows: { kind: string; ours: number | null; theirs: number; seenOn: string }[] = [
    { kind: 'register_float', ours: held, theirs: registered, seenOn: registerReadOn(slug, now) ?? '' },
  ];
  const outside = outsideFiguresOf(slug, now);
  if (outside) {
    const company = companyOf(slug);
    const month = company ? salesOf(company, locale, now).months.at(-1)?.revenue : null;
    rows.push(
      {
        kind: 'published_eps',
        ours: earningsOf(one).eps,
        theirs: outside.eps.value,
        seenOn: outside.eps.seenOn,
      },
      {
        kind: 'adjustment_factor',
        ours: corporateActionsOf(slug, now)[0]?.factor ?? null,
        theirs: outside.factor.value,
        seenOn: outside.factor.seenOn,
      },
      {
        kind: 'monthly_revenue',
        ours: month == null ? null : Math.round(month / 1e6),
        theirs: outside.monthlyRevenue.value,
        seenOn: outside.monthlyRevenue.seenOn,
      },
    );
  }
  return rows
    .filter((row) => row.ours !== row.theirs)
    .map((row, at) => ({
      id: `${slug}-${at + 1}`,
      kind: row.kind,
      oursValue: row.ours,
      theirsValue: row.theirs,
      differencePercent: row.ours === null ? null : differenceOf(row.ours, row.theirs),
      lastSeenAt: row.seenOn,
    }));
}

/** A general meeting's list of holders: the register on its day, and everyone else as one row. */
function meetingList(slug: string, locale: Locale, now: number) {
  const meeting = meetingOf(slug, now);
  if (!meeting) return null;
  const named = largestFirst(meeting.holders).map((one) => ({
    name: nameOf(one.holder, locale),
    percent: one.percent,
    isOthers: false,
  }));
  const listed = named.reduce((sum, one) => sum + (one.percent ?? 0), 0);
  return {
    sourceUrl: meeting.sourceUrl,
    asOf: meeting.on,
    holders:
      named.length === 0 ? [] : [...named, { name: '', percent: roundTo(100 - listed, 2), isOthers: true }],
  };
}

// The copper company's tree is drawn to this many nodes.
const FAMELI_NODES = 5;

type Viewer = { signedIn: boolean };

/** The ownership tab's members for one company; a company with nothing published gets all nulls. */
export function ownershipOf(slug: string, locale: Locale, viewer: Viewer, now: number) {
  const signedIn = viewer.signedIn;
  const none = { ownership: null, register: null, shareholders: null, findings: { issues: [] } };
  switch (slug) {
    case 'foulad': {
      const summary = summaryOf('foulad', FOULAD_BOARD, locale, signedIn, now);
      return {
        ...none,
        ownership: { summary, ...fouladPanels(locale, summary.registeredPercent, now) },
        shareholders: meetingList('foulad', locale, now),
        findings: { issues: issuesOf('foulad', locale, now) },
      };
    }
    case 'fameli': {
      const tree = treeOf('fameli');
      const drawn = drawnOf(tree, FAMELI_NODES);
      const summary = summaryOf('fameli', [], locale, signedIn, now);
      return {
        ...none,
        ownership: {
          summary,
          ...floatOf('fameli', summary.registeredPercent),
          tree: nodes(drawn, locale),
          treeTruncated: countOf(drawn) < countOf(tree),
          chains: chainsOf(drawn),
          ...EMPTY_PANELS,
          lookThrough: lookThroughOf(tree, locale, 1),
        },
      };
    }
    case 'khodro':
      return { ...none, register: summaryOf('khodro', FOULAD_BOARD.slice(0, 2), locale, signedIn, now) };
    case 'shepna':
      return {
        ...none,
        shareholders: meetingList('shepna', locale, now),
        findings: { issues: issuesOf('shepna', locale, now) },
      };
    default:
      return none;
  }
}
