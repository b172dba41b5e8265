/*
 * Builds two filing answers, one for financial statements and one for monthly activity, from
 * literal tables and a little arithmetic. The `fa` flag picks Persian or English text at build
 * time, and in English most rows keep the Persian label as `context`. Both answers share `report`,
 * which fills in filing defaults, and both rely on position: a row's `values` follow the column
 * indexes, and totals are matched to sections by order. The tables are built anew on each call,
 * while `STATEMENT_PERIODS` is one shared array that the statements answer passes on as it is.
 */
import type {
  ActivityFiledTable,
  FiledReport,
  FiledRow,
  FilingsAnswer,
  StatementFiledTable,
} from '../filingTypes';

// Small filings of one steel maker for the gallery, the filer's labels in Persian and their English readings.

type Both = readonly [fa: string, en: string];
/**
 * `base` is the current period's figure; the earlier period is derived from it in `balanceRows`.
 * Items that reduce a section are entered as negatives, since the totals are plain sums.
 */
type Line = readonly [fa: string, en: string, base: number];

/**
 * The letter id is appended directly, so this prefix has to end with the equals sign.
 */
const LETTERS = 'https://www.codal.ir/Reports/Decision.aspx?LetterSerial=';

/**
 * The order of the sections is tied to `TOTALS`, which is read by the same index. Zero lines such
 * as goodwill are kept as rows with zero in both periods, and one equity line carries a half, so
 * that section's current total is 1,699,673.5 and not a whole number.
 */
const SECTIONS: readonly (readonly [Both, readonly Line[]])[] = [
  [
    ['دارایی‌های جاری', 'Current assets'],
    [
      ['موجودی نقد', 'Cash', 48_210],
      ['سرمایه‌گذاری‌های کوتاه‌مدت', 'Short-term investments', 112_904],
      ['دریافتنی‌های تجاری', 'Trade receivables', 301_447],
      ['دریافتنی‌های غیرتجاری', 'Other receivables', 64_020],
      ['موجودی کالا', 'Inventories', 412_336],
      ['پیش‌پرداخت‌ها', 'Prepayments', 88_105],
      ['دارایی‌های نگهداری‌شده برای فروش', 'Assets held for sale', 0],
      ['سفارش‌های در راه', 'Goods in transit', 21_870],
      ['مطالبات از شرکت‌های گروه', 'Due from group companies', 37_512],
      ['اسناد دریافتنی', 'Notes receivable', 15_403],
      ['سپرده‌های کوتاه‌مدت بانکی', 'Short-term bank deposits', 9_830],
      ['سایر دارایی‌های جاری', 'Other current assets', 4_112],
    ],
  ],
  [
    ['دارایی‌های غیرجاری', 'Non-current assets'],
    [
      ['دارایی‌های ثابت مشهود', 'Property, plant and equipment', 1_204_550],
      ['سرمایه‌گذاری در املاک', 'Investment property', 18_330],
      ['دارایی‌های نامشهود', 'Intangible assets', 7_918],
      ['سرمایه‌گذاری‌های بلندمدت', 'Long-term investments', 233_761],
      ['دریافتنی‌های بلندمدت', 'Long-term receivables', 12_004],
      ['پروژه‌های در جریان تکمیل', 'Projects under construction', 388_120],
      ['قطعات و لوازم یدکی', 'Spare parts', 96_207],
      ['پیش‌پرداخت سرمایه‌ای', 'Capital prepayments', 41_660],
      ['دارایی مالیات انتقالی', 'Deferred tax asset', 3_215],
      ['سپرده‌های بلندمدت', 'Long-term deposits', 2_080],
      ['سرقفلی', 'Goodwill', 0],
      ['سایر دارایی‌ها', 'Other assets', 5_340],
    ],
  ],
  [
    ['بدهی‌های جاری', 'Current liabilities'],
    [
      ['پرداختنی‌های تجاری', 'Trade payables', 287_550],
      ['پرداختنی‌های غیرتجاری', 'Other payables', 91_204],
      ['مالیات پرداختنی', 'Tax payable', 66_013],
      ['سود سهام پرداختنی', 'Dividends payable', 140_380],
      ['تسهیلات مالی کوتاه‌مدت', 'Short-term borrowings', 175_902],
      ['ذخایر', 'Provisions', 22_841],
      ['پیش‌دریافت‌ها', 'Advances received', 58_617],
      ['بدهی به شرکت‌های گروه', 'Due to group companies', 30_440],
      ['اسناد پرداختنی', 'Notes payable', 12_109],
      ['حصه جاری تسهیلات بلندمدت', 'Current portion of long-term loans', 44_075],
      ['ذخیره مزایای کارکنان', 'Staff benefits accrued', 8_926],
      ['سایر بدهی‌های جاری', 'Other current liabilities', 3_388],
    ],
  ],
  [
    ['بدهی‌های غیرجاری', 'Non-current liabilities'],
    [
      ['تسهیلات مالی بلندمدت', 'Long-term borrowings', 310_700],
      ['ذخیره مزایای پایان خدمت', 'End-of-service benefits', 47_215],
      ['پرداختنی‌های بلندمدت', 'Long-term payables', 18_004],
      ['بدهی مالیات انتقالی', 'Deferred tax liability', 6_552],
    ],
  ],
  [
    ['حقوق مالکانه', 'Equity'],
    [
      ['سرمایه', 'Share capital', 900_000],
      ['افزایش سرمایه در جریان', 'Capital increase in progress', 120_000],
      ['اندوخته قانونی', 'Legal reserve', 90_000],
      ['سایر اندوخته‌ها', 'Other reserves', 33_400],
      ['مازاد تجدید ارزیابی دارایی‌ها', 'Revaluation surplus', 205_000],
      ['تفاوت تسعیر ارز', 'Currency translation difference', 16_230],
      ['زیان انباشته سنوات قبل', 'Losses carried from earlier years', -42_118.5],
      ['سود انباشته', 'Retained earnings', 388_902],
      ['سهام خزانه', 'Treasury shares', -11_740],
    ],
  ],
];

