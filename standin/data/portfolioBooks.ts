import { pick, type Both, type Locale } from '../context';
import { SAMPLE_INSTRUMENTS, persian, type InstrumentKind } from './instruments';
import { dailyOf, sessionOf } from './market';

/*
 * The sample portfolios. The sample member keeps three books of their own (the default, a long-term one and
 * a private one) and reads a colleague's team book; about forty holdings over every asset group, a ledger of
 * a few hundred lines, dividends due (one overdue), an open right and the capital events of the year.
 */

export type SampleBook = {
  id: number;
  name: Both;
  mine: boolean;
  isPrivate: boolean;
  isDefault: boolean;
  owner: Both | null;
};

export type SampleHolding = {
  id: number;
  book: number;
  /** An instrument of the one table, or a label of the member's own for what the market does not quote. */
  slug: string | null;
  label?: Both;
  assetClass: string;
  group: string;
  quantity: number;
  /** Rials a unit; for an unquoted asset its declared value. */
  price?: number;
  /** Rials a unit paid. */
  cost: number;
  /** The reader recorded no purchase price: cost and profit are missing, never zero. */
  costUnknown?: boolean;
  /** A deposit's or a paper's annual rate and maturity, and its yield when the market quotes it. */
  rate?: number;
  maturity?: string;
  ytm?: number;
  boughtAt?: string;
  note?: string;
  /** What the reader entered in the holding form; holdings recorded that way can be edited with it. */
  declaration?: Record<string, unknown>;
};

export const MAIN_BOOK = 101;
const LONG_BOOK = 102;
const PRIVATE_BOOK = 103;
const TEAM_BOOK = 201;

export const MEMBER_BOOKS: readonly SampleBook[] = [
  {
    id: MAIN_BOOK,
    name: { fa: 'سبد اصلی', en: 'Main portfolio' },
    mine: true,
    isPrivate: false,
    isDefault: true,
    owner: null,
  },
  {
    id: LONG_BOOK,
    name: { fa: 'بلندمدت', en: 'Long term' },
    mine: true,
    isPrivate: false,
    isDefault: false,
    owner: null,
  },
  {
    id: PRIVATE_BOOK,
    name: { fa: 'سبد شخصی', en: 'Personal' },
    mine: true,
    isPrivate: true,
    isDefault: false,
    owner: null,
  },
  {
    id: TEAM_BOOK,
    name: { fa: 'سبد تیم اطلس', en: 'Atlas team book' },
    mine: false,
    isPrivate: false,
    isDefault: false,
    owner: { fa: 'نیما صادقی', en: 'Nima Sadeghi' },
  },
];

const stock = (id: number, book: number, slug: string, quantity: number, cost: number): SampleHolding => ({
  id,
  book,
  slug,
  assetClass: 'stock',
  group: 'equity',
  quantity,
  cost,
});

const own = (
  id: number,
  book: number,
  label: Both,
  assetClass: string,
  group: string,
  price: number,
  cost = price,
): SampleHolding => ({ id, book, slug: null, label, assetClass, group, quantity: 1, price, cost });

