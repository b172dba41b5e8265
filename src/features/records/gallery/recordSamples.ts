/*
 * Generates a steel maker's monthly sales from formulas and holds fixed dividend rows and a fund's
 * holdings. `salesSample` builds thirty months and breaks the pattern at chosen indexes, and
 * `SALES_UNMEASURED` trims its result. `DIVIDENDS` also feeds the member's answer in the financial
 * samples. Fund weights, values and the total are typed in but agree with each other, so they need
 * to be edited together.
 */
import { localiseDigits } from '@/core/formatNumber';
import type { DividendRow, FundHoldingsRecord, SalesRecord } from '../recordTypes';

// A steel maker's sales and dividends, and a fund's holdings, small enough to read in the gallery.

const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Thirty months oldest first, ending Azar 1403; one month unfiled and one over a negative base. */
export function salesSample(fa: boolean): SalesRecord {
  const months = Array.from({ length: 30 }, (_, i) => {
    // The shift by 3 starts the run at Tir 1401. Index 9 gives 12, which wraps to Farvardin and
    // moves the year to 1402; index 29 gives Azar 1403.
    const monthIndex = (i + 3) % 12;
    const year = 1401 + Math.floor((i + 3) / 12);
    // A steady rise with a four-month ripple, from 3.8e12 at index 0 to 6.54e12 at index 29. Index
    // 21 is the unfiled month.
    const revenue = i === 21 ? null : Math.round(3_800_000_000_000 + i * 90_000_000_000 + (i % 4) * 1.3e11);
    // `Date.UTC` carries month numbers above 11 into later years, so index 29 gives 2024-12-21,
    // and working in UTC keeps the day from shifting with the local time zone. The changes are
    // repeating patterns, not derived from `revenue`. Index 22 has no monthly change because the
    // month before is unfiled. Exports need the null check, since null times 0.3 would become 0.
    return {
      periodEnd: new Date(Date.UTC(2022, 6 + i, 21)).toISOString().slice(0, 10),
      jalali:
        i === 28
          ? null
          : fa
            ? `${JALALI_MONTHS[monthIndex]} ${localiseDigits(String(year), 'fa')}`
            : `${year}/${String(monthIndex + 1).padStart(2, '0')}`,
      revenue,
      monthOnMonth:
        i === 22
          ? { percent: null, absolute: null, reason: null }
          : { percent: ((i % 5) - 2) * 3.4, absolute: null, reason: null },
      yearOnYear:
        i === 27
          ? { percent: null, absolute: 2_100_000_000_000, reason: 'base_not_positive' }
          : { percent: 18 + (i % 6), absolute: null, reason: null },
      export: revenue === null ? null : Math.round(revenue * 0.3),
    };
  });
  // The first month is the same for both products that use this, and only the second rate varies;
  // the amount stays put when that rate is null. `change` is passed in, not calculated: 61,500
  // over 58,000 gives the 6.03.
  const product = (label: string, rate: number | null, change: number) => ({
    label,
    months: [
      { quantity: 410_250.5, rate: 58_000, amount: 23_794_529_000 },
      { quantity: 425_117.125, rate, amount: 26_146_000_000 },
    ],
    rateChange: { percent: change, absolute: null, reason: null },
  });
  return {
    months,
    summary: { run_rate_annual: 58_600_000_000_000, export_share: 32.1 },
    yearToDate: { percent: 21.4, absolute: null, reason: null },
    projectedEps: 1_184,
    projectionError: 8.5,
    projectionMarks: 14,
    products: [
      product(fa ? 'ورق گرم' : 'Hot-rolled sheet', 61_500, 6.03),
      product(fa ? 'ورق سرد' : 'Cold-rolled sheet', null, -2.4),
      { label: fa ? 'اسلب' : 'Slab', months: [], rateChange: null },
    ],
  };
}

/**
 * A function in spite of its constant-style name. It keeps the five oldest months, before any of
 * the special indexes, and the projected figure stays while its error is null and its marks are 0.
 */
export const SALES_UNMEASURED = (fa: boolean): SalesRecord => ({
  ...salesSample(fa),
  months: salesSample(fa).months.slice(0, 5),
  summary: null,
  projectionError: null,
  projectionMarks: 0,
  products: [],
});

/**
 * Newest first. The later rows lose their payment dates step by step, and the last is null in
 * every field, so no field can serve as a key.
 */
