/*
 * Builds a small ownership register: a tree of holders, a summary, and panels that refer back to
 * the tree. `sampleTree` is the source of the main holders' names, and the other builders read
 * them by position, so the order of its nodes matters. `samplePanels` gives the full record, and
 * `sampleTab` wraps it with viewer state and swaps in a reduced summary for visitors who are not
 * signed in. Every call builds fresh objects, so nothing is shared between two results.
 */
import type {
  OwnershipData,
  OwnershipNode,
  OwnershipRecord,
  RegisterSummary,
} from '../ownership/ownershipTypes';

type Names = { fa: string; en: string };
/**
 * Both spellings are required by the type, so a name can't be missing in one language.
 */
const say = (fa: boolean, names: Names) => (fa ? names.fa : names.en);

/**
 * Also used for nodes with children, despite its name. The listing fields start as null, and a
 * listed holder overrides them after spreading the result.
 */
const leaf = (
  entityId: number,
  name: string,
  effectivePercent: number | null,
  children: OwnershipNode[] = [],
) => ({
  entityId,
  name,
  listedSlug: null,
  listedSymbol: null,
  effectivePercent,
  children,
});

/** The worked tree: P 40 (P1 30, P2 5, P3 0.2), Q 20, R 0.3, S 0.1. */
function sampleTree(fa: boolean): OwnershipNode[] {
  const n = (names: Names) => say(fa, names);
  // Percentages are typed in per node, not multiplied down the tree. Children need not add up to
  // their parent: 30 + 5 + 0.2 = 35.2 under a holder of 40. The second node spreads `leaf` first,
  // since the null listing fields would otherwise overwrite its slug and symbol. Moving a node
  // breaks the index lookups in `samplePanels`, `sampleSummary` and `sampleTab`.
  return [
    leaf(1, n({ fa: 'گروه سرمایه‌گذاری فولاد مبارکه', en: 'Mobarakeh Steel Investment Group' }), 40, [
      leaf(11, n({ fa: 'شرکت سرمایه‌گذاری تأمین اجتماعی', en: 'Social Security Investment Co.' }), 30, [
        leaf(111, n({ fa: 'سازمان تأمین اجتماعی', en: 'Social Security Organization' }), 29),
      ]),
      leaf(12, n({ fa: 'صندوق بازنشستگی کشوری', en: 'Civil Servants Pension Fund' }), 5),
      leaf(13, n({ fa: 'علی رضایی', en: 'Ali Rezaei' }), 0.2),
    ]),
    {
      ...leaf(2, n({ fa: 'ملی صنایع مس ایران', en: 'National Iranian Copper Industries' }), 20),
      listedSlug: 'fameli',
      listedSymbol: n({ fa: 'فملی', en: 'Fameli' }),
    },
    leaf(3, n({ fa: 'مریم کاظمی', en: 'Maryam Kazemi' }), 0.3),
    leaf(4, n({ fa: 'رضا محمدی', en: 'Reza Mohammadi' }), 0.1),
  ];
}

/**
 * With `guest` set, the holders are cut to the first two, the board is emptied and the strategic
 * share becomes null.
 */
function sampleSummary(fa: boolean, guest = false): RegisterSummary {
  const tree = sampleTree(fa);
  // Only the top level of the tree counts as registered holders; deeper owners are left to the
  // tree itself.
  const holders = tree.map((node) => ({
    entityId: node.entityId,
    name: node.name,
    percent: node.effectivePercent,
  }));
  // The registered share is the sum of the four top holders, 40 + 20 + 0.3 + 0.1 = 60.4, and stays
  // the same for a guest, so it can exceed the holders listed. The two withheld holders are the
  // four minus the two kept; a change to the tree or the slice has to be carried into these
  // literals.
  return {
    holders: guest ? holders.slice(0, 2) : holders,
    registeredPercent: 60.4,
    strategicPercent: guest ? null : 58.2,
    asOf: '2024-03-10',
    board: guest
      ? []
      : [
          {
            role: 'chair',
            name: say(fa, { fa: 'محمدیاسر طیب‌نیا', en: 'Mohammad Yaser Tayebnia' }),
            representative: tree[0]!.name,
            isExecutive: false,
          },
          {
            role: 'chief_executive',
            name: say(fa, { fa: 'علی رضایی', en: 'Ali Rezaei' }),
            representative: null,
            isExecutive: true,
          },
          {
            role: 'member',
            name: say(fa, { fa: 'مریم کاظمی', en: 'Maryam Kazemi' }),
            representative: null,
            isExecutive: false,
          },
        ],
    withheldHolders: guest ? 2 : 0,
    withheldSeats: guest ? 4 : 0,
  };
}

