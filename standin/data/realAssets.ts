import { pick, type Both, type Locale } from '../context';
import { correlationOf, deepestFall, returnOver, walkBack, windowOf } from './history';
import { dailyOf, instrumentBySlug, sessionOf } from './market';
import { REAL_GOODS, type RealGood } from './realGoods';
import { boardPrice } from './spot';
import { gregorianOf } from '../text';

/*
 * The page of one real good (`symbol/<market>/<slug>`): its daily history walked back from the board's
 * price, its return figures, the quotes it is built from and the goods it is compared with. Cars have trims
 * and model years of their own pages besides the board's rows; one old model year is quoted in rials.
 */

type AssetMarket = 'steel' | 'cars' | 'materials';
const ASSET_RANGES = ['1w', '1m', '3m', '6m', 'ytd', '1y', '5y', 'all'] as const;
type AssetRange = (typeof ASSET_RANGES)[number];
const DEFAULT_RANGE: AssetRange = '3m';

const DAY = 86_400_000;
const MINUTE = 60_000;
const ALL_DAYS = 1400;
const TEHRAN_OFFSET = 210 * MINUTE;

/** The first day (ISO) of the Jalali year a day falls in: 1 Farvardin, on or about 21 March. */
function yearStartOf(day: string): string {
  const year = Number(day.slice(0, 4));
  const { gy, gm, gd } = gregorianOf(year - 621, 1, 1);
  const start = `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
  if (day >= start) return start;
  const before = gregorianOf(year - 622, 1, 1);
  return `${before.gy}-${String(before.gm).padStart(2, '0')}-${String(before.gd).padStart(2, '0')}`;
}
// Goods are read six days a week, fifty-two weeks a year: a range's readings follow from its months.
const READINGS_A_WEEK = 6;
const readingsOver = (months: number) => Math.round(((months * 52) / 12) * READINGS_A_WEEK);
const DAYS: Readonly<Record<Exclude<AssetRange, 'ytd' | 'all'>, number>> = {
  '1w': READINGS_A_WEEK,
  '1m': readingsOver(1),
  '3m': readingsOver(3),
  '6m': readingsOver(6),
  '1y': readingsOver(12),
  // The history reaches back fewer readings than five years hold.
  '5y': Math.min(readingsOver(60), ALL_DAYS),
};

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

type Unit = RealGood['unit'];

/** A good with a page: a board row, or a car's trim or model year priced off its board row. */
type Good = {
  id: number;
  market: AssetMarket;
  slug: string;
  name: Both;
  subcategory: string;
  unit: Unit;
  price: number | null;
  changePercent: number | null;
  minutesAgo: number;
  /** The board row it is priced off; itself for a board row. */
  base: RealGood;
};

const TRIMS: readonly (readonly [string, Both, number])[] = [
  ['', { fa: 'تیپ پایه', en: 'Base trim' }, 1],
  ['lux', { fa: 'تیپ لوکس', en: 'Luxury trim' }, 1.06],
  ['sport', { fa: 'تیپ اسپرت', en: 'Sport trim' }, 1.11],
];
// The last model year is a dealer's list in rials, so its row is converted by its own unit.
const YEARS: readonly (readonly [string, Both, number, Unit])[] = [
  ['', { fa: 'مدل ۱۴۰۵', en: '1405 model' }, 1, 'toman'],
  ['m1404', { fa: 'مدل ۱۴۰۴', en: '1404 model' }, 0.91, 'toman'],
  ['m1403', { fa: 'مدل ۱۴۰۳', en: '1403 model' }, 8.4, 'rial'],
];

const MARKET_NAMES: Readonly<Record<AssetMarket, Both>> = {
  steel: { fa: 'بازار آهن تهران', en: 'Tehran iron market' },
  cars: { fa: 'بازار خودروی تهران', en: 'Tehran car market' },
  materials: { fa: 'مصالح ساختمانی', en: 'Building materials' },
};

const isAssetMarket = (tab: string): tab is AssetMarket =>
  tab === 'steel' || tab === 'cars' || tab === 'materials';

function boardGood(good: RealGood): Good | null {
  if (!isAssetMarket(good.tab)) return null;
  return {
    id: good.id,
    market: good.tab,
    slug: good.slug,
    name: good.fullName ?? good.name,
    subcategory: good.subcategory,
    unit: good.unit,
    price: good.price,
    changePercent: good.changePercent,
    minutesAgo: good.minutesAgo,
    base: good,
  };
}

function variant(
  base: RealGood,
  suffix: string,
  words: Both,
  factor: number,
  unit: Unit,
  salt: number,
): Good {
  return {
    id: base.id * 10 + salt,
    market: 'cars',
    slug: `${base.slug}-${suffix}`,
    name: { fa: `${base.name.fa}، ${words.fa}`, en: `${base.name.en}, ${words.en}` },
    subcategory: base.subcategory,
    unit,
    price: base.price === null ? null : Math.round((base.price * factor) / 1_000_000) * 1_000_000,
    changePercent: base.changePercent === null ? null : round(base.changePercent * (0.6 + salt * 0.2), 2),
    minutesAgo: base.minutesAgo + salt * 95,
    base,
  };
}

function trimsOf(base: RealGood): Good[] {
  return TRIMS.map(([suffix, words, factor], at) =>
    suffix === '' ? boardGood(base)! : variant(base, suffix, words, factor, 'toman', at),
  );
}

function yearsOf(base: RealGood): Good[] {
  return YEARS.map(([suffix, words, factor, unit], at) =>
    suffix === '' ? boardGood(base)! : variant(base, suffix, words, factor, unit, at + 3),
  );
}

/** The good a page address names, or none. */
export function assetGood(market: string, slug: string): Good | null {
  for (const good of REAL_GOODS) {
    if (good.tab !== market) continue;
    if (good.slug === slug) return boardGood(good);
    if (market === 'cars' && slug.startsWith(`${good.slug}-`)) {
      const found = [...trimsOf(good), ...yearsOf(good)].find((one) => one.slug === slug);
      if (found) return found;
    }
  }
  return null;
}

type Point = { date: string; open: null; high: null; low: null; close: number; changePercent: number | null };

// Goods are read every day but Friday; the last reading is the day of the board's price.
function readingDays(last: number): string[] {
  const days: string[] = [];
  const lastDay = Math.floor((last + TEHRAN_OFFSET) / DAY) * DAY;
  for (let at = lastDay; days.length < ALL_DAYS; at -= DAY) {
    if (new Date(at).getUTCDay() !== 5) days.push(new Date(at).toISOString().slice(0, 10));
  }
  return days.reverse();
}

function historyOf(good: Good, now: number): Point[] {
  if (good.price === null) return [];
  const days = readingDays(now - good.minutesAgo * MINUTE);
  const n = days.length;
  // The model's walk back from the board's price; the reading before the last is the one the board's
  // change is measured from.
  const previous = good.price / (1 + (good.changePercent ?? 0) / 100);
  const closes = walkBack(good.base.id, good.price, previous, n, 0);
  const places = good.unit === 'rial_per_kg' ? -1 : good.unit === 'toman' ? -5 : -3;
  return days.map((date, i) => {
    // The last reading is the board's price as it stands.
    const close = i === n - 1 ? good.price! : round(closes[i]!, places);
    const before = i > 0 ? round(closes[i - 1]!, places) : null;
    return {
      date,
      open: null,
      high: null,
      low: null,
      close,
      changePercent: before ? round(((close - before) / before) * 100, 2) : null,
    };
  });
}

function sliceOf(history: readonly Point[], range: AssetRange): Point[] {
  if (range === 'all') return [...history];
  if (range === 'ytd') {
    const start = yearStartOf(history.at(-1)?.date ?? '');
    return history.filter((point) => point.date >= start);
  }
  return history.slice(-DAYS[range]);
}

// The return windows: the ranges' own, and three years.
const WINDOWS: readonly (readonly [string, number])[] = [
  ['w1', DAYS['1w']],
  ['m1', DAYS['1m']],
  ['m3', DAYS['3m']],
  ['m6', DAYS['6m']],
  ['y1', DAYS['1y']],
  ['y3', readingsOver(36)],
];

function statsOf(good: Good, history: readonly Point[]) {
  if (history.length === 0) return null;
  const last = history.at(-1)!.close;
  const year = history.slice(-DAYS['1y']);
  const extreme = (points: readonly Point[], pickHigher: boolean) =>
    points.reduce((best, point) =>
      (pickHigher ? point.close > best.close : point.close < best.close) ? point : best,
    );
  const high52 = extreme(year, true);
  const low52 = extreme(year, false);
  const top = extreme(history, true);
  const bottom = extreme(history, false);
  const dollar = dailyOf(instrumentBySlug('usd-free')!, Date.parse(`${history.at(-1)!.date}T12:00:00Z`));
  const fall = deepestFall(history);
  return {
    returns: WINDOWS.map(([window, days]) => {
      const from = history[Math.max(0, history.length - 1 - days)]!.close;
      // The same window in calendar days: the goods are read six days a week.
      const dollarMove = returnOver(dollar, Math.round((days * 7) / READINGS_A_WEEK));
      return {
        window,
        percent: round(((last - from) / from) * 100, 2),
        // The return in dollars: the good's over the open-market dollar's of the same window.
        dollarPercent:
          dollarMove === null ? null : round((last / from / (1 + dollarMove / 100) - 1) * 100, 2),
      };
    }),
    high52w: high52.close,
    low52w: low52.close,
    distanceToHigh52wPercent: round(((last - high52.close) / high52.close) * 100, 2),
    allTimeHigh: top.close,
    allTimeHighAt: top.date,
    allTimeLow: bottom.close,
    allTimeLowAt: bottom.date,
    maxDrawdownPercent: fall.percent,
    maxDrawdownFrom: fall.from,
    maxDrawdownTo: fall.to,
    dollarCorrelation90: round(correlationOf(windowOf(history, 90), dollar), 3),
  };
}

const DOLLAR = { fa: 'دلار بازار آزاد', en: 'Open-market dollar' };

// What a mill's rolling costs a kilo, as a share of the bar's price: the parity is the billet with it.
const ROLLING_SHARE = 0.03;

/** The price a bar stands at on the exchange's billet, and the bar's gap over it. */
function parityOf(price: number) {
  const billet = sessionOf(instrumentBySlug('billet')!).price;
  const value = Math.round(billet / (1 - ROLLING_SHARE));
  return { value, gapPercent: round((price / value - 1) * 100, 1) };
}

/** One of the model's quotes beside a good, in the board's unit (a toman quote in rials). */
function modelQuote(id: string, slug: string, locale: Locale) {
  const one = instrumentBySlug(slug)!;
  return { id, name: pick(locale, one.name), ...boardPrice(one), detailPath: `/symbol/${one.slug}` };
}

function contextOf(good: Good, locale: Locale) {
  if (good.price === null) return null;
  if (good.market === 'steel') {
    return {
      quotes: [
        modelQuote('billet', 'billet', locale),
        { ...modelQuote('usd', 'usd-free', locale), name: pick(locale, DOLLAR) },
      ],
      parity: parityOf(good.price),
    };
  }
  if (good.market === 'cars') {
    return {
      quotes: [
        {
          id: 'factory',
          name: pick(locale, { fa: 'قیمت کارخانه', en: 'Factory price' }),
          price: Math.round((good.price * 0.72) / 1_000_000) * 1_000_000,
          unit: good.unit,
          detailPath: null,
        },
        { ...modelQuote('usd', 'usd-free', locale), name: pick(locale, DOLLAR) },
      ],
      parity: null,
    };
  }
  // A bag of cement is priced on its own.
  if (good.slug.startsWith('cement-bag')) return null;
  return {
    quotes: [
      {
        id: 'clinker',
        name: pick(locale, { fa: 'کلینکر، هر تن', en: 'Clinker, a tonne' }),
        price: Math.round(good.price * 0.55),
        unit: 'rial',
        detailPath: null,
      },
    ],
    parity: null,
  };
}

const RIALS_PER = (unit: Unit) => (unit === 'toman' ? 10 : 1);

function rowsOf(
  goods: readonly Good[],
  current: Good,
  label: (good: Good) => Both,
  locale: Locale,
  now: number,
) {
  const rials = goods.map((good) => (good.price === null ? null : good.price * RIALS_PER(good.unit)));
  const known = rials.filter((value): value is number => value !== null);
  const cheapest = known.length > 0 ? Math.min(...known) : null;
  return goods.map((good, at) => {
    const value = rials[at] ?? null;
    return {
      id: good.slug,
      label: pick(locale, label(good)),
      isCurrent: good.slug === current.slug,
      detailPath: `/symbol/${good.market}/${good.slug}`,
      unit: good.unit,
      latestPrice: {
        price: good.price,
        recordedAt: good.price === null ? null : new Date(now - good.minutesAgo * MINUTE).toISOString(),
      },
      spreadPercent:
        value === null || cheapest === null ? null : round(((value - cheapest) / cheapest) * 100, 2),
    };
  });
}

// `rebar-12-zob-ahan` is rebar 12 of the Esfahan mill.
const productOf = (good: RealGood) => good.slug.split('-').slice(0, 2).join('-');

function comparisonsOf(good: Good, locale: Locale, now: number) {
  const base = good.base;
  const alike = (test: (other: RealGood) => boolean) =>
    REAL_GOODS.filter((other) => other.tab === base.tab && test(other)).map((other) => boardGood(other)!);
  const millOf = (other: RealGood): Both => ({
    fa: other.subcategory,
    en: (other.fullName?.en ?? '').split(', ').at(-1) ?? '',
  });
  if (good.market === 'steel') {
    const product = productOf(base);
    return [
      {
        key: 'mills',
        rows: rowsOf(
          alike((other) => productOf(other) === product),
          good,
          (one) => millOf(one.base),
          locale,
          now,
        ),
      },
      {
        key: 'sizes',
        rows: rowsOf(
          alike((other) => other.subcategory === base.subcategory),
          good,
          (one) => one.base.name,
          locale,
          now,
        ),
      },
    ];
  }
  if (good.market === 'materials') {
    if (base.slug.startsWith('cement-bag')) return undefined;
    return [
      {
        key: 'brands',
        rows: rowsOf(
          alike((other) => other.slug.startsWith('cement-type2')),
          good,
          (one) => millOf(one.base),
          locale,
          now,
        ),
      },
    ];
  }
  const trimWords = (one: Good) =>
    TRIMS.find(([suffix]) =>
      suffix === '' ? one.slug === base.slug : one.slug.endsWith(`-${suffix}`),
    )?.[1] ?? one.name;
  const yearWords = (one: Good) =>
    YEARS.find(([suffix]) =>
      suffix === '' ? one.slug === base.slug : one.slug.endsWith(`-${suffix}`),
    )?.[1] ?? one.name;
  return [
    { key: 'trims', rows: rowsOf(trimsOf(base), good, trimWords, locale, now) },
    { key: 'years', rows: rowsOf(yearsOf(base), good, yearWords, locale, now) },
  ];
}

/** The real-asset answer of a good, over the asked range (the default one when it is not offered). */
export function assetAnswer(good: Good, asked: unknown, locale: Locale, now: number) {
  const range = ASSET_RANGES.find((one) => one === asked) ?? DEFAULT_RANGE;
  const full = historyOf(good, now);
  const comparisons = comparisonsOf(good, locale, now);
  return {
    instrument: {
      name: pick(locale, good.name),
      symbol: '',
      marketName: pick(locale, MARKET_NAMES[good.market]),
      subcategory: good.subcategory,
      unit: good.unit,
      latestPrice: {
        price: good.price,
        changePercent: good.changePercent,
        // A price read more than two days ago is no longer fresh.
        isStale: good.minutesAgo > 60 * 48,
        recordedAt: good.price === null ? null : new Date(now - good.minutesAgo * MINUTE).toISOString(),
      },
    },
    market: good.market,
    range,
    ranges: ASSET_RANGES,
    history: sliceOf(full, range),
    stats: statsOf(good, full),
    context: contextOf(good, locale),
    ...(comparisons ? { comparisons } : {}),
  };
}
