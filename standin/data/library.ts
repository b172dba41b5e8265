import type { Both, Locale } from '../context';

/*
 * The learning library: about sixty articles and twenty-five videos over the markets, regions, article
 * types and both video lengths, in both languages. Every text is built from a market's subjects and a
 * type's wording, so the list reads plausibly without hundreds of hand-written titles.
 */

const Z = '\u200c';
const fa = (text: string) => text.replaceAll('~', Z);

export const ARTICLE_TYPES = ['educational', 'market_update', 'analysis', 'news'] as const;
export const VIDEO_FORMATS = ['short', 'long'] as const;

export const REGIONS = [
  'ir',
  'persian_gulf',
  'west_asia',
  'caucasus_central_asia',
  'south_asia',
  'east_asia_pacific',
  'russia',
  'europe',
  'north_america',
  'latin_america',
  'africa',
  'global',
] as const;

export type LibraryMarket = {
  type: string;
  name: Both;
  /** The service's web path of the market's price list; none for the general pieces. */
  listPath: string | null;
  /** What the market's pieces are about, and the tag each carries. */
  subjects: readonly { text: Both; tag: string }[];
};

const RAW_MARKETS: readonly LibraryMarket[] = [
  {
    type: 'stock',
    name: { en: 'Stock market', fa: 'بورس' },
    listPath: '/dashboard/board',
    subjects: [
      { text: { en: 'steel shares', fa: 'سهام فولادی' }, tag: 'steel' },
      { text: { en: 'bank shares', fa: 'سهام بانکی' }, tag: 'banks' },
      { text: { en: 'automaker shares', fa: 'سهام خودروسازان' }, tag: 'automakers' },
    ],
  },
  {
    type: 'farabourse',
    name: { en: 'Farabourse', fa: 'فرابورس' },
    listPath: '/dashboard/board',
    subjects: [
      { text: { en: 'parts makers', fa: 'قطعه~سازان' }, tag: 'automakers' },
      { text: { en: 'new listings', fa: 'عرضه~های اولیه' }, tag: 'ipos' },
    ],
  },
  {
    type: 'fund',
    name: { en: 'Funds', fa: 'صندوق~ها' },
    listPath: '/funds',
    subjects: [
      { text: { en: 'fixed-income funds', fa: 'صندوق~های درآمد ثابت' }, tag: 'banks' },
      { text: { en: 'gold funds', fa: 'صندوق~های طلا' }, tag: 'gold' },
    ],
  },
  {
    type: 'bond',
    name: { en: 'Bonds', fa: 'اوراق بدهی' },
    listPath: '/dashboard/fixed-income',
    subjects: [
      { text: { en: 'treasury bills', fa: 'اسناد خزانه' }, tag: 'treasury' },
      { text: { en: 'corporate sukuk', fa: 'صکوک شرکتی' }, tag: 'banks' },
    ],
  },
  {
    type: 'option',
    name: { en: 'Options', fa: 'اختیار معامله' },
    listPath: '/dashboard/options',
    subjects: [
      { text: { en: 'covered calls', fa: 'اختیار خرید پوشش~دار' }, tag: 'hedging' },
      { text: { en: 'automaker options', fa: 'اختیار خودروسازان' }, tag: 'automakers' },
    ],
  },
  {
    type: 'gold',
    name: { en: 'Gold', fa: 'طلا' },
    listPath: '/markets/commodities',
    subjects: [
      { text: { en: 'the gold price', fa: 'قیمت طلا' }, tag: 'gold' },
      { text: { en: 'gold certificates', fa: 'گواهی~های طلا' }, tag: 'gold' },
    ],
  },
  {
    type: 'coin',
    name: { en: 'Gold coins', fa: 'سکه' },
    listPath: '/markets/fx',
    subjects: [
      { text: { en: 'the Emami coin', fa: 'سکه امامی' }, tag: 'gold' },
      { text: { en: 'coin bubbles', fa: 'حباب سکه' }, tag: 'gold' },
    ],
  },
  {
    type: 'currency',
    name: { en: 'Currency', fa: 'ارز' },
    listPath: '/dashboard/fx',
    subjects: [
      { text: { en: 'the dollar rate', fa: 'نرخ دلار' }, tag: 'fx' },
      { text: { en: 'the exchange centre', fa: 'مرکز مبادله' }, tag: 'fx' },
    ],
  },
  {
    type: 'crypto',
    name: { en: 'Crypto', fa: 'رمزارز' },
    listPath: '/markets/crypto',
    subjects: [
      { text: { en: 'Bitcoin', fa: 'بیت~کوین' }, tag: 'bitcoin' },
      { text: { en: 'stablecoins', fa: 'استیبل~کوین~ها' }, tag: 'fx' },
    ],
  },
  {
    type: 'commodity',
    name: { en: 'Commodities', fa: 'کالا' },
    listPath: '/markets/commodities',
    subjects: [
      { text: { en: 'steel billets', fa: 'شمش فولاد' }, tag: 'steel' },
      { text: { en: 'petrochemicals', fa: 'پتروشیمی~ها' }, tag: 'petrochemicals' },
    ],
  },
  {
    type: 'housing',
    name: { en: 'Housing', fa: 'مسکن' },
    listPath: '/markets/real',
    subjects: [
      { text: { en: 'Tehran rents', fa: 'اجاره~بهای تهران' }, tag: 'housing' },
      { text: { en: 'building costs', fa: 'هزینه ساخت' }, tag: 'housing' },
    ],
  },
  {
    type: 'general',
    name: { en: 'General', fa: 'عمومی' },
    listPath: null,
    subjects: [
      { text: { en: 'inflation', fa: 'تورم' }, tag: 'inflation' },
      { text: { en: 'interest rates', fa: 'نرخ بهره' }, tag: 'banks' },
    ],
  },
];