const MEMBER_HOLDINGS: readonly SampleHolding[] = [
  stock(41, MAIN_BOOK, 'foulad', 12_000, 4_920),
  stock(42, MAIN_BOOK, 'fameli', 9_500, 6_110),
  stock(43, MAIN_BOOK, 'vabemellat', 20_000, 2_580),
  stock(44, MAIN_BOOK, 'shepna', 6_000, 6_240),
  stock(45, MAIN_BOOK, 'khodro', 30_000, 3_150),
  stock(46, MAIN_BOOK, 'shasta', 45_000, 1_090),
  stock(47, MAIN_BOOK, 'vatejarat', 18_000, 2_120),
  stock(48, MAIN_BOOK, 'kegol', 5_000, 5_410),
  stock(49, MAIN_BOOK, 'rampana', 4_000, 7_050),
  stock(50, MAIN_BOOK, 'hamrah', 1_500, 12_900),
  stock(51, MAIN_BOOK, 'fars', 2_500, 9_880),
  stock(52, MAIN_BOOK, 'kechad', 3_500, 6_930),
  stock(53, MAIN_BOOK, 'diran', 2_000, 9_120),
  { id: 54, book: MAIN_BOOK, slug: 'ayar', assetClass: 'fund', group: 'fund', quantity: 1_200, cost: 33_400 },
  {
    id: 55,
    book: MAIN_BOOK,
    slug: 'coin-emami',
    assetClass: 'coin',
    group: 'gold',
    quantity: 3,
    cost: 640_000_000,
  },
  {
    id: 56,
    book: MAIN_BOOK,
    slug: 'akhza121',
    assetClass: 'bond',
    group: 'bond',
    quantity: 200,
    cost: 812_000,
    maturity: '2026-09-22',
    ytm: 27.42,
    boughtAt: '2025-04-14',
  },
  {
    id: 57,
    book: MAIN_BOOK,
    slug: 'karis',
    assetClass: 'fund',
    group: 'income_fund',
    quantity: 3_000,
    cost: 17_900,
  },
  {
    ...own(
      58,
      MAIN_BOOK,
      { fa: 'سپردهٔ بانک ملت', en: 'Bank Mellat deposit' },
      'deposit',
      'fixed_income',
      1_500_000_000,
    ),
    rate: 22.5,
    maturity: '2026-06-10',
    boughtAt: '2025-06-10',
    note: 'سپردهٔ یک‌ساله با سود ماهانه',
  },
  own(59, MAIN_BOOK, { fa: 'حساب کارگزاری', en: 'Brokerage cash' }, 'cash', 'cash', 86_400_000),
  own(60, MAIN_BOOK, { fa: 'وام مسکن', en: 'Home loan' }, 'loan', 'liability', 1_200_000_000),
  stock(61, LONG_BOOK, 'foulad', 25_000, 3_880),
  stock(62, LONG_BOOK, 'vabsader', 40_000, 1_410),
  stock(63, LONG_BOOK, 'tapico', 3_000, 8_760),
  stock(64, LONG_BOOK, 'shebandar', 4_000, 7_430),
  stock(65, LONG_BOOK, 'jam', 600, 40_100),
  stock(66, LONG_BOOK, 'fakhouz', 10_000, 3_690),
  stock(67, LONG_BOOK, 'akhaber', 12_000, 2_450),
  { id: 68, book: LONG_BOOK, slug: 'tala', assetClass: 'fund', group: 'fund', quantity: 800, cost: 36_200 },
  {
    id: 69,
    book: LONG_BOOK,
    slug: 'coin-bahar',
    assetClass: 'coin',
    group: 'gold',
    quantity: 2,
    cost: 590_000_000,
  },
  {
    id: 70,
    book: LONG_BOOK,
    slug: 'gold-18k',
    assetClass: 'gold',
    group: 'gold',
    quantity: 25,
    cost: 52_000_000,
  },
  {
    id: 71,
    book: LONG_BOOK,
    slug: 'usd-free',
    assetClass: 'currency',
    group: 'currency',
    quantity: 1_500,
    cost: 720_000,
  },
  {
    id: 72,
    book: LONG_BOOK,
    slug: 'akhza131',
    assetClass: 'bond',
    group: 'bond',
    quantity: 150,
    cost: 705_000,
  },
  own(
    73,
    LONG_BOOK,
    { fa: 'آپارتمان در تهران، سعادت‌آباد', en: 'Flat in Tehran, Saadat Abad' },
    'flat',
    'real_estate',
    38_000_000_000,
    29_500_000_000,
  ),
  own(
    74,
    LONG_BOOK,
    { fa: 'خودروی پژو ۲۰۷', en: 'Peugeot 207 car' },
    'car',
    'vehicle',
    9_800_000_000,
    8_200_000_000,
  ),
  stock(75, PRIVATE_BOOK, 'shetran', 7_000, 3_510),
  stock(76, PRIVATE_BOOK, 'vapasar', 6_000, 3_720),
  {
    id: 77,
    book: PRIVATE_BOOK,
    slug: 'mofid',
    assetClass: 'fund',
    group: 'income_fund',
    quantity: 2_000,
    cost: 25_900,
  },
  {
    id: 78,
    book: PRIVATE_BOOK,
    slug: 'coin-half',
    assetClass: 'coin',
    group: 'gold',
    quantity: 4,
    cost: 330_000_000,
  },
  stock(81, TEAM_BOOK, 'fameli', 50_000, 6_400),
  stock(82, TEAM_BOOK, 'shepna', 22_000, 6_900),
  stock(83, TEAM_BOOK, 'vabemellat', 80_000, 2_300),
  { id: 84, book: TEAM_BOOK, slug: 'ayar', assetClass: 'fund', group: 'fund', quantity: 5_000, cost: 35_100 },
];