/**
 * One entry per section, in the same order as `SECTIONS`. Adding, removing or moving a section
 * needs the same change here, or a total gets the wrong label.
 */
const TOTALS: readonly Both[] = [
  ['جمع دارایی‌های جاری', 'Total current assets'],
  ['جمع دارایی‌های غیرجاری', 'Total non-current assets'],
  ['جمع بدهی‌های جاری', 'Total current liabilities'],
  ['جمع بدهی‌های غیرجاری', 'Total non-current liabilities'],
  ['جمع حقوق مالکانه', 'Total equity'],
];

// Two periods: the one reported and the year before, at the filer's million-rial scale.
function balanceRows(fa: boolean): FiledRow[] {
  // Flattening puts each section's lines and then its total into one list, so a reader of the rows
  // can tell sections apart only by their `section` text.
  return SECTIONS.flatMap(([section, lines], at) => {
    const sectionText = fa ? section[0] : section[1];
    // The earlier period is 86% of the base, rounded to a whole number: cash of 48,210 gives
    // 41,460.6 and so 41,461. The Persian label moves to `context` when the English one is shown,
    // so the filer's own wording stays available.
    const rows: FiledRow[] = lines.map(([label, english, base]) => ({
      label: fa ? label : english,
      context: fa ? null : label,
      section: sectionText,
      kind: null,
      values: [base, base === 0 ? 0 : Math.round(base * 0.86)],
    }));
    // Adds up the values already rounded, so the total agrees with the lines above it even where
    // rounding the total itself would differ. Current assets come to 1,115,749 in the first
    // column.
    const sum = (index: number) => rows.reduce((total, row) => total + (row.values[index] ?? 0), 0);
    // The assertion hides a missing entry from the type checker. With more sections than totals,
    // reading the label below would throw.
    const total = TOTALS[at]!;
    // Both sums are worked out before the row is added, so the total never counts itself.
    rows.push({
      label: fa ? total[0] : total[1],
      context: fa ? null : total[0],
      section: sectionText,
      kind: 'computed',
      values: [sum(0), sum(1)],
    });
    return rows;
  });
}

