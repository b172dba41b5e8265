import { pick, type Both, type Locale } from '../context';
import { statementOf } from './companyRecords';
import { roundTo } from './history';
import { entityOf, holdersOf } from './holders';
import { SAMPLE_INSTRUMENTS } from './instruments';
import { earningsOf, instrumentBySlug, sessionOf } from './market';

/*
 * The ownership tab's members: Mobarakeh Steel's register with its chains four levels deep, look-through
 * stakes, history, profit from holdings, interlocks and conflicts; the copper company's with the tree cut
 * by node count; Iran Khodro's register alone; the Isfahan refinery's meeting list alone. Guests get part
 * of the register and none of the board. The register's holders and their stakes are the holders' record;
 * the free float, earnings and profits are the model's; the look-through stakes and the chains are summed
 * from the tree. What the register keeps beside that (who holds the holders, its history, the meeting's
 * list) is its own.
 */

type Branch = readonly [id: number, percent: number | null, children?: readonly Branch[]];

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

function nodes(branches: readonly Branch[], locale: Locale): unknown[] {
  return branches.map(([id, percent, children = []]) => ({
    ...holderOf(id, locale, percent),
    children: nodes(children, locale),
  }));
}

/** Who holds a company's holders, by the holder: their effective stakes in the company, a tree of its own. */
type Behind = Readonly<Record<number, readonly Branch[]>>;

// 104 → 201 → 101 → 206 is the four-level chain; 301 and 303 are narrow enough to fold at the root.
const FOULAD_BEHIND: Behind = {
  104: [
    [201, 20, [[101, 19.5, [[206, 19.5]]]]],
    [102, 12],
    [203, 5.5],
    [205, 0.2],
  ],
  202: [[204, 0.4]],
  103: [
    [202, 1.8],
    [302, 0.1],
  ],
  201: [[101, 2.1]],
};

const FAMELI_BEHIND: Behind = { 202: [[204, 3]] };

/** A company's tree: the register's holders at the root, each with who holds it. */
const treeOf = (slug: string, behind: Behind = {}): Branch[] =>
  holdersOf(slug).map(({ id, percent }) => [id, percent, behind[id] ?? []]);

/** The chains of a tree: one a path from the company to a holder at its end. */
const chainsOf = (tree: readonly Branch[]): number =>
  tree.reduce((sum, [, , children = []]) => sum + (children.length === 0 ? 1 : chainsOf(children)), 0);

// A chain is read four levels deep; a holder met at the last is cut there.
const DEPTH = 4;

/** Each holder's effective stake summed over every path the tree reaches it by, the largest first. */
function lookThroughOf(tree: readonly Branch[], locale: Locale, count: number) {
  const met = new Map<number, { percent: number; paths: number; truncated: boolean }>();
  const walk = (branches: readonly Branch[], depth: number) => {
    for (const [id, percent, children = []] of branches) {
      const one = met.get(id) ?? { percent: 0, paths: 0, truncated: false };
      met.set(id, {
        percent: one.percent + (percent ?? 0),
        paths: one.paths + 1,
        truncated: one.truncated || depth === DEPTH,
      });
      walk(children, depth + 1);
    }
  };
  walk(tree, 1);
  return [...met.entries()]
    .sort((a, b) => b[1].percent - a[1].percent)
    .slice(0, count)
    .map(([id, one]) => ({
      ...holderOf(id, locale, roundTo(one.percent, 2)),
      truncated: one.truncated,
      paths: one.paths,
    }));
}

/** The percent a holder holds of a company by the register; none where it lists none. */
const stakeOf = (id: number, slug: string) => holdersOf(slug).find((one) => one.id === id)?.percent ?? null;

/**
 * The exchange's free float of a share and the register's gap over what it leaves closely held: positive
 * where the register names more than the exchange counts as held.
 */
function floatOf(slug: string, registered: number) {
  const free = sessionOf(instrumentBySlug(slug)!).freeFloat;
  return {
    freeFloatPercent: free,
    floatGapPoints: free === null ? null : roundTo(registered - (100 - free), 2),
  };
}

type Seat = { role: string; name: Both; representative: Both | null; isExecutive: boolean };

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
  },
  {
    role: 'chief_executive',
    name: { fa: 'علی رضایی', en: 'Ali Rezaei' },
    representative: null,
    isExecutive: true,
  },
  {
    role: 'member',
    name: { fa: 'مریم کاظمی', en: 'Maryam Kazemi' },
    representative: null,
    isExecutive: false,
  },
  {
    role: 'alternate',
    name: { fa: 'رضا محمدی', en: 'Reza Mohammadi' },
    representative: null,
    isExecutive: false,
  },
];

type Summary = {
  holders: readonly Branch[];
  strategic: number | null;
  asOf: string | null;
  board: readonly Seat[];
};

