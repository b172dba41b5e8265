/*
 * Keeps each lesson once as a bilingual seed and turns the seeds into plain rows in one language
 * on request. The seeds are built when the module loads, with the Persian texts passing through a
 * small helper that puts in the joiner characters. courseLessons then walks them in array order,
 * picks the texts of the locale and works out what the seeds do not store: the position and the
 * video's duration. Each call builds new rows, so a caller that changes one leaves the seeds as
 * they were.
 */
import type { Locale } from '../context';

/*
 * The course of the learning hub: lessons by level in course order, in both languages. Some are not
 * published yet (no article), some come with a video, and one sits in a level the app has no text for.
 */

type Both = { fa: string; en: string };

/**
 * The levels the course knows by name. The seeds are not checked against this list: lesson 401
 * sits in 'expert', which is not here, so code that groups lessons by these levels has to decide
 * what to do with one that fits none.
 */
export const COURSE_LEVELS = ['basic', 'intermediate', 'advanced'] as const;

type LessonSeed = {
  id: number;
  /**
   * A plain string and not a member of COURSE_LEVELS, because 'expert' has to be allowed. The
   * price is that a misspelt level compiles.
   */
  level: string;
  title: Both;
  /** The article's slug and excerpt; none while the lesson is not published. */
  article: { slug: string; excerpt: Both; minutes: number } | null;
  /**
   * Independent of the article: lesson 305 has a video while its article is null.
   */
  video?: boolean;
};

const Z = '\u200c';
/**
 * Persian texts are written with a tilde where the zero-width non-joiner belongs, since that
 * character cannot be seen in an editor. Every tilde is replaced, so a Persian text passed through
 * here cannot contain a real one. SEEDS calls this while the module loads, so both constants must
 * stay above it.
 */
const fa = (text: string) => text.replaceAll('~', Z);

/**
 * The array order is the course order; ids play no part in it. Moving or inserting a seed
 * renumbers the lessons after it.
 */