function incomeRows(fa: boolean): FiledRow[] {
  // Subtotals are typed in, not calculated, so a changed line means changing the subtotals below
  // it by hand. Costs are negative, which lets each subtotal be a sum: 1,922,410 − 1,401,225 =
  // 521,185 gross, then −61,340 + 12,806 = 472,651 operating, then −38,904 − 58,210 = 375,537 net.
  // The reading in `ANALYSIS_FA` quotes ratios that follow from these figures.
  const lines: readonly (readonly [string, string, number, number, string | null])[] = [
    ['درآمدهای عملیاتی', 'Operating revenue', 1_922_410, 1_508_300, null],
    ['بهای تمام‌شده درآمدهای عملیاتی', 'Cost of revenue', -1_401_225, -1_120_870, null],
    ['سود ناخالص', 'Gross profit', 521_185, 387_430, 'computed'],
    ['هزینه‌های فروش، اداری و عمومی', 'Selling, general and administrative expenses', -61_340, -49_118, null],
    ['سایر درآمدها', 'Other income', 12_806, 0, null],
    ['سود عملیاتی', 'Operating profit', 472_651, 338_312, 'computed'],
    ['هزینه‌های مالی', 'Finance costs', -38_904, -31_266, null],
    ['مالیات بر درآمد', 'Income tax', -58_210, -41_050, null],
    ['سود خالص', 'Net profit', 375_537, 265_996, 'computed'],
  ];
  // `section` is null throughout, unlike the balance rows, so this table has no section headings
  // to group by.
  return lines.map(([label, english, now, before, kind]) => ({
    label: fa ? label : english,
    context: fa ? null : label,
    section: null,
    kind,
    values: [now, before],
  }));
}

/**
 * The spread comes last so that a caller's fields win, including an explicit null such as
 * `sourceUrl: null`. Only `letterId` is required, because the tracing number and the link are
 * derived from it: 901,240 gives 2,101,240.
 */
const report = (over: Partial<FiledReport> & Pick<FiledReport, 'letterId'>): FiledReport => ({
  title: 'صورت‌های مالی',
  periodEnd: null,
  periodEndJalali: null,
  periodMonths: null,
  isAudited: null,
  opinion: null,
  isAmendment: false,
  publishedAt: '2025-01-10',
  tracingNo: 1_200_000 + over.letterId,
  sourceUrl: `${LETTERS}${over.letterId}`,
  ...over,
});

/**
 * Newest publication first; the first entry is the default selection in `statementsSample`. The
 * Jalali dates come in several spellings, with Persian or Latin digits and with slashes or dashes,
 * so code that reads them can't assume one form. The last entry has no period, no audit state and
 * no link.
 */
export const STATEMENT_PERIODS: readonly FiledReport[] = [
  report({
    letterId: 901_240,
    title: 'صورت‌های مالی ۹ ماهه منتهی به ۱۴۰۳/۰۹/۳۰ (حسابرسی‌نشده)',
    periodEnd: '2024-12-20',
    periodEndJalali: '۱۴۰۳/۰۹/۳۰',
    periodMonths: 9,
    isAudited: false,
    publishedAt: '2025-01-28',
  }),
  report({
    letterId: 884_102,
    title: 'صورت‌های مالی ۶ ماهه منتهی به ۱۴۰۳/۰۶/۳۱ (حسابرسی‌شده)',
    periodEnd: '2024-09-21',
    periodEndJalali: '1403/06/31',
    periodMonths: 6,
    isAudited: true,
    opinion: 'qualified',
    publishedAt: '2024-10-29',
  }),
  report({
    letterId: 871_553,
    title: 'صورت‌های مالی ۳ ماهه منتهی به ۱۴۰۳/۰۳/۳۱ (اصلاحیه)',
    periodEnd: '2024-06-20',
    periodEndJalali: '1403-03-31',
    periodMonths: 3,
    isAudited: false,
    isAmendment: true,
    publishedAt: '2024-08-02',
  }),
  report({
    letterId: 850_017,
    title: 'صورت‌های مالی سال مالی منتهی به ۱۴۰۲/۱۲/۲۹ (حسابرسی‌شده)',
    periodEnd: '2024-03-19',
    periodEndJalali: '۱۴۰۲/۱۲/۲۹',
    periodMonths: 12,
    isAudited: true,
    opinion: 'unqualified',
    publishedAt: '2024-05-14',
  }),
  report({
    letterId: 812_930,
    title: 'صورت‌های مالی سال مالی منتهی به ۱۴۰۱/۱۲/۲۹',
    periodEnd: '2023-03-20',
    periodEndJalali: '1401/12/29',
    periodMonths: 12,
    isAudited: true,
    opinion: 'unqualified',
    publishedAt: '2023-05-09',
  }),
  report({
    letterId: 790_004,
    title: 'اطلاعات و صورت‌های مالی میاندوره‌ای',
    publishedAt: '2022-11-30',
    sourceUrl: null,
  }),
];