const zw = (text: Both): Both => ({ en: text.en, fa: fa(text.fa) });

export const LIBRARY_MARKETS: readonly LibraryMarket[] = RAW_MARKETS.map((market) => ({
  ...market,
  name: zw(market.name),
  subjects: market.subjects.map((subject) => ({ ...subject, text: zw(subject.text) })),
}));

type Wording = (subject: string) => Both;

const upper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// What a piece of each type is called, around its subject.
const TITLES: Record<(typeof ARTICLE_TYPES)[number], Wording> = {
  educational: (s) => ({ en: upper(`${s} explained`), fa: fa(`${s} به زبان ساده`) }),
  market_update: (s) => ({ en: upper(`${s}: the week in review`), fa: fa(`${s} در هفته~ای که گذشت`) }),
  analysis: (s) => ({ en: `What drives ${s} now`, fa: fa(`چه چیزی ${s} را پیش می~برد`) }),
  news: (s) => ({ en: `New rules for ${s}`, fa: fa(`قواعد تازه برای ${s}`) }),
};

const EXCERPTS: Record<(typeof ARTICLE_TYPES)[number], Wording> = {
  educational: (s) => ({
    en: `A plain guide to ${s}: the terms, the numbers that matter and the usual mistakes.`,
    fa: fa(`راهنمایی ساده دربارهٔ ${s}: اصطلاحات، عددهای مهم و خطاهای رایج.`),
  }),
  market_update: (s) => ({
    en: `Prices, volumes and the week’s notable moves in ${s}.`,
    fa: fa(`قیمت~ها، حجم معاملات و حرکت~های مهم هفته در ${s}.`),
  }),
  analysis: (s) => ({
    en: `Margins, rates and policy: the forces behind ${s} this season.`,
    fa: fa(`حاشیهٔ سود، نرخ~ها و سیاست~گذاری: نیروهای پشت ${s} در این فصل.`),
  }),
  news: (s) => ({
    en: `The regulator’s latest notice and what it changes for ${s}.`,
    fa: fa(`تازه~ترین اطلاعیهٔ ناظر و آنچه برای ${s} تغییر می~دهد.`),
  }),
};

const VIDEO_TITLES: Record<(typeof VIDEO_FORMATS)[number], Wording> = {
  short: (s) => ({ en: upper(`${s} in one minute`), fa: fa(`${s} در یک دقیقه`) }),
  long: (s) => ({ en: `A long look at ${s}`, fa: fa(`نگاهی مفصل به ${s}`) }),
};

/** How the cover of a piece is given: a secure address, none, a plain http one, or a photo in its media. */
type CoverKind = 'https' | 'none' | 'http' | 'photo';

export type LibraryArticle = {
  id: number;
  slug: string;
  market: LibraryMarket;
  subject: Both;
  type: (typeof ARTICLE_TYPES)[number];
  region: string;
  tag: string;
  readingMinutes: number;
  publishedAt: string | null;
  cover: CoverKind;
};

export type LibraryVideo = {
  id: number;
  slug: string;
  market: LibraryMarket;
  subject: Both;
  format: (typeof VIDEO_FORMATS)[number];
  region: string;
  tag: string;
  duration: number | null;
  publishedAt: string | null;
  cover: 'https' | 'none';
};