const GUEST_HOLDERS = 3;

function summaryOf(summary: Summary, locale: Locale, signedIn: boolean) {
  const holders = summary.holders.map(([id, percent]) => ({
    entityId: id,
    name: nameOf(id, locale),
    percent,
  }));
  const shown = signedIn ? holders : holders.slice(0, GUEST_HOLDERS);
  const board = summary.board.map((seat) => ({
    role: seat.role,
    name: pick(locale, seat.name),
    representative: seat.representative ? pick(locale, seat.representative) : null,
    isExecutive: seat.isExecutive,
  }));
  let registered = 0;
  for (const holder of holders) registered += holder.percent ?? 0;
  return {
    holders: shown,
    registeredPercent: Math.round(registered * 100) / 100,
    strategicPercent: summary.strategic,
    asOf: summary.asOf,
    board: signedIn ? board : [],
    withheldHolders: holders.length - shown.length,
    withheldSeats: signedIn ? 0 : board.length,
  };
}

const letterAddress = (serial: number) => `https://www.codal.ir/Reports/Decision.aspx?LetterSerial=${serial}`;

// The register's changes at Mobarakeh Steel: [holder, day, change in points (none for an entry), entered, left].
const FOULAD_HISTORY: readonly (readonly [number, string, number | null, boolean, boolean])[] = [
  [104, '2024-03-10', 1.25, false, false],
  [202, '2024-03-10', -0.5, false, false],
  [301, '2024-02-04', null, true, false],
  [203, '2024-01-21', -1.1, false, true],
  [102, '2023-12-18', 0, false, false],
];

// How many holders the look-through panel names.
const LOOK_THROUGH = 5;

/**
 * A listed company Mobarakeh Steel holds: the profit of its last twelve months in the model's statement
 * that the stake earns.
 */
function listedProfit(slug: string, percent: number, periodEnd: string, letter: number, locale: Locale) {
  const one = instrumentBySlug(slug)!;
  const profit = statementOf(one)?.netProfit ?? null;
  return {
    symbol: pick(locale, one.symbol),
    slug,
    percent,
    attributable: profit === null ? null : Math.round((profit * percent) / 100),
    basis: profit === null ? null : 'ttm',
    periodEnd: profit === null ? null : periodEnd,
    sourceUrl: letterAddress(letter),
  };
}

function fouladPanels(locale: Locale, registered: number) {
  const say = (text: Both) => pick(locale, text);
  const tree = treeOf('foulad', FOULAD_BEHIND);
  return {
    ...floatOf('foulad', registered),
    tree: nodes(tree, locale),
    treeTruncated: false,
    chains: chainsOf(tree),
    lookThrough: lookThroughOf(tree, locale, LOOK_THROUGH),
    history: FOULAD_HISTORY.map(([id, asOf, deltaPoints, isEntry, isExit]) => ({
      entityId: id,
      name: nameOf(id, locale),
      asOf,
      percent: isExit ? null : stakeOf(id, 'foulad'),
      deltaPoints,
      isEntry,
      isExit,
    })),
    profitImpact: [
      listedProfit('vamaaden', 6.4, '2023-12-21', 1_041_223, locale),
      listedProfit('hormoz', 42.5, '2023-12-21', 1_087_410, locale),
      {
        symbol: say({ fa: 'سپاهان', en: 'Sepahan' }),
        slug: null,
        percent: 60,
        attributable: null,
        basis: null,
        periodEnd: null,
        sourceUrl: null,
      },
      // An unlisted holding: the profit its own filing gives for part of the year.
      {
        symbol: say({ fa: 'فولاد سبا', en: 'Saba Steel' }),
        slug: null,
        percent: 98.2,
        attributable: 640_000_000_000,
        basis: 'partial',
        periodEnd: '2023-09-22',
        sourceUrl: letterAddress(1_066_905),
      },
    ],
    interlocks: [
      {
        symbol: say({ fa: 'ومعادن', en: 'Vamaaden' }),
        slug: 'vamaaden',
        shared: [say({ fa: 'حسن فرجی', en: 'Hassan Faraji' })],
      },
      {
        symbol: say({ fa: 'فملی', en: 'Fameli' }),
        slug: 'fameli',
        shared: [
          say({ fa: 'مریم کاظمی', en: 'Maryam Kazemi' }),
          say({ fa: 'رضا محمدی', en: 'Reza Mohammadi' }),
          say({ fa: 'علی رضایی', en: 'Ali Rezaei' }),
        ],
      },
    ],
    conflicts: [
      {
        entityId: 302,
        name: nameOf(302, locale),
        parentSymbol: say({ fa: 'شستا', en: 'Shasta' }),
        parentSlug: 'shasta',
        percentOfParent: 0.8,
        parentPercentOfInstrument: stakeOf(201, 'foulad'),
      },
      {
        entityId: 301,
        name: nameOf(301, locale),
        parentSymbol: say({ fa: 'سپاهان', en: 'Sepahan' }),
        parentSlug: null,
        percentOfParent: null,
        parentPercentOfInstrument: 0.2,
      },
    ],
  };
}