/**
 * `index` is the position in each row's `values`, so it has to match the order in which the row
 * builders write them. The heading is null, which leaves the period fields as the only description
 * of the column.
 */
const column = (
  index: number,
  jalali: string,
  iso: string,
  months: number,
  audited: boolean | null,
  restated = false,
) => ({
  index,
  heading: null,
  periodEnd: iso,
  periodEndJalali: jalali,
  periodMonths: months,
  isAudited: audited,
  isRestated: restated,
});

/**
 * The two tables differ on purpose-relevant fields: the first has a unit, a link and consolidated
 * figures, the second has neither unit nor link and is restated. The balance compares nine months
 * with the last year end, while the income statement compares the same nine months a year apart.
 */
function statementTables(fa: boolean): StatementFiledTable[] {
  return [
    {
      id: 1,
      heading: fa ? 'صورت وضعیت مالی تلفیقی' : 'Consolidated statement of financial position',
      unitLabel: fa ? 'میلیون ریال' : 'Million rials',
      tracingNo: 1_224_801,
      sourceUrl: `${LETTERS}901240`,
      isConsolidated: true,
      isRestated: false,
      columns: [
        column(0, '1403/09/30', '2024-12-20', 9, false),
        column(1, '1402/12/29', '2024-03-19', 12, true),
      ],
      rows: balanceRows(fa),
    },
    {
      id: 2,
      heading: fa ? 'صورت سود و زیان' : 'Income statement',
      unitLabel: null,
      tracingNo: 1_224_802,
      sourceUrl: null,
      isConsolidated: false,
      isRestated: true,
      columns: [
        column(0, '1403/09/30', '2024-12-20', 9, false),
        column(1, '1402/09/30', '2023-12-21', 9, false, true),
      ],
      rows: incomeRows(fa),
    },
  ];
}

/**
 * `selected` only marks a period in the answer. The tables stay those of the newest filing
 * whichever id is passed, and an id absent from the periods is not rejected.
 */
export function statementsSample(
  fa: boolean,
  selected = STATEMENT_PERIODS[0]!.letterId,
): FilingsAnswer<StatementFiledTable> {
  // `shown` is a literal that equals the six entries of `STATEMENT_PERIODS`, so adding a period
  // means updating it too. The null records are places where a caller can spread in samples of its
  // own.
  return {
    periods: STATEMENT_PERIODS,
    selected,
    quota: { shown: 6, total: 9 },
    statements: statementTables(fa),
    audit: null,
    analysis: null,
    rollup: null,
  };
}

const ACTIVITY_MEASURES: readonly Both[] = [
  ['مقدار فروش (تن)', 'Quantity sold (t)'],
  ['مبلغ فروش', 'Sales amount'],
];

/**
 * The third item is the month's tonnage, from which `activitySample` derives the amounts and
 * nine-month figures. Position matters as well: index 1 receives the correction and index 5 is the
 * export product.
 */
const PRODUCTS: readonly (readonly [string, string, number])[] = [
  ['ورق گرم', 'Hot-rolled sheet', 412_000],
  ['ورق سرد', 'Cold-rolled sheet', 96_400],
  ['ورق گالوانیزه', 'Galvanised sheet', 41_220],
  ['ورق قلع‌اندود', 'Tinplate', 0],
  ['اسلب', 'Slab', 188_050],
  ['کلاف نورد گرم صادراتی', 'Export hot-rolled coil', 71_900],
];

