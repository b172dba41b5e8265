import { SAMPLE_MORNING } from '../clock';
import type { Both, Locale } from '../context';
import { coverAddress, mediaAddress, pictureFile } from '../media/addresses';
import { tradingDays } from './history';
import { BREADTH, indexTrace, INDICES, instrumentBySlug } from './market';
import { bookBriefOf, bookValuesOf, ownStartingHoldingsOf, type SampleHolding } from './portfolioBooks';

/**
 * The members of the Today answer that draw the hero, the record, the reads and the first-week card, for a
 * handful of readers on the morning of 25 March 2024 (Tehran): one who has read Today for months, a new
 * reader with nothing imported, a beginner, one whose book has a single day, and one for whom the service
 * has no index trace either. The gallery draws them; the stand-in serves them per member.
 */

export type TodayMemberKey = 'reader' | 'newcomer' | 'beginner' | 'single' | 'untraced';

/** Every market state the session can report; the hero's phase line follows it. */
export type MarketState =
  'open' | 'closing_auction' | 'pre_open' | 'before_open' | 'holiday' | 'closed' | 'after_hours';

/** The book's values on its last `count` trading days, at the market's closes of each day. */
function bookSeries(holdings: readonly SampleHolding[], count: number, now: number) {
  return bookValuesOf(holdings, tradingDays(now, count), now).map((value) => ({ value: Math.round(value) }));
}

// Sessions of TEDPIX the band draws.
const TRACE_SESSIONS = 30;

/**
 * The service's published record of its views: the settled upward and downward views and the right ones.
 * The why and welcome pages publish both sides; Today shows the upward side, with its returns after costs
 * against holding the same symbols, once enough of them have settled.
 */
export const PUBLISHED_VIEWS = {
  up: { settled: 88, hits: 55, meanNet: 2.14, meanHold: -0.63 },
  down: { settled: 41, hits: 23 },
} as const;
/** Today's record: the published one, and a thin one below the floor that the gallery draws. */
export const RECORDS = {
  thin: { floor: 30, up: { settled: 12, hits: 7, meanNet: 1.8, meanHold: 0.9 } },
  full: { floor: 30, up: PUBLISHED_VIEWS.up },
} as const;

type Task = { key: string; done: boolean; href: string | null };
const task = (key: string, done: boolean, href: string | null): Task => ({ key, done, href });
const WEB = 'https://kelmora.ir';

const SEVEN: Task[] = [
  task('verify', true, '/account/profile'),
  task('follow', true, '/watchlist'),
  task('import', false, `${WEB}/portfolio/import`),
  task('alert', false, '/inbox/rules'),
  task('ask', false, null),
  task('questions', false, '/account/investment'),
  task('lesson', false, '/learn'),
];

export const FIRST_WEEKS = {
  /** All seven tasks, two of them done. */
  seven: { done: 2, total: 7, tasks: SEVEN },
  /** Listed out of order, one task missing and one key the app does not know. */
  sixAndUnknown: {
    done: 1,
    total: 7,
    tasks: [
      task('lesson', false, '/learn'),
      task('verify', true, '/account/profile'),
      task('referral', false, '/account/ambassador'),
      task('follow', false, '/watchlist'),
      task('import', false, 'https://broker.example/statements'),
      task('alert', false, '/inbox/rules'),
      task('ask', false, null),
    ],
  },
  /** Every task done: the card offers to hide itself. */
  finished: { done: 7, total: 7, tasks: SEVEN.map((entry) => ({ ...entry, done: true })) },
  /** The service lists no task yet. */
  none: { done: 0, total: 0, tasks: [] as Task[] },
} as const;

type Article = {
  slug: string;
  title: Both;
  type: string;
  publishedAt: string | null;
  readingMinutes: number;
  cover: boolean;
  photo: boolean;
  marketType: string;
};

const ARTICLES: readonly Article[] = [
  {
    slug: 'tedpix-week-1403-01',
    title: { fa: 'بازار در هفتهٔ گذشته', en: 'The market over the past week' },
    type: 'market_update',
    publishedAt: '2024-03-24T14:30:00Z',
    readingMinutes: 4,
    cover: true,
    photo: false,
    marketType: 'stock',
  },
  {
    slug: 'gold-coin-bubble',
    title: { fa: 'حباب سکه در این هفته', en: 'The coin premium this week' },
    type: 'analysis',
    publishedAt: '2024-03-23T09:00:00Z',
    readingMinutes: 7,
    cover: false,
    photo: true,
    marketType: 'gold',
  },
  {
    slug: 'reading-a-monthly-report',
    title: { fa: 'گزارش فعالیت ماهانه را چطور بخوانیم', en: 'How to read a monthly activity report' },
    type: 'educational',
    publishedAt: null,
    readingMinutes: 11,
    cover: false,
    photo: false,
    marketType: 'general',
  },
  {
    slug: 'dollar-nima-gap',
    title: { fa: 'فاصلهٔ دلار آزاد و حواله', en: 'The gap between the open-market and remittance dollar' },
    type: 'news',
    publishedAt: '2024-03-22T06:15:00Z',
    readingMinutes: 3,
    cover: true,
    photo: true,
    marketType: 'currency',
  },
  {
    slug: 'income-funds-yield',
    title: { fa: 'بازده صندوق‌های درآمد ثابت در اسفند', en: 'Fixed-income fund yields in Esfand' },
    type: 'analysis',
    publishedAt: '2024-03-20T10:00:00Z',
    readingMinutes: 5,
    cover: false,
    photo: false,
    marketType: 'fund',
  },
];

