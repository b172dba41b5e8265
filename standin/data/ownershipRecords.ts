import { pick, type Both, type Locale } from '../context';
import { entityOf } from './holders';
import { SAMPLE_INSTRUMENTS } from './instruments';

/*
 * The ownership tab's members: Mobarakeh Steel's register with its chains four levels deep, look-through
 * stakes, history, profit from holdings, interlocks and conflicts; the copper company's with the tree cut
 * by node count; Iran Khodro's register alone; the Isfahan refinery's meeting list alone. Guests get part
 * of the register and none of the board.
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

function nodes(branches: readonly Branch[], locale: Locale): unknown[] {
  return branches.map(([id, percent, children = []]) => {
    const listed = entityOf(id)?.listedSlug ?? null;
    return {
      entityId: id,
      name: nameOf(id, locale),
      listedSlug: listed,
      listedSymbol: listed ? symbolOf(listed, locale) : null,
      effectivePercent: percent,
      children: nodes(children, locale),
    };
  });
}

// 104 → 201 → 101 → 206 is the four-level chain; 301 and 303 are narrow enough to fold at the root.
const FOULAD_TREE: readonly Branch[] = [
  [
    104,
    38,
    [
      [201, 20, [[101, 19.5, [[206, 19.5]]]]],
      [102, 12],
      [203, 5.5],
      [205, 0.2],
    ],
  ],
  [202, 16, [[204, 0.4]]],
  [102, 9],
  [
    103,
    5,
    [
      [202, 1.8],
      [302, 0.1],
    ],
  ],
  [201, 2.4, [[101, 2.1]]],
  [101, 1.92],
  [301, 0.25],
  [303, null],
];

const FAMELI_TREE: readonly Branch[] = [
  [202, 11.2, [[204, 3]]],
  [102, 3.1],
  [101, 2.6],
];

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

function fouladPanels(locale: Locale) {
  const say = (text: Both) => pick(locale, text);
  return {
    freeFloatPercent: 24.6,
    floatGapPoints: 3.4,
    tree: nodes(FOULAD_TREE, locale),
    treeTruncated: false,
    chains: 14,
    lookThrough: [
      {
        entityId: 206,
        name: nameOf(206, locale),
        listedSlug: null,
        listedSymbol: null,
        effectivePercent: 21.6,
        truncated: true,
        paths: 3,
      },
      {
        entityId: 202,
        name: nameOf(202, locale),
        listedSlug: null,
        listedSymbol: null,
        effectivePercent: 17.8,
        truncated: false,
        paths: 2,
      },
      {
        entityId: 102,
        name: nameOf(102, locale),
        listedSlug: null,
        listedSymbol: null,
        effectivePercent: 21,
        truncated: false,
        paths: 2,
      },
      {
        entityId: 103,
        name: nameOf(103, locale),
        listedSlug: 'fameli',
        listedSymbol: 'Fameli',
        effectivePercent: 5,
        truncated: false,
        paths: 1,
      },
      {
        entityId: 301,
        name: nameOf(301, locale),
        listedSlug: null,
        listedSymbol: null,
        effectivePercent: 0.004,
        truncated: false,
        paths: 1,
      },
    ],
    history: [
      {
        entityId: 104,
        name: nameOf(104, locale),
        asOf: '2024-03-10',
        percent: 38,
        deltaPoints: 1.25,
        isEntry: false,
        isExit: false,
      },
      {
        entityId: 202,
        name: nameOf(202, locale),
        asOf: '2024-03-10',
        percent: 16,
        deltaPoints: -0.5,
        isEntry: false,
        isExit: false,
      },
      {
        entityId: 301,
        name: nameOf(301, locale),
        asOf: '2024-02-04',
        percent: 0.25,
        deltaPoints: null,
        isEntry: true,
        isExit: false,
      },
      {
        entityId: 203,
        name: nameOf(203, locale),
        asOf: '2024-01-21',
        percent: null,
        deltaPoints: -1.1,
        isEntry: false,
        isExit: true,
      },
      {
        entityId: 102,
        name: nameOf(102, locale),
        asOf: '2023-12-18',
        percent: 9,
        deltaPoints: 0,
        isEntry: false,
        isExit: false,
      },
    ],
    profitImpact: [
      {
        symbol: say({ fa: 'ومعادن', en: 'Vamaaden' }),
        slug: 'vamaaden',
        percent: 6.4,
        attributable: 1_850_000_000_000,
        basis: 'annual',
        periodEnd: '2023-03-20',
        sourceUrl: letterAddress(1_041_223),
      },
      {
        symbol: say({ fa: 'فولاد هرمزگان', en: 'Hormozgan Steel' }),
        slug: null,
        percent: 42.5,
        attributable: 9_420_000_000_000,
        basis: 'ttm',
        periodEnd: '2023-12-21',
        sourceUrl: letterAddress(1_087_410),
      },
      {
        symbol: say({ fa: 'سپاهان', en: 'Sepahan' }),
        slug: null,
        percent: 60,
        attributable: null,
        basis: null,
        periodEnd: null,
        sourceUrl: null,
      },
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
        parentPercentOfInstrument: 2.4,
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

const ISSUES = [
  {
    id: 'foulad-1',
    kind: 'register_float',
    oursValue: 75.4,
    theirsValue: 72,
    differencePercent: 4.7,
    lastSeenAt: '2024-03-12',
  },
  {
    id: 'foulad-2',
    kind: 'published_eps',
    oursValue: 1_184,
    theirsValue: 1_162,
    differencePercent: 1.9,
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
    differencePercent: 0.4,
    lastSeenAt: '2024-03-08',
  },
];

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
        { holders: FOULAD_TREE, strategic: 72.4, asOf: '2024-03-10', board: FOULAD_BOARD },
        locale,
        signedIn,
      );
      return {
        ...none,
        ownership: { summary, ...fouladPanels(locale) },
        shareholders: { sourceUrl: letterAddress(1_090_118), asOf: '2023-07-25', holders: [] },
        findings: { issues: ISSUES },
      };
    }
    case 'fameli': {
      const summary = summaryOf(
        { holders: FAMELI_TREE, strategic: null, asOf: '2024-02-28', board: [] },
        locale,
        signedIn,
      );
      return {
        ...none,
        ownership: {
          summary,
          freeFloatPercent: 31.5,
          floatGapPoints: -1.2,
          tree: nodes(FAMELI_TREE, locale),
          treeTruncated: true,
          chains: 6,
          ...EMPTY_PANELS,
          lookThrough: [
            {
              entityId: 202,
              name: nameOf(202, locale),
              listedSlug: null,
              listedSymbol: null,
              effectivePercent: 11.2,
              truncated: true,
              paths: 4,
            },
          ],
        },
      };
    }
    case 'khodro':
      return {
        ...none,
        register: summaryOf(
          {
            holders: [
              [204, 14.2],
              [101, 6.8],
              [102, 5.1],
              [203, null],
            ],
            strategic: 0,
            asOf: '2024-01-30',
            board: FOULAD_BOARD.slice(0, 2),
          },
          locale,
          signedIn,
        ),
      };
    case 'shepna':
      return { ...none, shareholders: meetingList(locale), findings: { issues: ISSUES.slice(0, 1) } };
    default:
      return none;
  }
}
