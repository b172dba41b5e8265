/*
 * Produces the financial records of a few listed companies and, separately, a twelve-month
 * statement with ratios for any listed share. For the companies, a caller looks one up by slug and
 * passes it with the clock to the statement, activity, sales, dividend or headline functions. Most
 * of these first settle which fiscal year and month count as reported, then scale fixed shares by
 * the company's monthly sales. For shares, the statement is worked back from earnings and kept by
 * instrument id, and the ratios combine it with a price and the year's dividends. Dates are ISO
 * strings compared as text.
 */
import { pick, type Both, type Locale } from '../context';
import { gregorianOf, jalaliOf, JALALI_MONTHS } from '../text';
import { corporateActionsOf, paidDividendsOf, priceOnActionDay } from './corporateActions';
import { roundTo, seeded } from './history';
import type { SampleInstrument } from './instruments';
import { earningsOf, sessionOf } from './market';

/*
 * Company records of four listed companies: their filed statements and monthly activity reports, thirty
 * months of sales with products, and voted dividends. Every figure is drawn from the company's scale, so
 * the four read differently while the shapes (periods, bands, amendments, audits) stay the same.
 */

export type Company = {
  /**
   * The key for the lookup below, for the distress readings and for the share's corporate actions.
   */
  slug: string;
  /** Monthly sales in rials around the latest month. */
  scale: number;
  /**
   * The auditor's name in both languages; auditOf picks the one that matches the language of the
   * opinion, not always the reader's.
   */
  auditor: Both;
  /**
   * Name and price in rials a unit. Order carries meaning: the last product is the exported one,
   * the second takes the correction in an amended activity report, and the third has no percentage
   * rate change.
   */
  products: readonly (readonly [Both, number])[];
  /** Whether the company files consolidated statements beside its own. */
  group: boolean;
};

/**
 * A company's position is part of its letter ids: the second company's statements start at 701,000
 * and its activity reports at 801,000. Add new companies at the end, or existing letters will
 * point to another company.
 */
const COMPANIES: readonly Company[] = [
  {
    slug: 'foulad',
    scale: 62e12,
    auditor: { fa: 'مؤسسه حسابرسی مفید راهبر', en: 'Mofid Rahbar Audit Firm' },
    products: [
      [{ fa: 'ورق گرم', en: 'Hot-rolled sheet' }, 61_500],
      [{ fa: 'ورق سرد', en: 'Cold-rolled sheet' }, 74_200],
      [{ fa: 'ورق گالوانیزه', en: 'Galvanised sheet' }, 88_900],
      [{ fa: 'اسلب', en: 'Slab' }, 49_800],
    ],
    group: true,
  },
  {
    slug: 'fameli',
    scale: 71e12,
    auditor: { fa: 'سازمان حسابرسی', en: 'Audit Organization' },
    products: [
      [{ fa: 'کاتد مس', en: 'Copper cathode' }, 3_950_000],
      [{ fa: 'مفتول مس', en: 'Copper wire rod' }, 4_120_000],
      [{ fa: 'کنسانتره مولیبدن', en: 'Molybdenum concentrate' }, 9_800_000],
    ],
    group: true,
  },
  {
    slug: 'shepna',
    scale: 93e12,
    auditor: { fa: 'مؤسسه حسابرسی بهمند', en: 'Behmand Audit Firm' },
    products: [
      [{ fa: 'بنزین', en: 'Gasoline' }, 21_400],
      [{ fa: 'نفت گاز', en: 'Gas oil' }, 18_700],
      [{ fa: 'نفت کوره', en: 'Fuel oil' }, 11_300],
      [{ fa: 'گاز مایع', en: 'Liquefied petroleum gas' }, 9_100],
    ],
    group: false,
  },
  {
    slug: 'khodro',
    scale: 48e12,
    auditor: { fa: 'مؤسسه حسابرسی آزمون پرداز', en: 'Azmoon Pardaz Audit Firm' },
    products: [
      [{ fa: 'تارا', en: 'Tara' }, 8_950_000_000],
      [{ fa: 'دنا پلاس', en: 'Dena Plus' }, 7_420_000_000],
      [{ fa: 'پژو ۲۰۷', en: 'Peugeot 207' }, 7_980_000_000],
      [{ fa: 'سورن پلاس', en: 'Soren Plus' }, 6_210_000_000],
    ],
    group: true,
  },
  {
    slug: 'jampilen',
    scale: 4.2e11,
    auditor: { fa: 'مؤسسه حسابرسی آزمون پرداز', en: 'Azmoon Pardaz Audit Firm' },
    products: [
      [{ fa: 'پلی‌پروپیلن نساجی', en: 'Polypropylene, fibre grade' }, 412_000],
      [{ fa: 'پلی‌پروپیلن تزریقی', en: 'Polypropylene, injection grade' }, 398_000],
    ],
    group: false,
  },
];

const companies = new Map(COMPANIES.map((company) => [company.slug, company]));

export const companyOf = (slug: string): Company | undefined => companies.get(slug);

const LETTERS = 'https://www.codal.ir/Reports/Decision.aspx?LetterSerial=';

// A stable wiggle of about ±6 % for the nth figure of a series.
const wiggle = (seed: number) => 1 + Math.sin(seed * 12.9898) * 0.06;

const pad = (value: number) => String(value).padStart(2, '0');
const jalaliText = (jy: number, jm: number, jd: number) => `${jy}/${pad(jm)}/${pad(jd)}`;
/**
 * Shifts each digit to the block that starts at the Persian zero, U+06F0.
 */
const persian = (text: string) => text.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/**
 * Takes a Jalali date and gives the Gregorian one as ISO text. Padding the month and day is what
 * lets dates be compared as strings.
 */
function isoOf(jy: number, jm: number, jd: number): string {
  const { gy, gm, gd } = gregorianOf(jy, jm, jd);
  return `${gy}-${pad(gm)}-${pad(gd)}`;
}

/**
 * Works in UTC from noon, so no clock change can move the result to a neighbouring day.
 */
