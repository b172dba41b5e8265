/*
 * Turns a fixed table of quotes into row objects that carry a slug, two-language labels, a price
 * with its unit, and a change. The figures are typed in as positional tuples, and a single map,
 * run once when the module loads, gives each position its field name and pairs the Persian and
 * English texts. Nothing is fetched or recalculated, so every importer shares the same row
 * objects. The alias table stands apart from that path: its three target slugs belong to none of
 * the rows built here, so a lookup in these rows alone does not resolve them.
 */
import type { QuoteUnit } from '@/core/quoteUnit';
import type { Both } from '../context';

/*
 * The rest of what the market pages quote beside the exchanges: the open market's other currencies and
 * coins (in tomans, as that market quotes them), the exchange centre's rates, crypto coins in dollars and
 * tether in tomans, the world's commodities, currency pairs and indices, and the commodity exchange's
 * products in rials a kilogram. Each is an instrument of the model with its page; the boards and the hub
 * read these figures and nothing else.
 */

type QuoteKind = 'currency' | 'coin' | 'gold' | 'metal' | 'crypto' | 'commodity' | 'cross' | 'index';

/**
 * One quote as importers receive it. The slug identifies the row, and no two rows in the table
 * share one; the type does not enforce this, so check it when adding a row.
 */
export type WorldQuoteRow = {
  slug: string;
  symbol: Both;
  name: Both;
  /**
   * Cannot be inferred from the kind: rebar and brent are both commodities, yet rebar is on the
   * open market and brent on the world one. Tether likewise has a row on each side, usdt and
   * usdt-irr.
   */
  market: 'open' | 'world';
  kind: QuoteKind;
  /**
   * Stored unrounded in the row's own unit, so prices compare only between rows of the same unit.
   * The range is wide, from 0.00002431 for shib to 30,258,000 for mithqal; rounding to two
   * decimals would show shib as 0.00.
   */
  price: number;
  /**
   * Must be read per row, because a kind does not fix it: both indices have kind index, but spx is
   * in usd and nikkei in points.
   */
  unit: QuoteUnit;
  /**
   * Signed, with a fall below zero: gbp has -0.22 and aed 0.38. It is entered by hand beside the
   * price and not derived from it, so editing one leaves the other as it was.
   */
  change: number;
};

// [slug, Latin symbol, Persian symbol, English name, Persian name, market, kind, unit, price, change]
type Line = readonly [
  string,
  string,
  string,
  string,
  string,
  'open' | 'world',
  QuoteKind,
  QuoteUnit,
  number,
  number,
];

const O = 'open' as const;
const W = 'world' as const;

/**
 * The compiler catches a misplaced market, kind or unit, but not a swap among the first five
 * strings or between the two closing numbers, since those neighbours share a type. The Latin or
 * English text comes before the Persian one in both pairs.
 */
