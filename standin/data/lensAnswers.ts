import type { Locale } from '../context';
import { returnOver, roundTo } from './history';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { dailyOf, indexDailyOf, INDICES, instrumentBySlug, sessionOf } from './market';
import { LISTED_SHARES } from './marketFigures';

/*
 * The four market lenses' sample answers. Industry names are spelled as the sector catalogue spells them;
 * the odd rows (a zero market cap, zero retail money, gaps in the first five's ranks, an offering method the
 * app does not name, a notice whose body repeats its title) are there on purpose.
 */

const INDUSTRY_NAMES: readonly (readonly [string, string])[] = [
  ['دباغی، پرداخت چرم و ساخت انواع پاپوش', 'Leather and footwear'],
  ['زراعت و خدمات وابسته', 'Agriculture and related services'],
  ['ساخت دستگاه‌ها و وسایل ارتباطی', 'Communication equipment'],
  ['ساخت محصولات فلزی', 'Fabricated metal products'],
  ['سایر تجهیزات حمل‌ونقل', 'Other transport equipment'],
  ['سایر واسطه‌گری‌های مالی', 'Other financial intermediation'],
  ['سلامت انسان و مددکاری اجتماعی', 'Human health and social work'],
  ['شرکت‌های چندرشته‌ای صنعتی', 'Diversified industrials'],
  ['عرضه برق، گاز، بخار و آب گرم', 'Electricity, gas, steam and hot water'],
  ['فعالیت مهندسی، تجزیه، تحلیل و آزمایش فنی', 'Engineering, technical testing and analysis'],
  ['فعالیت‌های هنری، سرگرمی و خلاقانه', 'Arts, entertainment and creative activities'],
  ['فعالیت‌های فرهنگی و ورزشی', 'Cultural and sports activities'],
  ['فعالیت‌های کمکی به نهادهای مالی واسط', 'Activities auxiliary to financial intermediation'],
  ['ماشین‌آلات و دستگاه‌های برقی', 'Electrical machinery and apparatus'],
  ['محصولات چوبی', 'Wood products'],
  ['هتل و رستوران', 'Hotels and restaurants'],
  ['پیمانکاری صنعتی', 'Industrial contracting'],
  ['اوراق تامین مالی', 'Financing bonds'],
  ['صندوق سرمایه گذاری قابل معامله', 'Exchange-traded funds'],
  ['محصولات شیمیایی', 'Chemical products'],
  ['فلزات اساسی', 'Basic metals'],
  ['سرمایه‌گذاری‌ها', 'Investment companies'],
  ['مواد و محصولات دارویی', 'Pharmaceuticals'],
  ['محصولات غذایی و آشامیدنی به‌جز قند و شکر', 'Food and beverages, except sugar'],
  ['خودرو و ساخت قطعات', 'Automotive and parts'],
  ['حمل‌ونقل، انبارداری و ارتباطات', 'Transport, storage and communications'],
  ['سیمان، آهک و گچ', 'Cement, lime and gypsum'],
  ['استخراج کانه‌های فلزی', 'Metal ore mining'],
  ['بیمه و صندوق بازنشستگی به‌جز تامین اجتماعی', 'Insurance and pension funds, except social security'],
  ['انبوه‌سازی، املاک و مستغلات', 'Construction and real estate'],
];

const STOCKS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');
const stock = (index: number): SampleInstrument => STOCKS[index % STOCKS.length] as SampleInstrument;
const symbolOf = (one: SampleInstrument, locale: Locale) => (locale === 'fa' ? one.symbol.fa : one.symbol.en);
const round = (value: number, places = 2) => Math.round(value * 10 ** places) / 10 ** places;

// Gaps among the first five, full ranks further down.
const FIRST_RANKS: readonly (readonly (number | null)[])[] = [
  [4, 2, null, 1],
  [1, 1, 3, 2],
  [null, 5, 2, 3],
  [2, null, 1, 4],
  [3, 3, 4, 5],
];