/** The one book of the other sample members. */
const SINGLE_BOOK = 301;
const SINGLE_HOLDINGS: readonly SampleHolding[] = [
  stock(91, SINGLE_BOOK, 'vabemellat', 8_000, 2_390),
  stock(92, SINGLE_BOOK, 'foulad', 5_000, 5_120),
  {
    id: 93,
    book: SINGLE_BOOK,
    slug: 'coin-emami',
    assetClass: 'coin',
    group: 'gold',
    quantity: 1,
    cost: 610_000_000,
  },
];
export const SINGLE_BOOKS: readonly SampleBook[] = [
  {
    id: SINGLE_BOOK,
    name: { fa: 'سبد من', en: 'My portfolio' },
    mine: true,
    isPrivate: false,
    isDefault: true,
    owner: null,
  },
];
const EMPTY_BOOK = 401;
export const EMPTY_BOOKS: readonly SampleBook[] = [
  {
    id: EMPTY_BOOK,
    name: { fa: 'سبد من', en: 'My portfolio' },
    mine: true,
    isPrivate: false,
    isDefault: true,
    owner: null,
  },
];

/**
 * A member's holdings before any holding write: the sample member's many books, the other sample members'
 * one book, nothing for a member who joined here (ids from 100 up).
 */
export function startingHoldingsOf(member: string): readonly SampleHolding[] {
  if (member === '1') return MEMBER_HOLDINGS;
  return Number(member) < 100 ? SINGLE_HOLDINGS : [];
}

/** A member's holdings before any write in the books of its own, without a colleague's it reads. */
export const ownStartingHoldingsOf = (member: string): readonly SampleHolding[] =>
  startingHoldingsOf(member).filter((holding) => holding.book !== TEAM_BOOK);

/** The instruments a member's own books start with, by slug. */
export function startingSlugsOf(member: string): string[] {
  const own = (holding: SampleHolding) => holding.book !== TEAM_BOOK && holding.slug !== null;
  return [
    ...new Set(
      startingHoldingsOf(member)
        .filter(own)
        .map((holding) => holding.slug!),
    ),
  ];
}

/** The catalogue key of the unit each kind of instrument is held in. */
export const MEASURE_OF_KIND: Partial<Record<InstrumentKind, string>> = {
  stock: 'share',
  fund: 'unit',
  bond: 'bond',
  coin: 'coin',
  gold: 'gram',
  metal: 'unit',
  currency: 'currency_unit',
  right: 'share',
  option: 'contract',
};

const BY_SLUG = new Map(SAMPLE_INSTRUMENTS.map((entry) => [entry.slug, entry]));
// Open-market quotes are in tomans; a holding is valued in rials.
const TOMAN = 10;

/** A holding as the answer lists it, valued in rials at today's price. */
export function holdingRow(holding: SampleHolding, locale: Locale) {
  const instrument = holding.slug === null ? undefined : BY_SLUG.get(holding.slug);
  // The model's one price of the instrument, as every board quotes it.
  const quoted = instrument ? sessionOf(instrument) : undefined;
  const unitPrice =
    instrument && quoted
      ? instrument.unit === 'toman'
        ? quoted.price * TOMAN
        : instrument.unit === 'usd'
          ? 0
          : quoted.price
      : (holding.price ?? holding.cost);
  const value = Math.round(unitPrice * holding.quantity);
  const cost = Math.round(holding.cost * holding.quantity);
  const label = instrument
    ? pick(locale, instrument.symbol)
    : pick(locale, holding.label ?? { fa: '', en: '' });
  return {
    id: holding.id,
    portfolioId: holding.book,
    positionKey: instrument ? `instrument:${instrument.id}` : `asset:${holding.id}`,
    slug: instrument ? instrument.slug : null,
    instrumentId: instrument ? instrument.id : null,
    label,
    name: instrument ? pick(locale, instrument.name) : label,
    // The answer names the class by its group key ("equity", "liability"), as the app reads it.
    assetClass: holding.group,
    quantity: holding.quantity,
    price: unitPrice,
    value,
    cost: holding.costUnknown ? null : cost,
    profit: holding.costUnknown ? null : value - cost,
    profitPercent:
      holding.costUnknown || cost === 0 ? null : Math.round(((value - cost) / cost) * 10_000) / 100,
    changePercent: quoted ? quoted.change : null,
    amendable: instrument === undefined || holding.declaration !== undefined,
    fullName: instrument ? pick(locale, instrument.name) : null,
    measure: instrument ? (MEASURE_OF_KIND[instrument.kind] ?? null) : null,
    unitLabel:
      typeof holding.declaration?.unitLabel === 'string' ? holding.declaration.unitLabel || null : null,
    todayProfit: instrument ? Math.round((value * instrument.change) / (100 + instrument.change)) : null,
    // A quote in dollars has no rial rate here: the value is missing, with its reason.
    refusal: instrument?.unit === 'usd' ? 'no_rate' : null,
    rate: holding.rate ?? null,
    maturity: holding.maturity ?? null,
    ytm: holding.ytm ?? null,
    boughtAt: holding.boughtAt ?? null,
    note: holding.note ?? null,
    href: instrument ? `/symbol/${instrument.slug}` : null,
    declaration: holding.declaration ?? null,
  };
}