const addDays = (iso: string, days: number) =>
  new Date(Date.parse(`${iso}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Month 12 ends on the 29th in every year, matching the fixed (12, 29) year ends used elsewhere
 * here.
 */
const MONTH_END = (jm: number) => (jm <= 6 ? 31 : jm < 12 ? 30 : 29);

// ---- Statements ----

type Period = {
  /** Its place in the record's run of reports: what the sample makes of each report goes with it. */
  place: number;
  jy: number;
  /**
   * Months counted from the start of the fiscal year, so a 9-month report covers months 1 to 9,
   * not one quarter.
   */
  months: 3 | 6 | 9 | 12;
  /**
   * Also sets the filing delay, and decides whether the report has an opinion at all.
   */
  audited: boolean;
  /**
   * Marks the title, and flags the income statement's comparative column as restated.
   */
  amendment?: boolean;
  /**
   * The auditor's text then gives a limited review's conclusion instead of a full opinion.
   */
  review?: boolean;
};

/** A report's period: its fiscal year counted from the last whose annual report is out (0, -1 …; 1 is the year running). */
type PeriodShape = Omit<Period, 'jy' | 'place'> & { year: number };

// Newest publication first; the first eight are open to every plan, the rest are on file only.
const STATEMENT_SHAPES: readonly PeriodShape[] = [
  { year: 1, months: 9, audited: false },
  { year: 1, months: 6, audited: true, review: true },
  { year: 1, months: 3, audited: false },
  { year: 0, months: 12, audited: true },
  { year: 0, months: 9, audited: false },
  { year: 0, months: 6, audited: true, amendment: true },
  { year: 0, months: 3, audited: false },
  { year: -1, months: 12, audited: true },
  { year: -1, months: 6, audited: true },
  { year: -2, months: 12, audited: true },
  { year: -3, months: 12, audited: true },
];
/**
 * Caps the reports a reader can open; the quota still tells how many are filed in all.
 */
const OPEN_REPORTS = 8;

/**
 * The fiscal year begins with month 1, so a period of n months ends in month n.
 */
const endMonth = (months: number) => months;

// Days after a period's end its report is filed: audited, unaudited, the annual headline figures.
const AUDITED_FILED_AFTER = 75;
const UNAUDITED_FILED_AFTER = 30;
/**
 * Longer than the audited delay, so once a year counts as the record's fiscal year its annual
 * statement is already filed.
 */
const ANNUAL_FILED_AFTER = 96;
// Days after a month's end its activity report is filed, at the latest.
const MONTHLY_FILED_AFTER = 10;

/**
 * A 9-month unaudited report ends on the 30th of month 9 and is filed on the 30th of month 10. An
 * audited 6-month one ends on the 31st of month 6 and is filed on the 15th of month 9.
 */
const filedOn = (period: Period) =>
  addDays(
    isoOf(period.jy, endMonth(period.months), MONTH_END(period.months)),
    period.audited ? AUDITED_FILED_AFTER : UNAUDITED_FILED_AFTER,
  );

/**
 * The record's years at the clock, so every page names the same ones: the last fiscal year whose annual
 * figures are out (the one the latest general meeting voted a dividend on) and the last month reported.
 */
function recordYearsOf(now: number) {
  const today = new Date(now).toISOString().slice(0, 10);
  const { jy, jm } = jalaliOf(today);
  // A year's figures come out around the third day of month 4. Early in 1404 the fiscal year is
  // therefore still 1402, and it becomes 1403 after that day.
  const fiscal = addDays(isoOf(jy - 1, 12, 29), ANNUAL_FILED_AFTER) <= today ? jy - 1 : jy - 2;
  // A running month number, year × 12 plus the month from zero, set to the month before today's.
  // In month 1 of 1404 it falls back to month 12 of 1403 without a special case.
  let month = jy * 12 + jm - 2;
  const reported = (index: number) => {
    const [year, m] = [Math.floor(index / 12), (index % 12) + 1];
    return addDays(isoOf(year, m, MONTH_END(m)), MONTHLY_FILED_AFTER) <= today;
  };
  // During the first days of a month the previous one is not reported yet, so this steps back once
  // more. The month before that ended long enough ago to stop the loop.
  while (!reported(month)) month -= 1;
  return { today, fiscal, latest: { jy: Math.floor(month / 12), jm: (month % 12) + 1 } };
}
type RecordYears = ReturnType<typeof recordYearsOf>;

/** The statement periods filed by the clock's day, newest first. */
const statementPeriodsOf = (years: RecordYears): Period[] =>
  STATEMENT_SHAPES.map(({ year, ...shape }, place) => ({ ...shape, place, jy: years.fiscal + year })).filter(
    (period) => filedOn(period) <= years.today,
  );

/**
 * The index is the period's place in STATEMENT_SHAPES, not its position among the filed ones. Odd
 * cases such as the qualified opinion thus stay with the same report when newer ones are not out
 * yet.
 */
function statementReport(company: Company, index: number, period: Period, locale: Locale) {
  const jm = endMonth(period.months);
  const jd = MONTH_END(jm);
  const end = isoOf(period.jy, jm, jd);
  // The fourth company's report at place 2 gets 703,002. The step of 1,000 keeps companies apart
  // as long as places stay below it.
  const letterId = 700_000 + COMPANIES.indexOf(company) * 1_000 + index;
  const jalali = jalaliText(period.jy, jm, jd);
  const kind = period.months === 12 ? 'سال مالی' : `${persian(String(period.months))} ماهه`;
  const titleFa = `اطلاعات و صورت‌های مالی ${kind} منتهی به ${persian(jalali)} (${period.audited ? 'حسابرسی‌شده' : 'حسابرسی‌نشده'})${period.amendment ? ' (اصلاحیه)' : ''}`;
  const titleEn = `Financial statements, ${period.months === 12 ? 'fiscal year' : `${period.months} months`} to ${jalali} (${period.audited ? 'audited' : 'unaudited'})${period.amendment ? ' (amended)' : ''}`;
  // The opinion follows the same rule as auditOf, and the tracing number and source address the
  // same formulas as statementTables. Change them in both places, or the list and the opened
  // report will disagree.
  return {
    letterId,
    title: locale === 'fa' ? titleFa : titleEn,
    periodEnd: end,
    // One filer wrote its period end with Persian digits, another with hyphens.
    periodEndJalali: index === 2 ? persian(jalali) : index === 6 ? jalali.replace(/\//g, '-') : jalali,
    periodMonths: period.months,
    isAudited: period.audited,
    opinion: period.audited ? (index === 3 && company.slug === 'khodro' ? 'qualified' : 'unqualified') : null,
    isAmendment: period.amendment === true,
    publishedAt: filedOn(period),
    tracingNo: 1_180_000 + letterId,
    sourceUrl: `${LETTERS}${letterId * 7}`,
  };
}

/**
 * The share is a multiple of the company's sales over the period; a negative one is a deduction.
 */
type Line = readonly [fa: string, en: string, share: number];
/**
 * Heading, lines and the label of the total, whose value is summed rather than stored.
 */
type Section = readonly [Both, readonly Line[], Both];

const BALANCE: readonly Section[] = [
  [
    { fa: 'دارایی‌های جاری', en: 'Current assets' },
    [
      ['موجودی نقد', 'Cash', 0.08],
      ['سرمایه‌گذاری‌های کوتاه‌مدت', 'Short-term investments', 0.12],
      ['دریافتنی‌های تجاری و سایر دریافتنی‌ها', 'Trade and other receivables', 0.41],
      ['موجودی مواد و کالا', 'Inventories', 0.52],
      ['پیش‌پرداخت‌ها', 'Prepayments', 0.09],
      ['دارایی‌های نگهداری‌شده برای فروش', 'Assets held for sale', 0],
    ],
    { fa: 'جمع دارایی‌های جاری', en: 'Total current assets' },
  ],
  [
    { fa: 'دارایی‌های غیرجاری', en: 'Non-current assets' },
    [
      ['دارایی‌های ثابت مشهود', 'Property, plant and equipment', 1.6],
      ['دارایی‌های نامشهود', 'Intangible assets', 0.02],
      ['سرمایه‌گذاری‌های بلندمدت', 'Long-term investments', 0.31],
      ['پروژه‌های در جریان تکمیل', 'Projects under construction', 0.44],
    ],
    { fa: 'جمع دارایی‌های غیرجاری', en: 'Total non-current assets' },
  ],
  [
    { fa: 'بدهی‌های جاری', en: 'Current liabilities' },
    [
      ['پرداختنی‌های تجاری و سایر پرداختنی‌ها', 'Trade and other payables', 0.38],
      ['مالیات پرداختنی', 'Tax payable', 0.07],
      ['سود سهام پرداختنی', 'Dividends payable', 0.18],
      ['تسهیلات مالی', 'Borrowings', 0.21],
      ['پیش‌دریافت‌ها', 'Advances received', 0.06],
    ],
    { fa: 'جمع بدهی‌های جاری', en: 'Total current liabilities' },
  ],
  [
    { fa: 'حقوق مالکانه', en: 'Equity' },
    [
      ['سرمایه', 'Share capital', 0.9],
      ['اندوخته قانونی', 'Legal reserve', 0.09],
      ['تفاوت تسعیر ارز', 'Currency translation difference', 0.04],
      ['سود (زیان) انباشته', 'Retained earnings (losses)', 0.61],
      ['سهام خزانه', 'Treasury shares', -0.015],
    ],
    { fa: 'جمع حقوق مالکانه', en: 'Total equity' },
  ],
];

/**
 * Computed rows carry their own share instead of being summed, so a changed line needs its totals
 * changed by hand: 1 - 0.72 = 0.28, then 0.28 - 0.035 + 0.006 = 0.251, then 0.251 - 0.02 - 0.031 =
 * 0.2.
 */
const INCOME: readonly (readonly [fa: string, en: string, share: number, computed?: true])[] = [
  ['درآمدهای عملیاتی', 'Operating revenue', 1],
  ['بهای تمام‌شده درآمدهای عملیاتی', 'Cost of revenue', -0.72],
  ['سود ناخالص', 'Gross profit', 0.28, true],
  ['هزینه‌های فروش، اداری و عمومی', 'Selling, general and administrative expenses', -0.035],
  ['سایر درآمدها و هزینه‌های عملیاتی', 'Other operating income and expenses', 0.006],
  ['سود عملیاتی', 'Operating profit', 0.251, true],
  ['هزینه‌های مالی', 'Finance costs', -0.02],
  ['مالیات بر درآمد', 'Income tax', -0.031],
  ['سود خالص', 'Net profit', 0.2, true],
];

const say = (locale: Locale, fa: string, en: string) => (locale === 'fa' ? fa : en);

/**
 * The columns are the period and the same months a year earlier, in the order of each row's two
 * values. The comparative column is always marked audited, and it alone can be restated.
 */
function statementColumns(period: Period, restated: boolean) {
  const jm = endMonth(period.months);
  const jd = MONTH_END(jm);
  const now = { jy: period.jy, audited: period.audited };
  const before = { jy: period.jy - 1, audited: true };
  return [now, before].map((one, index) => ({
    index,
    heading: null,
    periodEnd: isoOf(one.jy, jm, jd),
    periodEndJalali: jalaliText(one.jy, jm, jd),
    periodMonths: period.months,
    isAudited: index === 0 ? one.audited : true,
    isRestated: restated && index === 1,
  }));
}

// Million rials, as most filers state them.
const million = (rials: number) => Math.round(rials / 1e6);

function statementTables(company: Company, index: number, period: Period, locale: Locale, letterId: number) {
  const base = company.scale * period.months;
  // The amended report and the one at place 3 restate last year's income; the balance sheet is
  // never marked so.
  const restated = period.amendment === true || index === 3;
  // For sales of 62e12 a month over 9 months, a share of 0.08 gives 44,640,000 million rials
  // before the wiggle, and the year-ago column 0.82 of that, 36,604,800. A share of 0 stays
  // exactly 0.
  const figure = (share: number, column: number, seed: number) =>
    share === 0 ? 0 : million(base * share * (column === 0 ? 1 : 0.82) * wiggle(seed + column));
  // The seed is section × 10 + line, so a section may hold at most ten lines before its seeds run
  // into the next section's.
  const balanceRows = BALANCE.flatMap(([section, lines, total], at) => {
    const rows = lines.map(([fa, en, share], line) => ({
      label: say(locale, fa, en),
      context: null,
      section: say(locale, section.fa, section.en),
      kind: 'line',
      values: [figure(share, 0, at * 10 + line), figure(share, 1, at * 10 + line)],
    }));
    // Adds the rounded values, so each section's total agrees with the lines shown above it.
    const sum = (column: number) => rows.reduce((whole, row) => whole + (row.values[column] ?? 0), 0);
    return [
      ...rows,
      {
        label: pick(locale, total),
        context: null,
        section: pick(locale, section),
        kind: 'computed',
        values: [sum(0), sum(1)],
      },
    ];
  });
  // Seeds start at 90, clear of those the balance sheet's lines use.
  const incomeRows = INCOME.map(([fa, en, share, computed], line) => ({
    label: say(locale, fa, en),
    context: line === 0 ? say(locale, 'شامل فروش داخلی و صادراتی', 'Domestic and export sales') : null,
    section: null,
    kind: computed ? 'computed' : 'line',
    values: [figure(share, 0, 90 + line), figure(share, 1, 90 + line)],
  }));
  // Ties a table to its letter. The restated flag is passed on to the columns, so table and
  // comparative column cannot disagree.
  const table = (
    id: number,
    heading: Both,
    consolidated: boolean,
    tableRestated: boolean,
    rows: unknown[],
  ) => ({
    id,
    heading: pick(locale, heading),
    unitLabel: say(locale, 'میلیون ریال', 'Million rials'),
    tracingNo: 1_180_000 + letterId,
    sourceUrl: `${LETTERS}${letterId * 7}`,
    isConsolidated: consolidated,
    isRestated: tableRestated,
    columns: statementColumns(period, tableRestated),
    rows,
  });
  const tables = [
    table(
      letterId * 10 + 1,
      { fa: 'صورت وضعیت مالی', en: 'Statement of financial position' },
      false,
      false,
      balanceRows,
    ),
    table(letterId * 10 + 2, { fa: 'صورت سود و زیان', en: 'Income statement' }, false, restated, incomeRows),
  ];
  // Scales every row of the company's own balance sheet by 1.14, totals included; they are not
  // summed again. Only the balance sheet has a consolidated version.
  if (company.group) {
    tables.push(
      table(
        letterId * 10 + 3,
        { fa: 'صورت وضعیت مالی تلفیقی', en: 'Consolidated statement of financial position' },
        true,
        false,
        balanceRows.map((row) => ({ ...row, values: row.values.map((value) => Math.round(value * 1.14)) })),
      ),
    );
  }
  return tables;
}

function auditOf(company: Company, period: Period, index: number, locale: Locale) {
  // No audit block at all for unaudited reports, so callers must accept null.
  if (!period.audited) return null;
  const qualified = index === 3 && company.slug === 'khodro';
  const opinion = qualified ? 'qualified' : 'unqualified';
  const fa = {
    opinionText: period.review
      ? 'بر اساس بررسی اجمالی انجام‌شده، این مؤسسه به مواردی برخورد نکرده است که حاکی از عدم ارائهٔ مطلوب صورت‌های مالی میاندوره‌ای از تمام جنبه‌های بااهمیت باشد.'
      : `به نظر این مؤسسه${qualified ? '، به استثنای آثار موضوع بند مبانی اظهارنظر مشروط' : ''}، صورت‌های مالی یادشده وضعیت مالی شرکت را از تمام جنبه‌های بااهمیت به‌نحو مطلوب نشان می‌دهد.`,
    basis: qualified
      ? 'ذخیرهٔ تضمین محصولات کمتر از برآورد لازم در حساب‌ها منظور شده و تعدیل آن ضروری است.'
      : null,
  };
  const en = {
    opinionText: period.review
      ? 'Based on our review, nothing has come to our attention that causes us to believe the interim statements are not presented fairly, in all material respects.'
      : `In our opinion${qualified ? ', except for the effects of the matter described in the basis for qualified opinion' : ''}, the statements present fairly, in all material respects, the financial position of the company.`,
    basis: qualified ? 'The warranty provision is below the amount required and should be adjusted.' : null,
  };
  // The oldest audited reports have not been translated yet: English readers get the Persian original.
  const translated = locale === 'en' && index < 8;
  // Falls back to Persian for English readers at places 8 to 10. Those enter the eight open
  // reports only while some of the newest three are not filed yet.
  const text = locale === 'fa' || !translated ? fa : en;
  // The language field tells the reader which language the text is really in. The auditor's name
  // follows the text, so an untranslated opinion is signed in Persian too.
  return {
    language: translated ? 'en' : 'fa',
    opinion,
    ...text,
    translated,
    isReview: period.review === true,
    auditor: pick(translated ? 'en' : 'fa', company.auditor),
  };
}

function analysisOf(period: Period, index: number, locale: Locale) {
  // The refused report still returns an analysis object, with a refusal and no claims, which sets
  // it apart from a report that has no analysis.
  if (index === 2) {
    return {
      analysis: {
        language: locale,
        direction: null,
        refusal: say(
          locale,
          'این گزارش سه‌ماهه دورهٔ مقایسه‌ای حسابرسی‌شده ندارد و خوانشی برای آن نوشته نمی‌شود.',
          'This quarterly report has no audited comparative period, so no reading is written for it.',
        ),
        translated: false,
        summary: null,
        claims: [],
      },
      rollup: null,
    };
  }
  // Places 5 and up have no reading.
  if (index > 4) return { analysis: null, rollup: null };
  // Place 3 is the one deteriorating case, and the summary's verb turns to a fall on the same
  // test; keep the two together. Place 2 has already returned above.
  const analysis = {
    language: locale,
    direction: index === 0 ? 'improving' : index === 1 ? 'mixed' : index === 3 ? 'deteriorating' : 'flat',
    refusal: null,
    translated: locale === 'en',
    summary: say(
      locale,
      `سود عملیاتی ${persian(String(period.months))} ماهه نسبت به دورهٔ مشابه سال قبل ${index === 3 ? 'کاهش' : 'افزایش'} یافته است.`,
      `Operating profit for the ${period.months} months ${index === 3 ? 'fell' : 'rose'} against the same period a year earlier.`,
    ),
    claims: [
      {
        text: say(locale, 'حاشیهٔ سود ناخالص در محدودهٔ ۲۸ درصد مانده است.', 'The gross margin held near 28%.'),
      },
      {
        text: say(
          locale,
          'هزینه‌های مالی با رشد تسهیلات بیشتر شده است.',
          'Finance costs rose with borrowings.',
        ),
      },
    ],
  };
  // A reading of the latest quarter is given for 6- and 9-month periods. A 12-month report gets
  // null.
  const rollup =
    period.months === 9 || period.months === 6
      ? {
          language: null,
          refusal: null,
          summary: say(
            locale,
            'فصل اخیر قوی‌ترین فصل سال بوده است.',
            'The latest quarter was the strongest of the year.',
          ),
          claims: [
            {
              text: say(
                locale,
                'فروش فصل اخیر ۱۲ درصد بیشتر از فصل قبل است.',
                'Sales in the latest quarter were 12% above the one before.',
              ),
            },
          ],
        }
      : null;
  return { analysis, rollup };
}

/** The statements member of the financials tab, for the letter asked or the newest report. */
export function statementsOf(company: Company, locale: Locale, letter: number | null, now: number) {
  const all = statementPeriodsOf(recordYearsOf(now));
  // Cut after filtering by date. Just after the fiscal year moves on, none of the three newest
  // shapes is filed, and the open reports are places 3 to 10.
  const open = all.slice(0, OPEN_REPORTS);
  const periods = open.map((period) => statementReport(company, period.place, period, locale));
  // This is a position among the open reports, while the functions below need period.place. The
  // two differ whenever a newer report is not filed yet.
  const index = letter === null ? 0 : periods.findIndex((report) => report.letterId === letter);
  // A letter that is unknown, or on file beyond the open eight, gives undefined, never the newest
  // report by mistake.
  if (index < 0) return undefined;
  // There is always a first report, as the annual statement of the record's fiscal year is filed
  // by definition.
  const period = open[index]!;
  const selected = periods[index]!.letterId;
  return {
    periods,
    selected,
    quota: { shown: OPEN_REPORTS, total: all.length },
    statements: statementTables(company, period.place, period, locale, selected),
    audit: auditOf(company, period, period.place, locale),
    ...analysisOf(period, period.place, locale),
  };
}

// ---- Monthly activity ----

function monthBack(latest: RecordYears['latest'], back: number) {
  // Counts months from zero across years: three months back from month 2 of 1404 is 1404 × 12 + 1
  // - 3 = 16,846, which is month 11 of 1403.
  const index = latest.jy * 12 + (latest.jm - 1) - back;
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}

/**
 * activityTables unpacks these by position as quantity, rate and amount, so the order is fixed.
 */
const MEASURES: readonly Both[] = [
  { fa: 'مقدار فروش', en: 'Quantity sold' },
  { fa: 'نرخ فروش (ریال)', en: 'Selling price (rial)' },
  { fa: 'مبلغ فروش', en: 'Sales amount' },
];

const ACTIVITY_REPORTS = 10;

function activityReport(company: Company, back: number, locale: Locale, latest: RecordYears['latest']) {
  const { jy, jm } = monthBack(latest, back);
  const jd = MONTH_END(jm);
  const end = isoOf(jy, jm, jd);
  // Built from how many months back the report lies, so the same id names the following month once
  // a new report is out.
  const letterId = 800_000 + COMPANIES.indexOf(company) * 1_000 + back;
  // activityTables repeats this test to add its correction columns, so both must name the same
  // report.
  const amended = back === 3;
  const jalali = jalaliText(jy, jm, jd);
  // The publication date is 8 to 10 days after the month's end. Staying within MONTHLY_FILED_AFTER
  // keeps the newest report from being dated after today.
  return {
    letterId,
    title: say(
      locale,
      `گزارش فعالیت ماهانه دورهٔ ۱ ماهه منتهی به ${persian(jalali)}${amended ? ' (اصلاحیه)' : ''}`,
      `Monthly activity report, one month to ${jalali}${amended ? ' (amended)' : ''}`,
    ),
    periodEnd: end,
    periodEndJalali: jalali,
    periodMonths: 1,
    isAudited: null,
    opinion: null,
    isAmendment: amended,
    publishedAt: addDays(end, 8 + (back % 3)),
    tracingNo: 1_190_000 + letterId,
    sourceUrl: `${LETTERS}${letterId * 7}`,
  };
}

function activityTables(
  company: Company,
  back: number,
  locale: Locale,
  letterId: number,
  latest: RecordYears['latest'],
) {
  const { jy, jm } = monthBack(latest, back);
  const jd = MONTH_END(jm);
  const amended = back === 3;
  const [quantity, rate, amount] = MEASURES.map((measure) => pick(locale, measure)) as [
    string,
    string,
    string,
  ];
  // A shared counter that numbers the columns across groups. The groups have to be built left to
  // right and before the totals row, which uses the final count as its number of columns.
  let at = 0;
  const columns = (labels: readonly string[]) => labels.map((label) => ({ index: at++, label }));
  // Correction groups are undated: their period end is null, in both calendars.
  const group = (
    kind: string,
    label: Both | null,
    months: number | null,
    labels: readonly string[],
    dated = true,
  ) => ({
    label: label ? pick(locale, label) : null,
    kind,
    periodEnd: dated ? isoOf(jy, jm, jd) : null,
    periodEndJalali: dated ? jalaliText(jy, jm, jd) : null,
    periodMonths: months,
    columns: columns(labels),
  });
  // A plain report has 5 columns, an amended one 9. Each row's values must follow this order:
  // month, corrections, corrected, year to date.
  const groups = [
    group('period', { fa: 'دورهٔ یک ماهه', en: 'One month' }, 1, [quantity, rate, amount]),
    ...(amended
      ? [
          group('correction', { fa: 'اصلاحات', en: 'Corrections' }, null, [quantity, amount], false),
          group('corrected', { fa: 'اصلاح‌شده', en: 'Corrected' }, null, [quantity, amount], false),
        ]
      : []),
    group('period', { fa: 'از ابتدای سال مالی', en: 'Fiscal year to date' }, jm, [quantity, amount]),
  ];
  const rowsOf = (sectionOf: (index: number) => Both) =>
    company.products.map(([name, price], index) => {
      // Every product gets an equal part of the month's sales, turned into units by its price.
      // With sales of 62e12 and four products that is 15.5e12 rials each before the wiggle.
      const tons = Math.round((company.scale / price / company.products.length) * wiggle(back * 7 + index));
      const sales = million(tons * price);
      // Only the second product of an amended report is corrected, down by 4 percent of its
      // quantity; the others show a correction of 0.
      const fix = amended && index === 1 ? -Math.round(tons * 0.04) : 0;
      // The year to date is the month's figure times the month number, so in month 5 it is five
      // times the month. Amounts are in million rials, the price stays in rials.
      return {
        label: pick(locale, name),
        context: null,
        section: pick(locale, sectionOf(index)),
        kind: 'line',
        values: [
          tons,
          price,
          sales,
          ...(amended ? [fix, million(fix * price), tons + fix, million((tons + fix) * price)] : []),
          tons * jm,
          sales * jm,
        ],
      };
    });
  const domestic = { fa: 'فروش داخلی', en: 'Domestic sales' };
  const exported = { fa: 'فروش صادراتی', en: 'Export sales' };
  // The last product alone is listed as exported, however many there are.
  const rows = rowsOf((index) => (index === company.products.length - 1 ? exported : domestic));
  // The filer's own total of every column but the price.
  const totals = {
    label: say(locale, 'جمع فروش', 'Total sales'),
    context: null,
    section: null,
    kind: 'computed',
    values: Array.from({ length: at }, (_, column) =>
      column === 1 ? null : rows.reduce((sum, row) => sum + (row.values[column] ?? 0), 0),
    ),
  };
  // A separate table with its own column numbers, 0 and 1, which do not come from the shared
  // counter.
  const summaryGroups = [
    {
      label: say(locale, 'این ماه', 'This month'),
      kind: 'period',
      periodEnd: isoOf(jy, jm, jd),
      periodEndJalali: jalaliText(jy, jm, jd),
      periodMonths: 1,
      columns: [{ index: 0, label: amount }],
    },
    {
      label: say(locale, 'برگشت از فروش', 'Returns'),
      kind: 'period',
      periodEnd: null,
      periodEndJalali: null,
      periodMonths: null,
      columns: [{ index: 1, label: amount }],
    },
  ];
  // Column 2 is the month's sales amount as first filed, before any correction.
  const net = rows.reduce((sum, row) => sum + (row.values[2] ?? 0), 0);
  // The summary is split from the net figure: 1,000 gives 700 domestic and 300 export, with
  // returns of 4 taken from the domestic row and repeated in the net one.
  return [
    {
      id: letterId * 10 + 1,
      heading: say(locale, 'فروش و درآمد', 'Sales and revenue'),
      unitLabel: say(locale, 'مبالغ به میلیون ریال', 'Amounts in million rials'),
      tracingNo: 1_190_000 + letterId,
      sourceUrl: `${LETTERS}${letterId * 7}`,
      isGrouped: true,
      groups,
      rows: [...rows, totals],
    },
    {
      id: letterId * 10 + 2,
      heading: say(locale, 'خلاصهٔ فروش', 'Sales summary'),
      unitLabel: null,
      tracingNo: 1_190_000 + letterId,
      sourceUrl: null,
      isGrouped: false,
      groups: summaryGroups,
      rows: [
        {
          label: say(locale, 'فروش داخلی', 'Domestic sales'),
          context: null,
          section: null,
          kind: 'line',
          values: [Math.round(net * 0.7), -Math.round(net * 0.004)],
        },
        {
          label: say(locale, 'فروش صادراتی', 'Export sales'),
          context: null,
          section: null,
          kind: 'line',
          values: [Math.round(net * 0.3), 0],
        },
        {
          label: say(locale, 'ارائهٔ خدمات', 'Services'),
          context: null,
          section: null,
          kind: 'line',
          values: [0, 0],
        },
        {
          label: say(locale, 'فروش خالص', 'Net sales'),
          context: null,
          section: null,
          kind: 'computed',
          values: [net, -Math.round(net * 0.004)],
        },
      ],
    },
  ];
}

/** The activity member of the activity tab, for the letter asked or the newest report. */
export function activityOf(company: Company, locale: Locale, letter: number | null, now: number) {
  const { latest } = recordYearsOf(now);
  const periods = Array.from({ length: ACTIVITY_REPORTS }, (_, back) =>
    activityReport(company, back, locale, latest),
  );
  // Nothing is filtered out here, so the position equals the months back and can be passed on to
  // activityTables.
  const index = letter === null ? 0 : periods.findIndex((report) => report.letterId === letter);
  if (index < 0) return undefined;
  const selected = periods[index]!.letterId;
  return {
    periods,
    selected,
    quota: { shown: ACTIVITY_REPORTS, total: ACTIVITY_REPORTS },
    statements: activityTables(company, index, locale, selected, latest),
  };
}

// ---- Sales and dividends ----

const change = (percent: number | null, absolute: number | null = null, reason: string | null = null) => ({
  percent,
  absolute,
  reason,
});
const round1 = (value: number) => Math.round(value * 10) / 10;

/** Thirty months of sales, oldest first, with the company's products. */
export function salesOf(company: Company, locale: Locale, now: number) {
  const { latest } = recordYearsOf(now);
  // Sales shrink by 1.2 percent of the scale for each month back, so month 10 stands at 0.88
  // before the wiggle. Month 17 is a gap, which also empties the monthly change of month 16 and
  // the yearly change of month 5.
  const revenueAt = (back: number) =>
    back === 17 ? null : Math.round(company.scale * (1 - back * 0.012) * wiggle(back));
  const months = Array.from({ length: 30 }, (_, i) => {
    const back = 29 - i;
    const { jy, jm } = monthBack(latest, back);
    const revenue = revenueAt(back);
    const before = revenueAt(back + 1);
    // Reaches up to 41 months back, beyond the thirty listed, so even the oldest months have a
    // yearly change.
    const yearAgo = revenueAt(back + 12);
    const month = pick(locale, JALALI_MONTHS[jm - 1]!);
    return {
      periodEnd: isoOf(jy, jm, MONTH_END(jm)),
      jalali: `${month} ${locale === 'fa' ? persian(String(jy)) : jy}`,
      revenue,
      monthOnMonth:
        revenue === null || before === null ? change(null) : change(round1((revenue / before - 1) * 100)),
      yearOnYear:
        revenue === null || yearAgo === null ? change(null) : change(round1((revenue / yearAgo - 1) * 100)),
      export: revenue === null ? null : Math.round(revenue * 0.28),
    };
  });
  // Only part of this follows the scale: projected earnings are scale / 4e10, or 1,550 for 62e12,
  // while the yearly change and export share are fixed. One company has no projection error and
  // zero marks. The second product lacks its newest rate, and the third has an absolute rate
  // change with a reason instead of a percentage.
  return {
    months,
    summary: { run_rate_annual: Math.round(company.scale * 12 * 0.98), export_share: 28.4 },
    yearToDate: change(23.6),
    projectedEps: Math.round(company.scale / 4e10),
    projectionError: company.slug === 'khodro' ? null : 9.2,
    projectionMarks: company.slug === 'khodro' ? 0 : 11,
    products: company.products.map(([name, price], index) => ({
      label: pick(locale, name),
      months: Array.from({ length: 12 }, (_, m) => ({
        quantity: Math.round((company.scale / price / company.products.length) * wiggle(m + index)),
        rate: index === 1 && m === 11 ? null : Math.round(price * (1 + m * 0.015)),
        amount: Math.round((company.scale / company.products.length) * wiggle(m + index)),
      })),
      rateChange:
        index === 2
          ? change(null, -Math.round(price * 0.03), 'base_not_positive')
          : change(round1(2 + index * 1.7)),
    })),
  };
}

/**
 * The dividends the last four general meetings voted, newest first, from the share's record of actions:
 * each meeting votes on the fiscal year that ended the Esfand before it.
 */
export function dividendsOf(company: Company, now: number) {
  // Filters before cutting to four, so raises and splits do not use up places.
  return corporateActionsOf(company.slug, now)
    .filter((one) => one.kind === 'dividend')
    .slice(0, 4)
    .map((one, index) => {
      // A meeting held in 1403 votes on fiscal 1402.
      const fiscal = jalaliOf(one.date).jy - 1;
      // Null when the meeting voted no dividend; payout, yield and both payment dates then become
      // null too.
      const perShare = one.dividendPerShare;
      const price = priceOnActionDay(company.slug, one.date, now);
      // The yield keeps three decimals: 500 on a price of 8,000 gives 6.25. The payment start is
      // missing for the fourth meeting and the payment end for the third and fourth, so either can
      // be null even where a dividend was voted.
      return {
        periodEnd: isoOf(fiscal, 12, 29),
        fiscalYear: String(fiscal),
        dividendPerShare: perShare,
        payout: perShare === null ? null : round1(42 + index * 6.5),
        yield: perShare === null || price === null ? null : Math.round((perShare / price) * 100_000) / 1000,
        assemblyOn: one.date,
        paysFrom: index === 3 || perShare === null ? null : addDays(one.date, 60),
        paysTo: index >= 2 || perShare === null ? null : addDays(one.date, 240),
      };
    });
}

// ---- Headline figures, distress readings and corporate actions ----

// Fiscal years of headline figures on file.
const HEADLINE_YEARS = 6;
/**
 * Newest first. The position in this list is the back that lineValue and headlinesOf count with.
 */
const fiscalYearsOf = (now: number) =>
  Array.from({ length: HEADLINE_YEARS }, (_, back) => recordYearsOf(now).fiscal - back);

type HeadlineSpec = readonly [
  code: string,
  family: 'income' | 'comprehensive_income' | 'balance' | 'cash_flow',
  fa: string,
  en: string,
  /** Of the year's revenue; per-share lines hold rials a share instead. */
  share: number,
];

/**
 * lineValue and headlinesOf test for some of these codes by name, and the length of a code enters
 * its wiggle. Renaming one therefore changes its figures as well as its key.
 */
const HEADLINE_LINES: readonly HeadlineSpec[] = [
  ['revenue', 'income', 'درآمدهای عملیاتی', 'Operating revenue', 1],
  ['gross_profit', 'income', 'سود ناخالص', 'Gross profit', 0.31],
  ['operating_profit', 'income', 'سود عملیاتی', 'Operating profit', 0.24],
  ['net_profit', 'income', 'سود خالص', 'Net profit', 0.19],
  ['eps', 'income', 'سود هر سهم (ریال)', 'Earnings per share (rials)', 0],
  ['comprehensive_income', 'comprehensive_income', 'سود جامع', 'Comprehensive income', 0.2],
  ['total_assets', 'balance', 'جمع دارایی‌ها', 'Total assets', 1.55],
  ['total_liabilities', 'balance', 'جمع بدهی‌ها', 'Total liabilities', 0.85],
  ['total_equity', 'balance', 'جمع حقوق مالکانه', 'Total equity', 0.7],
  ['operating_cash', 'cash_flow', 'جریان نقد عملیاتی', 'Operating cash flow', 0.21],
  ['investing_cash', 'cash_flow', 'جریان نقد سرمایه‌گذاری', 'Investing cash flow', -0.09],
];

/** Years open to a reader: two for visitors, four on the free and beginner plans, all on the others. */
function openYearsOf(viewer: { signedIn: boolean; tier: string | null }) {
  // A signed-in reader with a null tier is on the free plan and gets four years like a beginner.
  if (!viewer.signedIn) return 2;
  return viewer.tier === null || viewer.tier === 'beginner' ? 4 : HEADLINE_YEARS;
}

/** Visitors are sent four columns; members every year on file. */
const yearsSentTo = (viewer: { signedIn: boolean }) => (viewer.signedIn ? HEADLINE_YEARS : 4);

/**
 * A percentage over a zero or negative base would mislead, so the difference is given instead:
 * from -80 to -50 is an absolute change of 30. With either value absent there is just a reason.
 */
const yearChange = (value: number | null, base: number | null) => {
  if (value === null || base === null) return change(null, null, 'no_base');
  if (base <= 0) return change(null, value - base, 'base_not_positive');
  return change(round1((value / base - 1) * 100));
};

function lineValue(company: Company, spec: HeadlineSpec, back: number): number | null {
  const [code, , , , share] = spec;
  // The oldest year's investing flow was never filed.
  if (code === 'investing_cash' && back === 5) return null;
  // At most 5 years back the factor is 1 - 0.85 = 0.15, so revenue stays positive. A seventh year
  // would turn it negative.
  const revenue = company.scale * 12 * (1 - back * 0.17) * wiggle(back + 3);
  // Earnings a share have their own path from 1,650 rials and do not follow the company's sales;
  // the share of 0 in the table is not used.
  if (code === 'eps') return Math.round(1650 * (1 - back * 0.14) * wiggle(back));
  // Investing outflows turn to an inflow in one year, so a change stands over a negative base.
  const sign = code === 'investing_cash' && back === 2 ? -0.4 : 1;
  // In the turned year the investing flow is -0.09 × -0.4 = 0.036 of revenue, a small inflow.
  return Math.round(revenue * share * sign * wiggle(back + code.length));
}

/**
 * The headline lines, newest year first, with the six months to Shahrivar of the year running before them. The equity of
 * the groups is restated; every amount follows the company's monthly sales.
 */
export function headlinesOf(
  company: Company,
  viewer: { signedIn: boolean; tier: string | null },
  now: number,
) {
  const fiscalYears = fiscalYearsOf(now);
  // Columns open and columns sent differ: a visitor is sent four with two marked open, a free
  // member six with four open.
  const open = openYearsOf(viewer);
  const sent = yearsSentTo(viewer);
  // The oldest year has no publication date, so a null here is not an error.
  const years = fiscalYears.slice(0, sent).map((jy, back) => {
    const periodEnd = isoOf(jy, 12, 29);
    return {
      periodEnd,
      open: back < open,
      publishedAt: back === 5 ? null : addDays(periodEnd, ANNUAL_FILED_AFTER),
    };
  });
  const lines = HEADLINE_LINES.map((spec) => {
    const [code, family, labelFa, labelEn] = spec;
    // All six years are worked out whatever is sent, because the last column sent needs the year
    // before it as the base of its change. The oldest year on file has none and gets the no_base
    // reason.
    const all = fiscalYears.map((_, back) => lineValue(company, spec, back));
    const values = all.slice(0, sent);
    const latest = all[0] ?? null;
    // The interim is a fixed part of the latest full year, set against half of the year before:
    // from 1,000 and 800 it is 530 over 400, a change of 32.5 percent.
    const interimValue = latest === null ? null : Math.round(latest * (code === 'eps' ? 0.55 : 0.53));
    const yearAgo = all[1] === null || all[1] === undefined ? null : Math.round(all[1] * 0.5);
    return {
      code,
      family,
      labelFa,
      labelEn,
      isPerShare: code === 'eps',
      values,
      changes: values.map((value, back) => yearChange(value, all[back + 1] ?? null)),
      interim: { value: interimValue, change: yearChange(interimValue, yearAgo) },
      restated: company.group && code === 'total_equity',
    };
  });
  // The year running is the one after the newest fiscal year, and its first six months end on the
  // 31st of month 6.
  const interimEnd = isoOf(fiscalYears[0]! + 1, 6, 31);
  return {
    lines,
    years,
    interim: { months: 6, periodEnd: interimEnd, open: true, publishedAt: addDays(interimEnd, 58) },
    open: Math.min(open, HEADLINE_YEARS),
    total: HEADLINE_YEARS,
  };
}

/** How deep a visitor may look; members are not limited here. */
export const visitorDepth = { years: 3, holders: 5, timeline: 20 };

type Distress = {
  /**
   * A null reading must be kept apart from 0, which would be a real score.
   */
  readings: Record<string, number | null>;
  /**
   * Null means not known, which differs from false.
   */
  article_141: boolean | null;
  ratio: number | null;
};

/**
 * Keyed by company slug. A company added above without an entry here gets no distress block at
 * all.
 */
const DISTRESS: Readonly<Record<string, Distress>> = {
  foulad: {
    readings: { altman_z2: 4.86, springate: 1.42, zmijewski: -2.91, grover: 1.18, ohlson: -4.37 },
    article_141: false,
    ratio: 0,
  },
  fameli: {
    readings: { altman_z2: 6.12, springate: 2.07, zmijewski: -3.44, grover: 1.63, ohlson: null },
    article_141: false,
    ratio: 0,
  },
  khodro: {
    readings: { altman_z2: -1.73, springate: -0.41, zmijewski: null, grover: -0.66, ohlson: 1.94 },
    article_141: true,
    ratio: 0.634,
  },
  shepna: {
    readings: { altman_z2: 2.95, springate: 0.88, zmijewski: -1.57, grover: 0.52, ohlson: -2.08 },
    article_141: null,
    ratio: null,
  },
  jampilen: {
    readings: { altman_z2: 3.38, springate: 1.12, zmijewski: -2.26, grover: 0.94, ohlson: -3.02 },
    article_141: false,
    ratio: 0.12,
  },
};

/** The service's distress readings, struck on the last fiscal year; a refused model has no number. */
export function distressOf(company: Company, now: number) {
  const found = DISTRESS[company.slug];
  if (!found) return null;
  return {
    readings: found.readings,
    article_141: found.article_141,
    accumulated_loss_ratio: found.ratio,
    periodEnd: isoOf(recordYearsOf(now).fiscal, 12, 29),
  };
}

/**
 * The share's record of actions as the financials count it: its dividends (a meeting that voted none is
 * listed without an amount), its capital increases and its splits, newest first.
 */
export function actionsOf(company: Company, now: number) {
  const record = corporateActionsOf(company.slug, now);
  // Drops meetings that voted nothing, so they appear among the events but not in the count or the
  // total.
  const paid = record.flatMap((one) => (one.dividendPerShare === null ? [] : [one.dividendPerShare]));
  const raises = record.filter((one) => one.kind === 'capital_raise');
  // With no dividend the total is null rather than 0. The latest raise is the first one found,
  // which relies on the record being newest first.
  return {
    dividends: {
      count: paid.length,
      total: paid.length === 0 ? null : paid.reduce((sum, value) => sum + value, 0),
    },
    raises: { count: raises.length, latest: raises[0]?.date ?? null },
    events: record.map((one) => ({
      kind: one.kind === 'capital_raise' ? 'capital_increase' : one.kind,
      date: one.date,
      dividendPerShare: one.dividendPerShare,
      splitRatio: one.splitRatio,
      capitalPercent: one.capitalPercent,
    })),
  };
}

// ---- The statement of every listed share and the ratios worked from it ----

/**
 * A listed share's last twelve months, in rials, with the balance sheet at their end: one record that the
 * screener, the symbol page, compare and the valuation all read, so a ratio has one value wherever it is
 * shown. The net profit is the market's earnings a share times the shares out; the lines above it follow
 * from the share's margins, and the balance sheet from its return on equity and its leverage.
 */
export type Statement = {
  sharesOut: number;
  /** Percent of the shares out free to trade. */
  freeFloat: number;
  /**
   * Cost of sales and gross profit add up to this exactly, as the cost is found by subtraction.
   */
  revenue: number;
  costOfSales: number;
  grossProfit: number;
  operatingProfit: number;
  /**
   * Negative for a loss-maker, while revenue and equity stay positive.
   */
  netProfit: number;
  depreciation: number;
  /** The same lines a year before, and three years before. */
  revenueYearAgo: number;
  netProfitYearAgo: number;
  revenue3yAgo: number;
  netProfit3yAgo: number;
  /**
   * Always liabilities plus equity, since it is summed from them.
   */
  totalAssets: number;
  totalLiabilities: number;
  equity: number;
  cash: number;
  receivables: number;
  inventory: number;
  payables: number;
  /**
   * A part of the liabilities, between 20 and 60 percent of them, not an amount on top.
   */
  debt: number;
  currentAssets: number;
  currentLiabilities: number;
  operatingCash: number;
  /**
   * Held as a positive amount and subtracted from the operating cash in ratiosFrom.
   */
  capex: number;
};

// Seeds of the statement's shapes, apart from the market's own.
const SHAPE = {
  margin: 41,
  gross: 42,
  roe: 43,
  leverage: 44,
  cash: 45,
  receivable: 46,
  inventory: 47,
  payable: 48,
  debt: 49,
  conversion: 50,
  capex: 51,
  growth: 52,
  profitGrowth: 53,
  longGrowth: 54,
} as const;

/**
 * Kept for the life of the module by instrument id. The null of a share without a statement is
 * stored too, so it is not worked out again.
 */
const statements = new Map<number, Statement | null>();

/** A listed share's statement; none for what is not a listed share or has not filed its year. */
export function statementOf(one: SampleInstrument): Statement | null {
  // Tests for the key rather than the value, because null is a valid stored answer.
  if (statements.has(one.id)) return statements.get(one.id)!;
  const { eps } = earningsOf(one);
  const { sharesOut, freeFloat } = sessionOf(one);
  let made: Statement | null = null;
  // All three figures must be known: without earnings or shares out there is no net profit to work
  // back from.
  if (one.kind === 'stock' && eps !== null && sharesOut !== null && freeFloat !== null) {
    // Each figure draws with its own salt, so changing the range of one leaves the other draws as
    // they were.
    const draw = (salt: number) => seeded(one.id, salt);
    const netProfit = eps * sharesOut;
    const losing = netProfit < 0;
    // A maker keeps 6 to 30 percent of its sales; a loss-maker loses 4 to 14 percent of them.
    const netMargin = losing ? -(0.04 + draw(SHAPE.margin) * 0.1) : 0.06 + draw(SHAPE.margin) * 0.24;
    // Profit and margin share a sign, so revenue is positive in both cases: 12 / 0.12 and -9 /
    // -0.09 both give 100.
    const revenue = Math.round(netProfit / netMargin);
    // The gross margin sits above the net; a loss-maker still sells at a thin gross profit.
    const grossMargin = losing ? 0.02 + draw(SHAPE.gross) * 0.06 : netMargin + 0.06 + draw(SHAPE.gross) * 0.2;
    const grossProfit = Math.round(revenue * grossMargin);
    // Subtracted rather than rounded on its own, so that cost and gross profit add up to revenue.
    const costOfSales = revenue - grossProfit;
    // Lies 55 percent of the way from the net to the gross margin: 0.15 and 0.35 give 0.26. It
    // therefore stays between the two.
    const operatingProfit = Math.round(revenue * (netMargin + (grossMargin - netMargin) * 0.55));
    const depreciation = Math.round(revenue * 0.03);
    // The equity earns 10 to 55 percent a year; a loss-maker's equity is a fifth to half of its sales.
    const equity = Math.round(
      losing ? revenue * (0.2 + draw(SHAPE.roe) * 0.3) : netProfit / (0.1 + draw(SHAPE.roe) * 0.45),
    );
    // Liabilities run from 0.3 to 1.7 times the equity.
    const totalLiabilities = Math.round(equity * (0.3 + draw(SHAPE.leverage) * 1.4));
    const totalAssets = equity + totalLiabilities;
    const cash = Math.round(totalAssets * (0.03 + draw(SHAPE.cash) * 0.1));
    // A stock of 30 to 120 days of sales. ratiosFrom turns it back into days with the same 365, as
    // it does for inventory and payables on the cost of sales.
    const receivables = Math.round((revenue * (30 + draw(SHAPE.receivable) * 90)) / 365);
    const inventory = Math.round((costOfSales * (40 + draw(SHAPE.inventory) * 120)) / 365);
    const payables = Math.round((costOfSales * (30 + draw(SHAPE.payable) * 100)) / 365);
    const debt = Math.round(totalLiabilities * (0.2 + draw(SHAPE.debt) * 0.4));
    // Between -10 and +50 percent; with the profit's -20 to +70 below, the divisors 1 + growth
    // stay well above zero.
    const growth = -0.1 + draw(SHAPE.growth) * 0.6;
    const profitGrowth = -0.2 + draw(SHAPE.profitGrowth) * 0.9;
    // A yearly factor of 1.05 to 1.45, cubed for three years. Revenue and profit share it, so
    // their three-year rates come out about equal for a share in profit.
    const longGrowth = 1 + 0.05 + draw(SHAPE.longGrowth) * 0.4;
    // The current parts are capped at their totals, since stocks drawn from sales could otherwise
    // exceed the whole balance sheet. A loss-maker's operating cash is 1 percent of revenue, since
    // a multiple of its negative profit would make it negative.
    made = {
      sharesOut,
      freeFloat,
      revenue,
      costOfSales,
      grossProfit,
      operatingProfit,
      netProfit,
      depreciation,
      revenueYearAgo: Math.round(revenue / (1 + growth)),
      netProfitYearAgo: Math.round(netProfit / (1 + profitGrowth)),
      revenue3yAgo: Math.round(revenue / longGrowth ** 3),
      netProfit3yAgo: Math.round(netProfit / longGrowth ** 3),
      totalAssets,
      totalLiabilities,
      equity,
      cash,
      receivables,
      inventory,
      payables,
      debt,
      currentAssets: Math.min(totalAssets, cash + receivables + inventory + Math.round(totalAssets * 0.05)),
      currentLiabilities: Math.min(totalLiabilities, payables + Math.round(debt * 0.6)),
      operatingCash: Math.round(losing ? revenue * 0.01 : netProfit * (0.6 + draw(SHAPE.conversion) * 0.9)),
      capex: Math.round(revenue * (0.02 + draw(SHAPE.capex) * 0.08)),
    };
  }
  // Stored on both paths, so a share that failed the test above is remembered as having no
  // statement.
  statements.set(one.id, made);
  return made;
}

/** The cash dividends a share voted in the last twelve months, rials a share. */
export function dividendTtmOf(one: SampleInstrument, now: number): number {
  // The window is open at its start: a dividend dated exactly 365 days ago is left out. With none
  // in the window the sum is 0, not null.
  const yearAgo = new Date(now - 365 * 86_400_000).toISOString().slice(0, 10);
  return paidDividendsOf(one.slug, now)
    .filter((paid) => paid.date > yearAgo)
    .reduce((sum, paid) => sum + paid.dividendPerShare, 0);
}

/**
 * Inferred from the function, so a ratio added there reaches every user of the type without a
 * second list to keep.
 */
export type Ratios = ReturnType<typeof ratiosFrom>;

/**
 * Only a zero whole gives null; a negative whole still gives a figure, so callers that cannot
 * accept one test for it first.
 */
const percent = (part: number, whole: number) => (whole === 0 ? null : roundTo((part / whole) * 100, 2));
/**
 * Stricter than percent: a negative denominator is refused too, as a multiple of it has no
 * meaning.
 */
const times = (part: number, whole: number) => (whole <= 0 ? null : roundTo(part / whole, 2));
const growthOf = (value: number, base: number) => (base <= 0 ? null : roundTo((value / base - 1) * 100, 2));

function ratiosFrom(statement: Statement, price: number, dividend: number) {
  const s = statement;
  const cap = price * s.sharesOut;
  // Kept unrounded for the ratios below: a price of 5,000 over 812.4 gives 6.15, while the
  // earnings figure sent out is rounded to 812.
  const eps = s.netProfit / s.sharesOut;
  const ebitda = s.operatingProfit + s.depreciation;
  const freeCash = s.operatingCash - s.capex;
  // A loss gives a negative price-to-earnings ratio, but payout, cash conversion and the
  // three-year profit rate become null. The last one must, because a negative number to the power
  // 1/3 is NaN in JavaScript. The enterprise multiple accepts negative ebitda and stops only at
  // zero, whereas net debt to ebitda needs it positive.
  return {
    marketCap: cap,
    eps: Math.round(eps),
    dps: dividend,
    pe: s.netProfit === 0 ? null : roundTo(price / eps, 2),
    ps: times(cap, s.revenue),
    pb: times(cap, s.equity),
    priceToCashFlow: times(cap, s.operatingCash),
    earningsYield: percent(eps, price),
    dividendYield: percent(dividend, price),
    payout: s.netProfit <= 0 ? null : percent(dividend * s.sharesOut, s.netProfit),
    grossMargin: percent(s.grossProfit, s.revenue),
    operatingMargin: percent(s.operatingProfit, s.revenue),
    netMargin: percent(s.netProfit, s.revenue),
    roe: s.equity <= 0 ? null : percent(s.netProfit, s.equity),
    roa: percent(s.netProfit, s.totalAssets),
    roic: percent(s.operatingProfit * 0.75, s.equity + s.debt - s.cash),
    revenueGrowth: growthOf(s.revenue, s.revenueYearAgo),
    netProfitGrowth: growthOf(s.netProfit, s.netProfitYearAgo),
    epsGrowth: growthOf(s.netProfit, s.netProfitYearAgo),
    revenueCagr3y:
      s.revenue3yAgo <= 0 ? null : roundTo(((s.revenue / s.revenue3yAgo) ** (1 / 3) - 1) * 100, 2),
    netProfitCagr3y:
      s.netProfit3yAgo <= 0 || s.netProfit <= 0
        ? null
        : roundTo(((s.netProfit / s.netProfit3yAgo) ** (1 / 3) - 1) * 100, 2),
    freeCashFlow: freeCash,
    ocfToNetProfit: s.netProfit <= 0 ? null : roundTo(s.operatingCash / s.netProfit, 2),
    currentRatio: times(s.currentAssets, s.currentLiabilities),
    liabilitiesToAssets: times(s.totalLiabilities, s.totalAssets),
    liabilitiesToEquity: times(s.totalLiabilities, s.equity),
    netDebtToEbitda: ebitda <= 0 ? null : roundTo((s.debt - s.cash) / ebitda, 2),
    enterpriseMultiple: ebitda === 0 ? null : roundTo((cap + s.debt - s.cash) / ebitda, 2),
    debtToEquity: times(s.debt, s.equity),
    daysReceivable: Math.round((s.receivables / s.revenue) * 365),
    daysInventory: Math.round((s.inventory / s.costOfSales) * 365),
    daysPayable: Math.round((s.payables / s.costOfSales) * 365),
  };
}

/**
 * Every ratio of a listed share at the session's price (or another, the previous close, say), worked from its
 * statement; none without one.
 */
export function ratiosOf(one: SampleInstrument, now: number, price = sessionOf(one).price): Ratios | null {
  // The price reaches only the valuation figures, such as market value, multiples and yields;
  // margins and returns come from the stored statement. The clock matters just for the dividends
  // of the last year.
  const statement = statementOf(one);
  return statement && ratiosFrom(statement, price, dividendTtmOf(one, now));
}