export function industriesSample(locale: Locale) {
  return INDUSTRY_NAMES.map(([fa, en], index) => {
    const wave = Math.sin(index * 1.7);
    const leader = index % 7 === 6 ? null : stock(index);
    return {
      key: `industry-${index + 1}`,
      name: locale === 'fa' ? fa : en,
      names: 3 + ((index * 5) % 23),
      day: index === 8 ? null : round(wave * 2.4),
      breadth: index === 8 ? null : Math.round(50 + wave * 40),
      leader: leader ? { slug: leader.slug, symbol: symbolOf(leader, locale) } : null,
      marketCap: index === 11 ? 0 : Math.round((40 + ((index * 37) % 90)) * 1e12 + index * 3.1e11),
      medianPe: index === 9 ? null : round(4 + ((index * 13) % 70) / 7, 1),
      return1m: round(Math.cos(index) * 9),
      return3m: index === 9 ? null : round(Math.sin(index * 0.6) * 21),
      retailNet20d: index === 3 ? 0 : Math.round(Math.sin(index * 2.3) * 3.2e12),
      ranks: FIRST_RANKS[index] ?? [index + 1, index + 2, index, index + 1],
    };
  });
}

const DAY = 86_400_000;
const dateOf = (now: number, days: number) => new Date(now + days * DAY).toISOString().slice(0, 10);

export function iposSample(locale: Locale, now: number) {
  const offering = (
    index: number,
    days: number,
    method: string | null,
    price: number | null,
    returns: readonly [number | null, number | null, number | null],
    queue: number | null,
    company = true,
  ) => {
    const one = stock(index);
    return {
      symbol: symbolOf(one, locale),
      company: company ? (locale === 'fa' ? one.name.fa : one.name.en) : null,
      offeringOn: dateOf(now, days),
      method,
      price,
      return1: returns[0],
      return5: returns[1],
      return20: returns[2],
      queueSessions: queue,
    };
  };
  return {
    upcoming: [
      offering(40, 3, 'book', 12_400, [null, null, null], null),
      offering(41, 9, 'tender_offer', null, [null, null, null], null, false),
    ],
    offerings: [
      offering(42, -2, 'hybrid', 8_950, [null, null, null], null),
      offering(43, -12, 'auction', 21_300, [4.98, 18.2, null], 4),
      offering(44, -40, 'fixed', 5_100, [5, 22.7, 31.4], 7),
      offering(45, -75, 'book', 16_800, [-2.1, -6.4, 3.2], 0),
      offering(46, -130, null, null, [3.4, 0, -8.9], 1),
    ],
    record: { firstSessions: 4, after1: 75, mean5: 0, meanQueue: 3, pending: 1 },
  };
}

export type NoticeQuery = { q?: string; kind?: string; range?: string; mine?: string; notice?: string };

const NOTICE_KINDS = ['reopen', 'halt', 'voided', 'disclosure', 'limit', 'auction', 'other'] as const;
const RANGES = { today: DAY, week: 7 * DAY, month: 30 * DAY } as const;

type NoticeText = { fa: [string, string | null]; en: [string, string | null] };