const EMPTY_PANELS = { lookThrough: [], history: [], profitImpact: [], interlocks: [], conflicts: [] };

/** The share of a company the register names, summed over its holders. */
const registeredOf = (slug: string) =>
  roundTo(
    holdersOf(slug).reduce((sum, one) => sum + (one.percent ?? 0), 0),
    2,
  );

const differenceOf = (ours: number, theirs: number) => roundTo((Math.abs(ours - theirs) / theirs) * 100, 1);

/**
 * Where Mobarakeh Steel's figures disagree with what another source publishes: the share the exchange
 * leaves closely held against the register's, and the model's earnings a share against the published.
 */
function issuesOf() {
  const registered = registeredOf('foulad');
  const foulad = instrumentBySlug('foulad')!;
  const held = roundTo(100 - (sessionOf(foulad).freeFloat ?? 0), 1);
  const eps = earningsOf(foulad).eps ?? 0;
  return [
    {
      id: 'foulad-1',
      kind: 'register_float',
      oursValue: held,
      theirsValue: registered,
      differencePercent: differenceOf(held, registered),
      lastSeenAt: '2024-03-12',
    },
    {
      id: 'foulad-2',
      kind: 'published_eps',
      oursValue: eps,
      theirsValue: 1_162,
      differencePercent: differenceOf(eps, 1_162),
      lastSeenAt: '2024-03-02',
    },
    {
      id: 'foulad-3',
      kind: 'adjustment_factor',
      oursValue: null,
      theirsValue: 0.8812,
      differencePercent: null,
      lastSeenAt: '2024-02-14',
    },
    {
      id: 'foulad-4',
      kind: 'monthly_revenue',
      oursValue: 61_500_000,
      theirsValue: 61_280_000,
      differencePercent: differenceOf(61_500_000, 61_280_000),
      lastSeenAt: '2024-03-08',
    },
  ];
}

function meetingList(locale: Locale) {
  return {
    sourceUrl: letterAddress(1_090_118),
    asOf: '2023-07-25',
    holders: [
      {
        name: pick(locale, { fa: 'شرکت سرمایه‌گذاری صدر تأمین', en: 'Sadr Tamin Investment Co.' }),
        percent: 24.3,
        isOthers: false,
      },
      { name: nameOf(101, locale), percent: 9.1, isOthers: false },
      { name: nameOf(102, locale), percent: 5.45, isOthers: false },
      { name: '', percent: 61.15, isOthers: true },
    ],
  };
}

type Viewer = { signedIn: boolean };

/** The ownership tab's members for one company; a company with nothing published gets all nulls. */
export function ownershipOf(slug: string, locale: Locale, viewer: Viewer) {
  const signedIn = viewer.signedIn;
  const none = { ownership: null, register: null, shareholders: null, findings: { issues: [] } };
  switch (slug) {
    case 'foulad': {
      const summary = summaryOf(
        { holders: treeOf('foulad'), strategic: 72.4, asOf: '2024-03-10', board: FOULAD_BOARD },
        locale,
        signedIn,
      );
      return {
        ...none,
        ownership: { summary, ...fouladPanels(locale, summary.registeredPercent) },
        shareholders: { sourceUrl: letterAddress(1_090_118), asOf: '2023-07-25', holders: [] },
        findings: { issues: issuesOf() },
      };
    }
    case 'fameli': {
      const tree = treeOf('fameli', FAMELI_BEHIND);
      const summary = summaryOf(
        { holders: tree, strategic: null, asOf: '2024-02-28', board: [] },
        locale,
        signedIn,
      );
      return {
        ...none,
        ownership: {
          summary,
          ...floatOf('fameli', summary.registeredPercent),
          tree: nodes(tree, locale),
          // The copper company's tree is cut by its node count.
          treeTruncated: true,
          chains: chainsOf(tree),
          ...EMPTY_PANELS,
          lookThrough: lookThroughOf(tree, locale, 1),
        },
      };
    }
    case 'khodro':
      return {
        ...none,
        register: summaryOf(
          { holders: treeOf('khodro'), strategic: 0, asOf: '2024-01-30', board: FOULAD_BOARD.slice(0, 2) },
          locale,
          signedIn,
        ),
      };
    case 'shepna':
      return {
        ...none,
        shareholders: meetingList(locale),
        findings: { issues: issuesOf().slice(0, 1) },
      };
    default:
      return none;
  }
}