export const DIVIDENDS: readonly DividendRow[] = [
  {
    periodEnd: '2024-03-19',
    fiscalYear: '1402',
    dividendPerShare: 450,
    payout: 45,
    yield: 7.456,
    assemblyOn: '2024-07-14',
    paysFrom: '2024-09-22',
    paysTo: '2025-03-19',
  },
  {
    periodEnd: '2023-03-20',
    fiscalYear: '1401',
    dividendPerShare: 520,
    payout: 61.25,
    yield: 9.8,
    assemblyOn: '2023-07-09',
    paysFrom: '2023-09-23',
    paysTo: null,
  },
  {
    periodEnd: '2022-03-20',
    fiscalYear: '1400',
    dividendPerShare: 1_100,
    payout: 70,
    yield: 11.04,
    assemblyOn: '2022-07-12',
    paysFrom: null,
    paysTo: null,
  },
  {
    periodEnd: null,
    fiscalYear: null,
    dividendPerShare: null,
    payout: null,
    yield: null,
    assemblyOn: null,
    paysFrom: null,
    paysTo: null,
  },
];

export function holdingsSample(fa: boolean): FundHoldingsRecord {
  const holding = (
    name: string,
    slug: string | null,
    symbol: string,
    kind: string,
    weight: number | null,
    value: number,
  ) => ({ name, slug, symbol, kind, weight, value });
  // Kinds add up to 100, and the four stocks to 71.4. Each value is its weight of the total, so
  // 22.5% of 10e12 is 2.25e12. The deposit's weight is null although its value matches the 8.9% of
  // its kind. The holdings come to 9.8e12; the 2% in cash has no row of its own. `count` equals
  // the seven rows.
  return {
    count: 7,
    periodEnd: '2024-11-20',
    kinds: [
      { kind: 'stock', weight: 71.4 },
      { kind: 'bond', weight: 14.2 },
      { kind: 'deposit', weight: 8.9 },
      { kind: 'fund', weight: 3.5 },
      { kind: 'cash', weight: 2 },
    ],
    holdings: [
      holding(
        fa ? 'فولاد مبارکه اصفهان' : 'Mobarakeh Steel',
        'foulad',
        fa ? 'فولاد' : 'Foulad',
        'stock',
        22.5,
        2_250_000_000_000,
      ),
      holding(
        fa ? 'ملی صنایع مس ایران' : 'National Iranian Copper Industries',
        'fameli',
        fa ? 'فملی' : 'Fameli',
        'stock',
        18.1,
        1_810_000_000_000,
      ),
      holding(
        fa ? 'پالایش نفت اصفهان' : 'Isfahan Oil Refining',
        'shepna',
        fa ? 'شپنا' : 'Shepna',
        'stock',
        16.4,
        1_640_000_000_000,
      ),
      holding(
        fa ? 'ایران خودرو' : 'Iran Khodro',
        'khodro',
        fa ? 'خودرو' : 'Khodro',
        'stock',
        14.4,
        1_440_000_000_000,
      ),
      holding(
        fa ? 'اسناد خزانه اسلامی ۰۳۱۲' : 'Treasury bills 0312',
        null,
        '',
        'bond',
        14.2,
        1_420_000_000_000,
      ),
      holding(fa ? 'سپرده بانک ملت' : 'Bank Mellat deposit', null, '', 'deposit', null, 890_000_000_000),
      holding(
        fa ? 'صندوق طلای عیار' : 'Ayar gold fund',
        'ayar',
        fa ? 'عیار' : 'Ayar',
        'fund',
        3.5,
        350_000_000_000,
      ),
    ],
    total: 10_000_000_000_000,
    overlaps: [
      { slug: 'ayar', symbol: fa ? 'عیار' : 'Ayar', href: null, overlap: 41.25, periodEnd: '2024-11-20' },
      {
        slug: 'kardan',
        symbol: fa ? 'کاردان' : 'Kardan',
        href: '/symbol/kardan?tab=holdings',
        overlap: 18,
        periodEnd: null,
      },
      { slug: 'atlas', symbol: fa ? 'اطلس' : 'Atlas', href: null, overlap: 6.7, periodEnd: '2024-10-21' },
    ],
  };
}

/**
 * An empty fund has a null total, not zero, so a share of the total can't be computed without a
 * check.
 */
export const HOLDINGS_BARE: FundHoldingsRecord = {
  count: 0,
  periodEnd: null,
  kinds: [],
  holdings: [],
  total: null,
  overlaps: [],
};