export function samplePanels(fa: boolean): OwnershipRecord {
  const tree = sampleTree(fa);
  const n = (names: Names) => say(fa, names);
  // In the history, an entry has no `deltaPoints` and an exit has no `percent`, while an unchanged
  // holding has a delta of 0, so null must not be read as zero. A move of 1.25 to 40 implies 38.75
  // before. The last profit row lacks an amount, and with it a basis, a period and a source.
  // Entity ids repeat those in the tree, except the fund that left, which has no node there.
  return {
    summary: sampleSummary(fa),
    freeFloatPercent: 24.6,
    floatGapPoints: 3.4,
    tree,
    treeTruncated: false,
    chains: 7,
    lookThrough: [
      {
        entityId: 111,
        name: tree[0]!.children[0]!.children[0]!.name,
        listedSlug: null,
        listedSymbol: null,
        effectivePercent: 29,
        truncated: true,
        paths: 2,
      },
      {
        entityId: 2,
        name: tree[1]!.name,
        listedSlug: 'fameli',
        listedSymbol: tree[1]!.listedSymbol,
        effectivePercent: 20,
        truncated: false,
        paths: 1,
      },
      {
        entityId: 13,
        name: tree[0]!.children[2]!.name,
        listedSlug: null,
        listedSymbol: null,
        effectivePercent: 0.004,
        truncated: false,
        paths: 1,
      },
    ],
    history: [
      {
        entityId: 1,
        name: tree[0]!.name,
        asOf: '2024-03-10',
        percent: 40,
        deltaPoints: 1.25,
        isEntry: false,
        isExit: false,
      },
      {
        entityId: 3,
        name: tree[2]!.name,
        asOf: '2024-02-04',
        percent: 0.3,
        deltaPoints: null,
        isEntry: true,
        isExit: false,
      },
      {
        entityId: 5,
        name: n({ fa: 'صندوق پاداش سهامداری', en: 'Padash Equity Fund' }),
        asOf: '2024-01-21',
        percent: null,
        deltaPoints: -1.1,
        isEntry: false,
        isExit: true,
      },
      {
        entityId: 2,
        name: tree[1]!.name,
        asOf: '2023-12-18',
        percent: 20,
        deltaPoints: 0,
        isEntry: false,
        isExit: false,
      },
    ],
    profitImpact: [
      {
        symbol: n({ fa: 'ومعادن', en: 'Vamaaden' }),
        slug: 'vamaaden',
        percent: 6.4,
        attributable: 1_850_000_000_000,
        basis: 'annual',
        periodEnd: '2023-03-20',
        sourceUrl: 'https://www.codal.ir/Reports/Decision.aspx?LetterSerial=1041223',
      },
      {
        symbol: n({ fa: 'فولاد هرمزگان', en: 'Hormozgan Steel' }),
        slug: null,
        percent: 42.5,
        attributable: 9_420_000_000_000,
        basis: 'ttm',
        periodEnd: '2023-12-21',
        sourceUrl: null,
      },
      {
        symbol: n({ fa: 'سپاهان', en: 'Sepahan' }),
        slug: null,
        percent: 60,
        attributable: null,
        basis: null,
        periodEnd: null,
        sourceUrl: null,
      },
    ],
    interlocks: [
      {
        symbol: n({ fa: 'فملی', en: 'Fameli' }),
        slug: 'fameli',
        shared: [
          n({ fa: 'مریم کاظمی', en: 'Maryam Kazemi' }),
          n({ fa: 'رضا محمدی', en: 'Reza Mohammadi' }),
          n({ fa: 'علی رضایی', en: 'Ali Rezaei' }),
        ],
      },
    ],
    conflicts: [
      {
        entityId: 3,
        name: tree[2]!.name,
        parentSymbol: n({ fa: 'شستا', en: 'Shasta' }),
        parentSlug: 'shasta',
        percentOfParent: 0.8,
        parentPercentOfInstrument: 2.4,
      },
    ],
  };
}

/**
 * `signedIn` affects the viewer record and the summary only; the tree, history and other panels
 * are the same for both kinds of viewer.
 */
export function sampleTab(fa: boolean, signedIn: boolean): OwnershipData {
  const panels = samplePanels(fa);
  // The summary comes after the spread so that it replaces the full one. The register finding
  // agrees with the panels: 100 − 24.6 free float is 75.4, which is 3.4 points above 72, or 4.7%
  // of it. The second finding lacks our value and so has no difference. The two shareholder rows
  // add up to 100, the last being the remainder marked `isOthers`.
  return {
    viewer: { signedIn },
    ownership: { ...panels, summary: sampleSummary(fa, !signedIn) },
    shareholders: {
      sourceUrl: 'https://www.codal.ir/Reports/Decision.aspx?LetterSerial=1090118',
      asOf: '2023-07-25',
      holders: [
        { name: panels.tree[0]!.name, percent: 40, isOthers: false },
        { name: '', percent: 60, isOthers: true },
      ],
    },
    findings: {
      issues: [
        {
          id: 1,
          kind: 'register_float',
          oursValue: 75.4,
          theirsValue: 72,
          differencePercent: 4.7,
          lastSeenAt: '2024-03-12',
        },
        {
          id: 2,
          kind: 'adjustment_factor',
          oursValue: null,
          theirsValue: 0.8812,
          differencePercent: null,
          lastSeenAt: '2024-02-14',
        },
      ],
    },
  };
}