export const numberText = (locale: Locale, value: number) =>
  locale === 'fa' ? persian(String(value)) : String(value);

/** Positions the sample member sold out of: their dividends are still owed, their ledger lines stay. */
export const PAST_HOLDINGS: readonly SampleHolding[] = [
  {
    id: 90,
    book: MAIN_BOOK,
    slug: 'vaghadir',
    assetClass: 'stock',
    group: 'equity',
    quantity: 0,
    cost: 2_940,
  },
];

// Units the sold position held on its last dividend's record day.
export const PAST_UNITS = 8_000;

// The classes a book's allocation sums each holding group into.
const ALLOCATION_OF: Readonly<Record<string, string>> = {
  equity: 'equity',
  fund: 'fund',
  income_fund: 'fixed_income',
  fixed_income: 'fixed_income',
  bond: 'fixed_income',
  gold: 'metal',
  currency: 'currency',
  cash: 'cash',
  real_estate: 'real_estate',
  vehicle: 'real_estate',
};

/** Each class's value and share of the gross assets, largest first. */
export function allocationOf(rows: readonly { group: string; value: number }[], grossWorth: number) {
  const sums = new Map<string, number>();
  for (const row of rows) {
    const key = ALLOCATION_OF[row.group];
    if (key !== undefined) sums.set(key, (sums.get(key) ?? 0) + row.value);
  }
  return [...sums.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([key, value]) => ({
      key,
      value,
      share: grossWorth === 0 ? 0 : Math.round((value / grossWorth) * 1000) / 10,
    }));
}

/**
 * A book in brief, as a card sums it up: how many holdings, the worth net of its debts, the day's move
 * and each class's share, the same figures as the book's overview.
 */
export function bookBriefOf(holdings: readonly SampleHolding[]) {
  const rows = holdings.map((holding) => ({ ...holdingRow(holding, 'en'), group: holding.group }));
  const sum = (list: readonly { value: number }[]) => list.reduce((total, row) => total + row.value, 0);
  const gross = sum(rows.filter((row) => row.group !== 'liability'));
  const debts = sum(rows.filter((row) => row.group === 'liability'));
  const today = rows.reduce((total, row) => total + (row.todayProfit ?? 0), 0);
  const before = gross - today;
  return {
    items: rows.length,
    netWorth: gross - debts,
    todayProfit: rows.length === 0 ? null : today,
    todayProfitPercent: rows.length === 0 || before <= 0 ? null : Math.round((today / before) * 10_000) / 100,
    allocation: rows.length === 0 ? null : allocationOf(rows, gross),
  };
}

/**
 * What the held units were worth on each of the trading `days`, by the model's closes of the day: a quoted
 * holding at its close, one the market does not quote at its declared value throughout.
 */
export function bookValuesOf(
  holdings: readonly SampleHolding[],
  days: readonly string[],
  now: number,
): number[] {
  const totals = days.map(() => 0);
  for (const holding of holdings) {
    const one = holding.slug === null ? undefined : BY_SLUG.get(holding.slug);
    if (!one) {
      const value = (holding.price ?? holding.cost) * holding.quantity;
      days.forEach((_, at) => (totals[at]! += value));
      continue;
    }
    // A dollar quote has no rial rate here: it adds nothing, as it adds nothing to the worth.
    const factor = one.unit === 'toman' ? TOMAN : one.unit === 'usd' ? 0 : 1;
    const closes = new Map(dailyOf(one, now, days.length).map((row) => [row.date, row.close]));
    let close = closes.get(days[0]!) ?? sessionOf(one).price;
    days.forEach((date, at) => {
      close = closes.get(date) ?? close;
      totals[at]! += close * factor * holding.quantity;
    });
  }
  return totals;
}