const SEEDS: readonly LessonSeed[] = [
  {
    id: 101,
    level: 'basic',
    title: { en: 'How the Tehran exchange works', fa: fa('بورس تهران چگونه کار می~کند') },
    article: {
      slug: 'how-the-exchange-works',
      excerpt: {
        en: 'Who trades, when the market opens and what a broker does for you.',
        fa: fa('چه کسانی معامله می~کنند، بازار کی باز می~شود و کارگزار برای شما چه می~کند.'),
      },
      minutes: 6,
    },
    video: true,
  },
  {
    id: 102,
    level: 'basic',
    title: { en: 'Your first order', fa: fa('نخستین سفارش شما') },
    article: {
      slug: 'your-first-order',
      excerpt: {
        en: 'Limit and market orders, the price band and what happens after you press buy.',
        fa: fa('سفارش محدود و بازار، دامنهٔ نوسان و آنچه پس از زدن دکمهٔ خرید رخ می~دهد.'),
      },
      minutes: 7,
    },
  },
  {
    id: 103,
    level: 'basic',
    title: { en: 'Reading a price', fa: fa('خواندن یک قیمت') },
    article: {
      slug: 'reading-a-price',
      excerpt: {
        en: 'Last price, closing price and why they differ.',
        fa: fa('قیمت آخرین معامله، قیمت پایانی و فرق آن~ها.'),
      },
      minutes: 5,
    },
  },
  {
    id: 104,
    level: 'basic',
    title: { en: 'Queues and the price band', fa: fa('صف~ها و دامنهٔ نوسان') },
    article: {
      slug: 'queues-and-the-band',
      excerpt: { en: '', fa: '' },
      minutes: 4,
    },
    video: true,
  },
  {
    id: 105,
    level: 'basic',
    title: { en: 'Fees and taxes on a trade', fa: fa('کارمزد و مالیات معامله') },
    article: null,
  },
  {
    id: 106,
    level: 'basic',
    title: { en: 'Rials and tomans', fa: fa('ریال و تومان') },
    article: {
      slug: 'rials-and-tomans',
      excerpt: {
        en: 'Two units for one currency, and how Kelmora shows each.',
        fa: fa('دو واحد برای یک پول و اینکه کلمورا هر کدام را چگونه نشان می~دهد.'),
      },
      minutes: 3,
    },
  },
  {
    id: 201,
    level: 'intermediate',
    title: { en: 'The order book in depth', fa: fa('دفتر سفارش~ها به تفصیل') },
    article: {
      slug: 'order-book-in-depth',
      excerpt: {
        en: 'Bids, offers and what the depth says before a queue forms.',
        fa: fa('پیشنهادهای خرید و فروش و آنچه عمق بازار پیش از تشکیل صف می~گوید.'),
      },
      minutes: 8,
    },
  },
  {
    id: 202,
    level: 'intermediate',
    title: { en: 'Reading a balance sheet', fa: fa('خواندن ترازنامه') },
    article: {
      slug: 'reading-a-balance-sheet',
      excerpt: {
        en: 'Assets, debts and equity in a company’s statements on Codal.',
        fa: fa('دارایی~ها، بدهی~ها و حقوق صاحبان سهام در صورت~های مالی کدال.'),
      },
      minutes: 10,
    },
    video: true,
  },
  {
    id: 203,
    level: 'intermediate',
    title: { en: 'P/E and what it hides', fa: fa('نسبت P/E و آنچه پنهان می~کند') },
    article: {
      slug: 'pe-and-what-it-hides',
      excerpt: {
        en: 'A ratio that compares prices, and the cases where it misleads.',
        fa: fa('نسبتی برای مقایسهٔ قیمت~ها و جاهایی که گمراه می~کند.'),
      },
      minutes: 7,
    },
  },
  {
    id: 204,
    level: 'intermediate',
    title: { en: 'Dividends and adjusted prices', fa: fa('سود نقدی و قیمت تعدیل~شده') },
    article: {
      slug: 'dividends-and-adjusted-prices',
      excerpt: {
        en: 'Why the chart jumps after a general meeting.',
        fa: fa('چرا نمودار پس از مجمع پرش می~کند.'),
      },
      minutes: 6,
    },
  },
  {
    id: 205,
    level: 'intermediate',
    title: { en: 'Funds: NAV and premium', fa: fa('صندوق~ها: ارزش خالص دارایی و حباب') },
    article: null,
  },
  {
    id: 206,
    level: 'intermediate',
    title: { en: 'Reading the market map', fa: fa('خواندن نقشهٔ بازار') },
    article: {
      slug: 'reading-the-market-map',
      excerpt: {
        en: 'Tiles, sizes and colours at a glance.',
        fa: fa('کاشی~ها، اندازه~ها و رنگ~ها در یک نگاه.'),
      },
      minutes: 4,
    },
  },
  {
    id: 301,
    level: 'advanced',
    title: { en: 'Options on the exchange', fa: fa('اختیار معامله در بورس') },
    article: {
      slug: 'options-on-the-exchange',
      excerpt: {
        en: 'Calls, puts, strikes and the break-even of a position.',
        fa: fa('اختیار خرید و فروش، قیمت اعمال و نقطهٔ سربه~سر.'),
      },
      minutes: 12,
    },
    video: true,
  },
  {
    id: 302,
    level: 'advanced',
    title: { en: 'Fixed income and yield to maturity', fa: fa('درآمد ثابت و بازده تا سررسید') },
    article: {
      slug: 'fixed-income-and-ytm',
      excerpt: {
        en: 'Treasury bills, coupons and the yield you lock in.',
        fa: fa('اسناد خزانه، کوپن و بازدهی که قفل می~کنید.'),
      },
      minutes: 9,
    },
  },
  {
    id: 303,
    level: 'advanced',
    title: { en: 'Building a portfolio of your own', fa: fa('ساختن سبد دارایی خودتان') },
    article: null,
  },
  {
    id: 304,
    level: 'advanced',
    title: { en: 'Measuring your returns', fa: fa('سنجیدن بازده') },
    article: {
      slug: 'measuring-your-returns',
      excerpt: {
        en: 'Time-weighted and money-weighted returns, side by side.',
        fa: fa('بازده زمان~وزنی و پول~وزنی در کنار هم.'),
      },
      minutes: 8,
    },
  },
  {
    id: 305,
    level: 'advanced',
    title: { en: 'Currency and gold as a hedge', fa: fa('ارز و طلا برای پوشش ریسک') },
    article: null,
    video: true,
  },
  {
    id: 401,
    level: 'expert',
    title: { en: 'Market making', fa: fa('بازارگردانی') },
    article: {
      slug: 'market-making',
      excerpt: {
        en: 'How a market maker keeps a symbol liquid.',
        fa: fa('بازارگردان چگونه نماد را نقد نگه می~دارد.'),
      },
      minutes: 11,
    },
  },
];

export type CourseLesson = {
  id: number;
  level: string;
  position: number;
  title: string;
  /**
   * Null for an unpublished lesson, so a reader must check it before using the slug. The title
   * repeats the lesson's own.
   */
  article: { slug: string; title: string; excerpt: string; readingMinutes: number } | null;
  video?: { duration: number };
};

/** The course's lessons in one language, numbered in course order. */
export function courseLessons(locale: Locale): CourseLesson[] {
  // Positions run from 1 through the whole course without restarting at a level, and unpublished
  // lessons take one too: 105 is fifth, 106 sixth, 201 seventh and 401 eighteenth.
  return SEEDS.map((seed, index) => {
    const lesson: CourseLesson = {
      id: seed.id,
      level: seed.level,
      position: index + 1,
      title: seed.title[locale],
      article: seed.article && {
        slug: seed.article.slug,
        title: seed.title[locale],
        excerpt: seed.article.excerpt[locale],
        readingMinutes: seed.article.minutes,
      },
    };
    // Added afterwards so that a lesson without a video lacks the key altogether instead of
    // carrying an undefined or false value. The duration is derived from the id, which keeps it
    // the same on every call and different between lessons: 101 gives 240 + 101 = 341, and 305
    // gives 545.
    if (seed.video) lesson.video = { duration: 240 + seed.id };
    return lesson;
  });
}