// [kind, hours ago, stock indices named, texts]; index -1 names a symbol without a page.
const NOTICES: readonly (readonly [string, number, readonly number[], NoticeText])[] = [
  [
    'halt',
    2,
    [0],
    {
      fa: ['توقف نماد فولاد', 'نماد به دلیل برگزاری مجمع عمومی عادی متوقف شد.'],
      en: ['Foulad halted', 'Trading stopped for the annual general meeting.'],
    },
  ],
  [
    'reopen',
    5,
    [1],
    {
      fa: ['بازگشایی نماد فملی', 'نماد پس از انتشار اطلاعات با اهمیت بازگشایی می‌شود.'],
      en: ['Fameli reopens', 'The symbol reopens after its material disclosure.'],
    },
  ],
  [
    'voided',
    9,
    [2, -1],
    {
      fa: ['عدم تأیید معاملات خودرو', 'معاملات جلسهٔ دیروز تأیید نشد.'],
      en: ['Khodro trades not confirmed', "Yesterday's trades were not confirmed."],
    },
  ],
  [
    'disclosure',
    30,
    [4],
    {
      fa: ['افشای اطلاعات بااهمیت شستا', 'افشای اطلاعات بااهمیت شستا'],
      en: ['Shasta material disclosure', 'Shasta material disclosure'],
    },
  ],
  [
    'limit',
    52,
    [5, 6],
    { fa: ['تغییر حجم مبنای بانک‌ها', null], en: ['Base volume changed for two banks', null] },
  ],
  [
    'auction',
    80,
    [7],
    {
      fa: ['حراج بلوک وبصادر', 'حراج بلوک سهام در روز دوشنبه برگزار می‌شود.'],
      en: ['Block auction of Vabsader', 'A block of shares goes to auction on Monday.'],
    },
  ],
  [
    'other',
    150,
    [],
    {
      fa: ['ساعت معاملات در روز پنجشنبه', 'بازار در روز پنجشنبه تا ساعت ۱۱ باز است.'],
      en: ['Trading hours on Thursday', 'The market is open until 11:00 on Thursday.'],
    },
  ],
  [
    'halt',
    200,
    [3],
    {
      fa: ['توقف نماد خساپا', 'نماد تا اطلاع ثانوی متوقف است.'],
      en: ['Khesapa halted', 'The symbol is halted until further notice.'],
    },
  ],
  [
    'reopen',
    400,
    [8],
    {
      fa: ['بازگشایی نماد', 'نماد با دامنهٔ آزاد بازگشایی شد.'],
      en: ['Symbol reopened', 'The symbol reopened without a price limit.'],
    },
  ],
  [
    'disclosure',
    600,
    [9],
    {
      fa: ['گزارش فعالیت ماهانه', 'گزارش فعالیت ماهانه منتشر شد.'],
      en: ['Monthly activity report', 'The monthly activity report is out.'],
    },
  ],
];

const ORPHAN = { fa: 'تست۱', en: 'TEST1' };

function noticeOf(index: number, locale: Locale, now: number) {
  const [kind, hours, named, texts] = NOTICES[index] as (typeof NOTICES)[number];
  const [title, body] = texts[locale];
  return {
    id: 9001 + index,
    kind,
    title,
    body,
    publishedAt: new Date(now - hours * 3_600_000).toISOString(),
    symbols: named.map((at) =>
      at < 0
        ? { symbol: ORPHAN[locale], slug: null }
        : { symbol: symbolOf(stock(at), locale), slug: stock(at).slug },
    ),
  };
}

/** Notices filtered by text, period, kind and (for `mine`) the reader's instruments; newest first. */
export function noticesSample(query: NoticeQuery, locale: Locale, now: number, mineIds: ReadonlySet<number>) {
  const range = query.range && query.range in RANGES ? (query.range as keyof typeof RANGES) : 'month';
  const text = query.q?.trim().toLowerCase() ?? '';
  const all = NOTICES.map((_, index) => noticeOf(index, locale, now));
  const isMine = (index: number) =>
    (NOTICES[index]?.[2] ?? []).some((at) => at >= 0 && mineIds.has(stock(at).id));
  const mineCount = all.filter((_, index) => isMine(index)).length;
  const inSpan = all.filter(
    (notice, index) =>
      now - Date.parse(notice.publishedAt) <= RANGES[range] &&
      (query.mine !== '1' || isMine(index)) &&
      (text === '' ||
        `${notice.title} ${notice.body ?? ''} ${notice.symbols.map((one) => one.symbol).join(' ')}`
          .toLowerCase()
          .includes(text)),
  );
  const kind = query.kind && (NOTICE_KINDS as readonly string[]).includes(query.kind) ? query.kind : null;
  const listed = kind ? inSpan.filter((notice) => notice.kind === kind) : inSpan;
  const focusId = Number(query.notice);
  return {
    notices: {
      search: text === '' ? null : (query.q?.trim() ?? null),
      mine: query.mine === '1',
      mineCount,
      range,
      ranges: Object.keys(RANGES),
      kind,
      kinds: NOTICE_KINDS.map((key) => ({
        key,
        count: inSpan.filter((notice) => notice.kind === key).length,
      })).filter((one) => one.count > 0 || one.key === kind),
      notices: listed,
      total: listed.length,
    },
    focus: all.find((notice) => notice.id === focusId) ?? null,
  };
}