const LINES: readonly Line[] = [
  [
    'usd-ice',
    'USD ICE',
    'دلار مبادله‌ای',
    'Exchange-centre US dollar',
    'دلار آمریکا، مرکز مبادله',
    O,
    'currency',
    'toman',
    70_500,
    0.06,
  ],
  [
    'eur-ice',
    'EUR ICE',
    'یورو مبادله‌ای',
    'Exchange-centre euro',
    'یورو، مرکز مبادله',
    O,
    'currency',
    'toman',
    76_840,
    0.04,
  ],
  [
    'aed',
    'AED',
    'درهم امارات',
    'UAE dirham',
    'درهم امارات، بازار آزاد',
    O,
    'currency',
    'toman',
    23_490,
    0.38,
  ],
  [
    'gbp',
    'GBP',
    'پوند انگلیس',
    'Pound sterling',
    'پوند انگلیس، بازار آزاد',
    O,
    'currency',
    'toman',
    115_820,
    -0.22,
  ],
  ['try', 'TRY', 'لیر ترکیه', 'Turkish lira', 'لیر ترکیه، بازار آزاد', O, 'currency', 'toman', 2_143, -0.64],
  ['cny', 'CNY', 'یوان چین', 'Chinese yuan', 'یوان چین، بازار آزاد', O, 'currency', 'toman', 11_865, 0.12],
  ['rob', 'Rob', 'ربع سکه', 'Quarter coin', 'ربع‌سکهٔ بهار آزادی', O, 'coin', 'toman', 24_960_000, -0.35],
  ['gerami', 'Gerami', 'سکه گرمی', 'One-gram coin', 'سکهٔ یک‌گرمی', O, 'coin', 'toman', 13_270_000, -1.12],
  [
    'mithqal',
    'Mithqal',
    'مثقال طلا',
    'Gold, per mithqal',
    'مثقال طلای آب‌شده',
    O,
    'gold',
    'toman',
    30_258_000,
    0.59,
  ],
  [
    'eurusd',
    'EUR/USD',
    'یورو به دلار',
    'Euro in dollars',
    'جفت‌ارز یورو به دلار',
    W,
    'cross',
    'rate',
    1.0842,
    0.09,
  ],
  [
    'gbpusd',
    'GBP/USD',
    'پوند به دلار',
    'Pound in dollars',
    'جفت‌ارز پوند به دلار',
    W,
    'cross',
    'rate',
    1.2715,
    -0.14,
  ],
  [
    'usdjpy',
    'USD/JPY',
    'دلار به ین',
    'Dollar in yen',
    'جفت‌ارز دلار به ین',
    W,
    'cross',
    'rate',
    151.32,
    0.27,
  ],
  [
    'usdcny',
    'USD/CNY',
    'دلار به یوان',
    'Dollar in yuan',
    'جفت‌ارز دلار به یوان',
    W,
    'cross',
    'rate',
    7.2413,
    0.02,
  ],
  ['btc', 'BTC', 'بیت‌کوین', 'Bitcoin', 'بیت‌کوین', W, 'crypto', 'usd', 67_250, 1.84],
  ['eth', 'ETH', 'اتریوم', 'Ethereum', 'اتریوم', W, 'crypto', 'usd', 3_480.5, 2.37],
  ['bnb', 'BNB', 'بی‌ان‌بی', 'BNB', 'بی‌ان‌بی', W, 'crypto', 'usd', 585.2, -0.61],
  ['sol', 'SOL', 'سولانا', 'Solana', 'سولانا', W, 'crypto', 'usd', 148.37, 4.12],
  ['xrp', 'XRP', 'ریپل', 'XRP', 'ریپل', W, 'crypto', 'usd', 0.5231, -1.48],
  ['ada', 'ADA', 'کاردانو', 'Cardano', 'کاردانو', W, 'crypto', 'usd', 0.452, -2.05],
  ['doge', 'DOGE', 'دوج‌کوین', 'Dogecoin', 'دوج‌کوین', W, 'crypto', 'usd', 0.1582, 3.4],
  ['ton', 'TON', 'تون‌کوین', 'Toncoin', 'تون‌کوین', W, 'crypto', 'usd', 6.85, 0.74],
  ['trx', 'TRX', 'ترون', 'TRON', 'ترون', W, 'crypto', 'usd', 0.1213, 0.21],
  ['avax', 'AVAX', 'آوالانچ', 'Avalanche', 'آوالانچ', W, 'crypto', 'usd', 34.6, -3.18],
  ['dot', 'DOT', 'پولکادات', 'Polkadot', 'پولکادات', W, 'crypto', 'usd', 6.91, -0.92],
  ['link', 'LINK', 'چین‌لینک', 'Chainlink', 'چین‌لینک', W, 'crypto', 'usd', 14.2, 1.05],
  ['shib', 'SHIB', 'شیبا', 'Shiba Inu', 'شیبا اینو', W, 'crypto', 'usd', 0.00002431, 5.6],
  ['usdt', 'USDT', 'تتر', 'Tether', 'تتر', W, 'crypto', 'usd', 1.0003, 0.01],
  [
    'usdt-irr',
    'USDT/IRR',
    'تتر ریالی',
    'Tether in rials',
    'تتر در صرافی‌های ایرانی',
    O,
    'crypto',
    'toman',
    87_140,
    0.36,
  ],
  ['xag', 'XAG', 'انس نقره', 'Silver', 'انس جهانی نقره', W, 'metal', 'usd', 29.42, 0.86],
  ['xpt', 'XPT', 'پلاتین', 'Platinum', 'انس جهانی پلاتین', W, 'metal', 'usd', 985.3, -0.44],
  [
    'copper',
    'Copper',
    'مس جهانی',
    'Copper, per tonne',
    'مس جهانی، هر تن',
    W,
    'commodity',
    'usd',
    9_452,
    1.12,
  ],
  [
    'aluminium',
    'Aluminium',
    'آلومینیوم',
    'Aluminium, per tonne',
    'آلومینیوم، هر تن',
    W,
    'commodity',
    'usd',
    2_481,
    -0.37,
  ],
  ['zinc', 'Zinc', 'روی', 'Zinc, per tonne', 'روی، هر تن', W, 'commodity', 'usd', 2_734, 0.52],
  ['brent', 'Brent', 'نفت برنت', 'Brent crude', 'نفت خام برنت', W, 'commodity', 'usd', 82.41, -1.26],
  ['wti', 'WTI', 'نفت WTI', 'WTI crude', 'نفت خام وست تگزاس', W, 'commodity', 'usd', 78.13, -1.41],
  ['natgas', 'NatGas', 'گاز طبیعی', 'Natural gas', 'گاز طبیعی', W, 'commodity', 'usd', 2.31, 2.9],
  [
    'rebar',
    'Rebar',
    'میلگرد',
    'Rebar, commodity exchange',
    'میلگرد، بورس کالا',
    O,
    'commodity',
    'rial_per_kg',
    285_400,
    0.72,
  ],
  [
    'billet',
    'Billet',
    'شمش فولاد',
    'Steel billet, commodity exchange',
    'شمش فولاد، بورس کالا',
    O,
    'commodity',
    'rial_per_kg',
    248_100,
    0.35,
  ],
  [
    'cement-ime',
    'Cement',
    'سیمان',
    'Cement, commodity exchange',
    'سیمان، بورس کالا',
    O,
    'commodity',
    'rial_per_kg',
    18_520,
    -0.18,
  ],
  [
    'hdpe',
    'HDPE',
    'پلی‌اتیلن سنگین',
    'HDPE, commodity exchange',
    'پلی‌اتیلن سنگین، بورس کالا',
    O,
    'commodity',
    'rial_per_kg',
    512_300,
    1.64,
  ],
  ['wheat', 'Wheat', 'گندم', 'Wheat', 'گندم', W, 'commodity', 'usx', 598.25, -0.83],
  ['corn', 'Corn', 'ذرت', 'Corn', 'ذرت', W, 'commodity', 'usx', 441.5, 0.27],
  ['spx', 'S&P 500', 'اس‌اندپی ۵۰۰', 'S&P 500', 'شاخص اس‌اندپی ۵۰۰', W, 'index', 'usd', 5_304.72, 0.7],
  ['nikkei', 'Nikkei 225', 'نیکی ۲۲۵', 'Nikkei 225', 'شاخص نیکی ۲۲۵', W, 'index', 'points', 38_920.5, -0.35],
];

/**
 * Keeps the order of the table, one row per tuple. The destructuring depends on position, so a new
 * column has to be added to the tuple type, to each line and here together. For aed, the second
 * and third entries become symbol.en 'AED' and symbol.fa, and the last two become price 23,490 and
 * change 0.38. The array is readonly to the type checker but the row objects are not, so copy a
 * row before altering it.
 */
export const MORE_QUOTES: readonly WorldQuoteRow[] = LINES.map(
  ([slug, en, fa, nameEn, nameFa, market, kind, unit, price, change]) => ({
    slug,
    symbol: { fa, en },
    name: { fa: nameFa, en: nameEn },
    market,
    kind,
    price,
    unit,
    change,
  }),
);

/** The currency board's own slugs for three of the model's quotes, the ones its cards are read by. */
export const QUOTE_ALIASES: Readonly<Record<string, string>> = {
  usd: 'usd-free',
  emami: 'coin-emami',
  xau18: 'gold-18k',
};