export function activitySample(fa: boolean): FilingsAnswer<ActivityFiledTable> {
  // `map` yields a plain string array, so the cast restores the pair. It holds only while
  // `ACTIVITY_MEASURES` has exactly two entries.
  const [quantity, amount] = ACTIVITY_MEASURES.map((both) => (fa ? both[0] : both[1])) as [string, string];
  // Column indexes run from 0 to 6 across the groups and don't restart, and the correction group
  // has an amount but no quantity. A row's seven values follow that order. For cold-rolled sheet:
  // 96,400 t, amount 5,928,600, correction −1,250, corrected quantity 96,400, corrected amount
  // 5,927,350, then the nine-month 838,680 t and 48,026,480. Inserting a column shifts every index
  // after it.
  const grouped: ActivityFiledTable = {
    id: 11,
    heading: fa ? 'فروش و درآمد ماهانه' : 'Monthly sales and revenue',
    unitLabel: fa ? 'مبالغ به میلیون ریال' : 'Amounts in million rials',
    tracingNo: 1_230_455,
    sourceUrl: `${LETTERS}905118`,
    isGrouped: true,
    groups: [
      {
        label: null,
        kind: 'period',
        periodEnd: '2024-12-20',
        periodEndJalali: '1403/09/30',
        periodMonths: 1,
        columns: [
          { index: 0, label: quantity },
          { index: 1, label: amount },
        ],
      },
      {
        label: fa ? 'اصلاحات' : 'Corrections',
        kind: 'correction',
        periodEnd: null,
        periodEndJalali: null,
        periodMonths: null,
        columns: [{ index: 2, label: amount }],
      },
      {
        label: fa ? 'اصلاح‌شده' : 'Corrected',
        kind: 'corrected',
        periodEnd: null,
        periodEndJalali: null,
        periodMonths: null,
        columns: [
          { index: 3, label: quantity },
          { index: 4, label: amount },
        ],
      },
      {
        label: null,
        kind: 'period',
        periodEnd: '2024-12-20',
        periodEndJalali: '1403/09/30',
        periodMonths: 9,
        columns: [
          { index: 5, label: quantity },
          { index: 6, label: amount },
        ],
      },
    ],
    rows: PRODUCTS.map(([label, english, tons], at) => ({
      label: fa ? label : english,
      context: fa ? null : label,
      section: at === 5 ? (fa ? 'فروش صادراتی' : 'Export sales') : fa ? 'فروش داخلی' : 'Domestic sales',
      kind: null,
      values: [
        tons,
        tons * 61.5,
        at === 1 ? -1_250 : 0,
        tons,
        tons * 61.5 + (at === 1 ? -1_250 : 0),
        tons * 8.7,
        tons * 498.2,
      ],
    })),
  };
  // The ungrouped form: each group holds one unlabelled column, so the group's label is the only
  // heading. The values are literals and don't follow `PRODUCTS`; the export total is the grouped
  // table's 71,900 × 61.5 = 4,421,850.
  const plain: ActivityFiledTable = {
    id: 12,
    heading: fa ? 'خلاصه فروش' : 'Sales summary',
    unitLabel: null,
    tracingNo: 1_230_456,
    sourceUrl: null,
    isGrouped: false,
    groups: [
      {
        label: fa ? 'آذر' : 'Azar',
        kind: 'period',
        periodEnd: '2024-12-20',
        periodEndJalali: '1403/09/30',
        periodMonths: 1,
        columns: [{ index: 0, label: null }],
      },
      {
        label: fa ? 'اصلاحیه' : 'Correction',
        kind: 'correction',
        periodEnd: null,
        periodEndJalali: null,
        periodMonths: null,
        columns: [{ index: 1, label: null }],
      },
    ],
    rows: [
      {
        label: fa ? 'جمع فروش داخلی' : 'Domestic total',
        context: null,
        section: null,
        kind: 'computed',
        values: [45_480_000, -76_875],
      },
      {
        label: fa ? 'جمع فروش صادراتی' : 'Export total',
        context: null,
        section: null,
        kind: 'computed',
        values: [4_421_850, 0],
      },
    ],
  };
  // `selected` repeats the first period's id, which is also the id in the grouped table's link, so
  // these change together. The audit, analysis and rollup fields are left out here, where
  // `statementsSample` sets them to null.
  return {
    periods: [
      report({
        letterId: 905_118,
        title: 'گزارش فعالیت ماهانه دوره ۱ ماهه منتهی به ۱۴۰۳/۰۹/۳۰',
        periodEnd: '2024-12-20',
        periodEndJalali: '1403/09/30',
        periodMonths: 1,
        publishedAt: '2025-01-05',
      }),
      report({
        letterId: 899_040,
        title: 'گزارش فعالیت ماهانه دوره ۱ ماهه منتهی به ۱۴۰۳/۰۸/۳۰ (اصلاحیه)',
        periodEnd: '2024-11-20',
        periodEndJalali: '1403/08/30',
        periodMonths: 1,
        isAmendment: true,
        publishedAt: '2024-12-08',
      }),
    ],
    selected: 905_118,
    quota: { shown: 2, total: 2 },
    statements: [grouped, plain],
  };
}