const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const dayAt = (index: number) => new Date(Date.UTC(2026, 11, 20) - index * 2 * 86_400_000).toISOString();

const COVER_CYCLE: readonly CoverKind[] = ['https', 'https', 'none', 'https', 'none'];

// The stock market holds more than a page of pieces, so its list pages under a search too.
const articlesOf = (market: LibraryMarket) => (market.type === 'stock' ? 15 : 4);

/** The articles, newest first; the types turn over, so each market has every type. */
export const LIBRARY_ARTICLES: readonly LibraryArticle[] = LIBRARY_MARKETS.flatMap((market, m) =>
  Array.from({ length: articlesOf(market) }, (_, k): LibraryArticle => {
    const index = m * 5 + k + (m > 0 ? 10 : 0);
    const type = ARTICLE_TYPES[(m + k) % ARTICLE_TYPES.length]!;
    const subject = market.subjects[k % market.subjects.length]!;
    return {
      id: 5000 + index,
      slug: `${slugOf(TITLES[type](subject.text.en).en)}-${index + 1}`,
      market,
      subject: subject.text,
      type,
      region: REGIONS[(m + k * 5) % REGIONS.length]!,
      tag: subject.tag,
      readingMinutes: 3 + ((index * 7) % 12),
      publishedAt: index % 17 === 16 ? null : dayAt(index),
      // One cover is a plain http address the app must refuse; one stands in a photo of the piece's media.
      cover: index === 7 ? 'http' : index === 2 ? 'photo' : COVER_CYCLE[index % COVER_CYCLE.length]!,
    };
  }),
).sort((one, other) => (other.publishedAt ?? '').localeCompare(one.publishedAt ?? ''));

// A short video runs a minute or so, a long one a quarter of an hour and more; a few give no duration.
const VIDEO_DURATIONS: Readonly<Record<(typeof VIDEO_FORMATS)[number], readonly (number | null)[]>> = {
  short: [65, null, 48, 59, 92],
  long: [3725, 1490, 2210, null],
};

/** Twenty-five videos over the markets; the short ones outnumber the long. */
export const LIBRARY_VIDEOS: readonly LibraryVideo[] = Array.from({ length: 25 }, (_, index) => {
  const market = LIBRARY_MARKETS[index % LIBRARY_MARKETS.length]!;
  const format = VIDEO_FORMATS[index % 3 === 1 ? 1 : 0];
  const subject = market.subjects[Math.floor(index / LIBRARY_MARKETS.length) % 2]!;
  return {
    id: 7000 + index,
    slug: `${slugOf(VIDEO_TITLES[format](subject.text.en).en)}-${index + 1}`,
    market,
    subject: subject.text,
    format,
    region: REGIONS[(index * 5) % REGIONS.length]!,
    tag: subject.tag,
    duration: VIDEO_DURATIONS[format][Math.floor(index / 3) % VIDEO_DURATIONS[format].length]!,
    publishedAt: index === 4 ? null : dayAt(index),
    cover: index % 4 === 3 ? 'none' : 'https',
  };
});

export const articleTitle = (article: LibraryArticle, locale: Locale) =>
  TITLES[article.type](article.subject[locale])[locale];
export const articleExcerpt = (article: LibraryArticle, locale: Locale) =>
  EXCERPTS[article.type](article.subject[locale])[locale];
export const videoTitle = (video: LibraryVideo, locale: Locale) =>
  VIDEO_TITLES[video.format](video.subject[locale])[locale];

/** The tags a piece can carry, with their names. */
export const LIBRARY_TAGS: Readonly<Record<string, Both>> = {
  steel: { en: 'Steel', fa: 'فولاد' },
  automakers: { en: 'Automakers', fa: 'خودروسازان' },
  banks: { en: 'Banks', fa: fa('بانک~ها') },
  gold: { en: 'Gold', fa: 'طلا' },
  fx: { en: 'FX', fa: 'ارز' },
  ipos: { en: 'IPOs', fa: 'عرضهٔ اولیه' },
  treasury: { en: 'Treasury', fa: 'خزانه' },
  hedging: { en: 'Hedging', fa: 'پوشش ریسک' },
  bitcoin: { en: 'Bitcoin', fa: fa('بیت~کوین') },
  petrochemicals: { en: 'Petrochemicals', fa: 'پتروشیمی' },
  housing: { en: 'Housing', fa: 'مسکن' },
  inflation: { en: 'Inflation', fa: 'تورم' },
};