export type MacroVariant = { gap?: 'unread' | 'same_source'; undatedGroups?: boolean };

const GROUPS = [
  ['', 3.1, 38.7],
  ['food', 3.6, 44.2],
  ['tobacco', 1.2, 29.8],
  ['clothing', 2.4, 41.0],
  ['housing', 2.9, 36.5],
  ['rent', 3.3, 39.1],
  ['furnishings', 2.2, 40.3],
  ['health', 4.1, 45.6],
  ['transport', 0, 33.9],
  ['communication', -0.4, 21.7],
  ['recreation', 2.7, 42.8],
  ['education', 1.9, 35.2],
  ['restaurants', 3.8, 47.1],
  ['miscellaneous', 2.6, 39.9],
  ['goods', 3.2, 41.5],
  ['services', 2.8, 34.6],
] as const;

/** A model instrument's latest price in rials and its changes over a month and a year. */
function modelSeries(slug: string, now: number) {
  const one = instrumentBySlug(slug)!;
  const history = dailyOf(one, now);
  const rials = one.unit === 'toman' ? 10 : 1;
  return {
    latest: sessionOf(one).price * rials,
    change1m: returnOver(history, 30),
    change1y: returnOver(history, 365),
  };
}

export function macroSample(now: number, variant: MacroVariant = {}) {
  const dollar = modelSeries('usd-free', now);
  const gold = modelSeries('gold-18k', now);
  const tedpix = indexDailyOf(INDICES.total, now);
  const exchange = modelSeries('usd-ice', now);
  const brent = modelSeries('brent', now);
  const retailNet = LISTED_SHARES.reduce((sum, one) => sum + sessionOf(one).retailNet, 0);
  const asOf = dateOf(now, -3);
  const month = dateOf(now, -20);
  const series = (
    key: string,
    unit: string,
    latest: number | null,
    change1m: number | null,
    change1y: number | null,
    dated = true,
  ) => ({ key, unit, latest, asOf: dated && latest !== null ? asOf : null, change1m, change1y });
  return {
    inflation: 38.7,
    dollarGap:
      variant.gap === undefined
        ? { percent: roundTo((dollar.latest / exchange.latest - 1) * 100, 1), reason: null }
        : { percent: null, reason: variant.gap },
    riskFree: 31.5,
    realRate: -5.4,
    series: [
      series('fx.usd_free', 'rial', dollar.latest, dollar.change1m, dollar.change1y),
      series('fx.usd_exchange', 'rial', exchange.latest, exchange.change1m, exchange.change1y),
      series('rate.risk_free', 'percent', 31.5, -1.2, 6.8),
      series('inflation.cpi', 'index', 2_450.6, 3.1, 38.7),
      series('index.tedpix', 'index', INDICES.total.level, returnOver(tedpix, 30), returnOver(tedpix, 365)),
      series('metal.gold_gram', 'rial', gold.latest, gold.change1m, gold.change1y),
      series('energy.oil_brent', 'usd', brent.latest, brent.change1m, brent.change1y),
      series('flow.retail_net_value', 'rial', retailNet, null, null),
      series('credit.m2_growth', 'ratio', null, null, null, false),
    ],
    components: GROUPS.map(([group, monthly, point], index) => ({
      key: group === '' ? 'inflation.cpi' : `inflation.cpi.${group}`,
      asOf: variant.undatedGroups && index === 0 ? null : month,
      monthly,
      point,
    })),
  };
}