/** The five newest articles: with a cover, with a photo only, with neither, with both. */
export function todayArticles(locale: Locale, origin: string) {
  return ARTICLES.map((article) => ({
    slug: article.slug,
    title: article.title[locale],
    type: article.type,
    publishedAt: article.publishedAt,
    readingMinutes: article.readingMinutes,
    coverUrl: article.cover ? coverAddress(origin, article.slug) : null,
    marketType: article.marketType,
    mediaItems: article.photo
      ? [
          { kind: 'chart', url: mediaAddress(origin, pictureFile('chart', 1280)) },
          {
            kind: 'photo',
            thumbUrl: coverAddress(origin, `${article.slug}-photo`, 320),
            imageUrl: coverAddress(origin, `${article.slug}-photo`),
            imageSrcSet: `${coverAddress(origin, `${article.slug}-photo`, 640)} 640w, ${coverAddress(origin, `${article.slug}-photo`)} 1280w`,
            alt: article.title[locale],
          },
        ]
      : [],
  }));
}

type Member = {
  name: Both;
  level: 'beginner' | 'intermediate' | 'expert';
  /** The sample member whose own books the reader's card sums up; none for a reader who holds nothing. */
  member: string | null;
  /** Days of the book's line. */
  book: number;
  trace: boolean;
  state: MarketState;
  firstWeek: keyof typeof FIRST_WEEKS | null;
  hasProfile: boolean;
  sinceLast: boolean;
};

export const TODAY_MEMBERS: Readonly<Record<TodayMemberKey, Member>> = {
  reader: {
    name: { fa: 'سارا احمدی', en: 'Sara Ahmadi' },
    level: 'intermediate',
    member: '1',
    book: 60,
    trace: true,
    state: 'pre_open',
    firstWeek: null,
    hasProfile: true,
    sinceLast: true,
  },
  newcomer: {
    name: { fa: 'نیما رضایی', en: 'Nima Rezaei' },
    level: 'intermediate',
    member: null,
    book: 0,
    trace: true,
    state: 'open',
    firstWeek: 'seven',
    hasProfile: false,
    sinceLast: false,
  },
  beginner: {
    name: { fa: 'مریم کریمی', en: 'Maryam Karimi' },
    level: 'beginner',
    member: '4',
    book: 20,
    trace: true,
    state: 'closing_auction',
    firstWeek: 'sixAndUnknown',
    hasProfile: true,
    sinceLast: true,
  },
  single: {
    name: { fa: 'علی موسوی', en: 'Ali Mousavi' },
    level: 'expert',
    member: '2',
    book: 1,
    trace: true,
    state: 'closed',
    firstWeek: 'finished',
    hasProfile: true,
    sinceLast: false,
  },
  untraced: {
    name: { fa: 'زهرا حسینی', en: 'Zahra Hosseini' },
    level: 'intermediate',
    member: '3',
    book: 0,
    trace: false,
    state: 'holiday',
    firstWeek: 'none',
    hasProfile: true,
    sinceLast: false,
  },
};

/** The hero's tiles: the two indices as computed from their members, and the open market's two quotes. */
const heroTiles = () => [
  { key: 'total_index', changePercent: INDICES.total.change },
  { key: 'equal_weight_index', changePercent: INDICES.equalWeight.change },
  { key: 'free_dollar', changePercent: instrumentBySlug('usd-free')?.change ?? null },
  { key: 'coin_emami', changePercent: instrumentBySlug('coin-emami')?.change ?? null },
];

/** A fixture reader's own holdings: its sample member's books, none for the one who holds nothing. */
export const holdingsOfReader = (key: TodayMemberKey): readonly SampleHolding[] => {
  const { member } = TODAY_MEMBERS[key];
  return member === null ? [] : ownStartingHoldingsOf(member);
};

/**
 * The hero's, record's, reads' and first-week card's members of one member's Today answer, as sent: the
 * card and the book's line sum up the reader's holdings at the market's prices of `now`.
 */
export function todayParts(
  key: TodayMemberKey,
  locale: Locale,
  origin: string,
  state?: MarketState,
  {
    holdings = holdingsOfReader(key),
    now = SAMPLE_MORNING,
  }: { holdings?: readonly SampleHolding[]; now?: number } = {},
) {
  const member = TODAY_MEMBERS[key];
  const { allocation, ...portfolio } = bookBriefOf(holdings);
  return {
    briefing: {
      portfolio,
      market: { tiles: heroTiles(), breadth: { advancing: BREADTH.advancing, total: BREADTH.total } },
      portfolioAllocation: allocation?.map(({ key: part, share }) => ({ key: part, share })) ?? null,
    },
    book: member.book > 0 && holdings.length > 0 ? { series: bookSeries(holdings, member.book, now) } : null,
    band: { traces: member.trace ? { tedpix: indexTrace(INDICES.total, TRACE_SESSIONS) } : {} },
    sinceLast: member.sinceLast
      ? { days: 3, bookChange: 0.86, filings: 4, events: 3, from: '2024-03-22T03:00:00Z' }
      : null,
    session: { state: state ?? member.state, opensAt: '2024-03-25T05:30:00Z' },
    // The record is the service's, the same for every reader.
    today: { record: RECORDS.full, hasProfile: member.hasProfile },
    articles: todayArticles(locale, origin),
    firstWeek: member.firstWeek ? FIRST_WEEKS[member.firstWeek] : null,
  };
}
