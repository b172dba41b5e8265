/*
 * Serves the manual, its questions, the glossary and the guided walks from constant tables built
 * when the module loads. The topics are the shared source for the manual: one function lists them,
 * another flattens their questions, and a set of their slugs tells which topics exist. Glossary
 * rows point at topics by slug and at a few shared source records by reference. The functions only
 * pick the texts of the requested locale and reshape the rows, so table order is output order and
 * no call changes the tables. Declaration order matters, because the tables use the text helper
 * and the source records while loading.
 */
import type { Locale } from '../context';

/*
 * The learning sample set: the manual's sections and topics in both languages, its frequent questions,
 * the glossary rows (their texts live in the app's catalogue under terminal.training.glossary) and the
 * guided walks with the screens they run on.
 */

type Both = { fa: string; en: string };

/** The manual's sections in the order the manual shows them; the last key is one the app has no text for. */
export const MANUAL_SECTIONS = ['start', 'market', 'book', 'data', 'desk'] as const;

/**
 * Each topic carries its questions in both languages, and an empty list is allowed. The section is
 * a plain string that the compiler does not compare with MANUAL_SECTIONS, so a new topic's section
 * has to be matched to that list by hand.
 */
type TopicSeed = { slug: string; section: string; title: Both; summary: Both; questions: Both[] };

/**
 * The zero-width non-joiner, written as an escape because the character itself is invisible.
 * Persian uses it to keep two letters from joining without putting a space between them.
 */
const Z = '\u200c';
/**
 * Turns each tilde of a Persian text into the non-joiner, so 'قیمت~ها' becomes one word whose two
 * parts do not join. A plain replace with a string pattern would change only the first tilde, and
 * many of these texts have several. English texts do not go through it. It must be declared before
 * TOPICS, which calls it while the module loads.
 */
const fa = (text: string) => text.replaceAll('~', Z);

/**
 * Topics stand grouped by section, in the same order as MANUAL_SECTIONS. Nothing sorts them later,
 * so a topic added at the end would be listed after the desk topic whatever its section says.
 * Slugs must stay unique, since the glossary refers to topics by slug alone. The order-book topic
 * holds the same question twice, and both copies are kept all the way to the output.
 */
const TOPICS: readonly TopicSeed[] = [
  {
    slug: 'first-steps',
    section: 'start',
    title: { en: 'First steps in Kelmora', fa: fa('نخستین گام~ها در کلمورا') },
    summary: {
      en: 'What each place of the app is for, and where to begin when you open it for the first time.',
      fa: fa('هر بخش برنامه برای چیست و بار نخست از کجا شروع کنید.'),
    },
    questions: [
      { en: 'Do I need an account to read?', fa: fa('برای خواندن حساب لازم است؟') },
      { en: 'How do I switch the language?', fa: fa('زبان برنامه را چگونه عوض کنم؟') },
    ],
  },
  {
    slug: 'watchlist',
    section: 'start',
    title: { en: 'Your watchlist', fa: fa('دیده~بان شما') },
    summary: {
      en: 'Follow symbols, funds and coins in one list, sort it your way and set alerts on price moves.',
      fa: fa(
        'نمادها، صندوق~ها و سکه~ها را در یک فهرست دنبال کنید، به سلیقهٔ خود مرتب کنید و هشدار قیمت بگذارید.',
      ),
    },
    questions: [
      { en: 'How many symbols can a watchlist hold?', fa: fa('دیده~بان چند نماد را نگه می~دارد؟') },
      { en: 'Can I keep more than one list?', fa: fa('می~توانم بیش از یک فهرست داشته باشم؟') },
      { en: 'Why did a symbol leave my list?', fa: fa('چرا نمادی از فهرستم بیرون رفت؟') },
    ],
  },
  {
    slug: 'search',
    section: 'start',
    title: { en: 'Finding a symbol', fa: fa('پیدا کردن نماد') },
    summary: {
      en: 'Search by ticker, company name or ISIN, in Persian or in English letters.',
      fa: fa('با نماد، نام شرکت یا شناسهٔ بین~المللی، با حروف فارسی یا لاتین جست~وجو کنید.'),
    },
    questions: [],
  },
  {
    slug: 'ambassador',
    section: 'start',
    title: { en: 'The ambassador programme', fa: fa('برنامهٔ سفیران') },
    summary: {
      en: 'Share your link, see who joined through it and how your reward is paid out.',
      fa: fa('پیوند خود را هم~رسانی کنید، ببینید چه کسانی از آن پیوستند و پاداش چگونه پرداخت می~شود.'),
    },
    questions: [{ en: 'When is the reward paid?', fa: fa('پاداش کی پرداخت می~شود؟') }],
  },
  {
    slug: 'board',
    section: 'market',
    title: { en: 'The trading board', fa: fa('تابلوی معاملات') },
    summary: {
      en: 'Every symbol of the day with its last and closing price, the price band and the volume against its base.',
      fa: fa('همهٔ نمادهای روز با قیمت پایانی و آخرین معامله، دامنهٔ نوسان و حجم در برابر حجم مبنا.'),
    },
    questions: [
      {
        en: 'What is the difference between the last and the closing price?',
        fa: fa('قیمت آخرین معامله با قیمت پایانی چه فرقی دارد؟'),
      },
      { en: 'Why is a symbol shown in grey?', fa: fa('چرا نمادی خاکستری نشان داده می~شود؟') },
    ],
  },
  {
    slug: 'order-book',
    section: 'market',
    title: { en: 'Reading the order book', fa: fa('خواندن دفتر سفارش~ها') },
    summary: {
      en: 'The best bids and offers, buy and sell queues, and what the depth tells you before you trade.',
      fa: fa('بهترین پیشنهادهای خرید و فروش، صف~ها و آنچه عمق بازار پیش از معامله می~گوید.'),
    },
    questions: [
      { en: 'What does a buy queue mean?', fa: fa('صف خرید یعنی چه؟') },
      { en: 'What does a buy queue mean?', fa: fa('صف خرید یعنی چه؟') },
    ],
  },
  {
    slug: 'screener',
    section: 'market',
    title: { en: 'The screener', fa: fa('دیده~بان شرطی') },
    summary: {
      en: 'Write conditions on prices, ratios and flows, and keep the screens you use every day.',
      fa: fa('روی قیمت~ها، نسبت~ها و جریان پول شرط بنویسید و فیلترهای هر روزتان را نگه دارید.'),
    },
    questions: [{ en: 'Can a screen send me an alert?', fa: fa('فیلتر می~تواند به من هشدار بدهد؟') }],
  },
  {
    slug: 'market-map',
    section: 'market',
    title: { en: 'The market map', fa: fa('نقشهٔ بازار') },
    summary: {
      en: 'Industries and symbols as tiles sized by value and coloured by the day’s change.',
      fa: fa('صنعت~ها و نمادها به شکل خانه~هایی به اندازهٔ ارزش و به رنگ تغییر روز.'),
    },
    questions: [],
  },
  {
    slug: 'portfolio',
    section: 'book',
    title: { en: 'Your portfolio', fa: fa('سبد دارایی شما') },
    summary: {
      en: 'Holdings, cost basis, realised and unrealised profit, and returns measured two ways.',
      fa: fa('دارایی~ها، بهای تمام~شده، سود تحقق~یافته و تحقق~نیافته، و بازده به دو روش.'),
    },
    questions: [
      { en: 'Why do my two returns differ?', fa: fa('چرا دو بازده من با هم فرق دارند؟') },
      { en: 'Are dividends counted in my return?', fa: fa('سود نقدی در بازده من حساب می~شود؟') },
    ],
  },
  {
    slug: 'portfolio-import',
    section: 'book',
    title: { en: 'Importing your trades', fa: fa('وارد کردن معاملات') },
    summary: {
      en: 'Bring in the trades of your broker’s statement as a file, and check them before they are kept.',
      fa: fa('معاملات صورت~حساب کارگزاری را با یک فایل وارد کنید و پیش از ثبت بازبینی کنید.'),
    },
    questions: [
      { en: 'Which broker files can I import?', fa: fa('فایل کدام کارگزاری~ها را می~توانم وارد کنم؟') },
    ],
  },
  {
    slug: 'alerts',
    section: 'book',
    title: { en: 'Alerts', fa: fa('هشدارها') },
    summary: {
      en: 'Price, volume and notice alerts, delivered in the app, by push or by e-mail.',
      fa: fa('هشدار قیمت، حجم و اطلاعیه، در برنامه، با اعلان یا با ایمیل.'),
    },
    questions: [],
  },
  {
    slug: 'data-sources',
    section: 'data',
    title: { en: 'Where the data comes from', fa: fa('داده~ها از کجا می~آیند') },
    summary: {
      en: 'Exchange feeds, the fund reports and the central bank, and how fresh each figure is.',
      fa: fa('داده~های بورس، گزارش صندوق~ها و بانک مرکزی، و اینکه هر عدد چقدر تازه است.'),
    },
    questions: [{ en: 'How late are the prices?', fa: fa('قیمت~ها چقدر تأخیر دارند؟') }],
  },
  {
    slug: 'adjusted-prices',
    section: 'data',
    title: { en: 'Adjusted prices', fa: fa('قیمت~های تعدیل~شده') },
    summary: {
      en: 'Why past prices change after a dividend or a capital raise, and when to read the raw ones.',
      fa: fa('چرا قیمت~های گذشته پس از سود نقدی یا افزایش سرمایه تغییر می~کنند و کی قیمت خام را بخوانید.'),
    },
    questions: [],
  },
  {
    slug: 'desk-seats',
    section: 'desk',
    title: { en: 'Desk seats', fa: fa('صندلی~های میز کار') },
    summary: {
      en: 'Seats, roles and shared lists of a team desk.',
      fa: fa('صندلی~ها، نقش~ها و فهرست~های مشترک میز کار تیمی.'),
    },
    questions: [{ en: 'Who can edit a shared list?', fa: fa('چه کسی می~تواند فهرست مشترک را ویرایش کند؟') }],
  },
];

/**
 * Derived from TOPICS, so a new topic is included without a second edit. It answers whether a slug
 * leads to a manual topic: 'order-book' is in it, while 'retired-topic', which the glossary's
 * intrinsic_value row names, is not.
 */
export const MANUAL_SLUGS: ReadonlySet<string> = new Set(TOPICS.map((topic) => topic.slug));

/** The manual's topics in one language, in the manual's order. */
export function manualTopics(locale: Locale) {
  // The questions come out here as a count and not as texts; manualQuestions gives the texts. The
  // watchlist topic returns 3 and search returns 0. Repeated questions are not merged, so
  // order-book returns 2 and the count agrees with the rows manualQuestions gives for the same
  // slug.
  return TOPICS.map(({ slug, section, title, summary, questions }) => ({
    slug,
    section,
    title: title[locale],
    summary: summary[locale],
    questions: questions.length,
  }));
}

/** Every frequent question of the manual, topic by topic, in one language. */
export function manualQuestions(locale: Locale) {
  // Flattens one list per topic into a single list, each row repeating its topic's slug, section
  // and title so that it can be shown or linked without a second lookup. A topic without
  // questions, such as alerts, adds no row. The slug is not unique here: watchlist appears on
  // three rows and order-book on two with identical text, so neither slug nor question will do as
  // a key.
  return TOPICS.flatMap(({ slug, section, title, questions }) =>
    questions.map((question) => ({ slug, section, title: title[locale], question: question[locale] })),
  );
}

/**
 * Only the name has two languages; the address is the same for both. The records below are
 * declared once and shared by the glossary rows that cite them, so correcting one corrects every
 * row that uses it.
 */
type Source = { name: Both; url: string };

/**
 * This and the other source records must stay above GLOSSARY, which puts them into its rows while
 * the module loads; moved below it, they would be read before they are initialised and the import
 * would throw.
 */
const TSE: Source = {
  name: { en: 'Tehran Stock Exchange', fa: fa('بورس اوراق بهادار تهران') },
  url: 'https://www.tse.ir/',
};
const IFB: Source = { name: { en: 'Iran Fara Bourse', fa: fa('فرابورس ایران') }, url: 'https://www.ifb.ir/' };
const SEO: Source = {
  name: { en: 'Securities and Exchange Organization', fa: fa('سازمان بورس و اوراق بهادار') },
  url: 'https://www.seo.ir/',
};
const CBI: Source = {
  name: { en: 'Central Bank of Iran', fa: fa('بانک مرکزی ایران') },
  url: 'https://www.cbi.ir/',
};
const IME: Source = {
  name: { en: 'Iran Mercantile Exchange', fa: fa('بورس کالای ایران') },
  url: 'https://www.ime.co.ir/',
};
/**
 * Cited only by rows of the company group: pe, eps, dividend and cash_flow.
 */
const CODAL: Source = {
  name: { en: 'Codal disclosures', fa: fa('سامانهٔ کدال') },
  url: 'https://www.codal.ir/',
};

/** Glossary rows: entry key, group, the topic where it is seen, and its sources. */
const GLOSSARY: readonly [key: string, category: string, topic: string | null, sources: readonly Source[]][] =
  [
    ['queue', 'market', 'order-book', [TSE]],
    ['base_volume', 'market', 'board', [TSE, SEO]],
    ['band', 'market', 'board', [SEO]],
    ['turnover', 'market', 'board', []],
    ['spread', 'market', 'order-book', []],
    ['order_depth', 'market', 'order-book', [TSE]],
    ['liquidity', 'market', null, []],
    ['pe', 'company', 'screener', [CODAL]],
    ['eps', 'company', 'screener', [CODAL]],
    ['market_cap', 'company', 'board', []],
    ['dividend', 'company', 'adjusted-prices', [CODAL]],
    ['cash_flow', 'company', null, [CODAL]],
    ['intrinsic_value', 'company', 'retired-topic', []],
    ['cost_basis', 'portfolio', 'portfolio', []],
    ['realised_profit', 'portfolio', 'portfolio', []],
    ['unrealised_profit', 'portfolio', 'portfolio', []],
    ['time_weighted_return', 'portfolio', 'portfolio', []],
    ['money_weighted_return', 'portfolio', 'portfolio', []],
    ['drawdown', 'portfolio', null, []],
    ['nav', 'funds_bonds', null, [SEO]],
    ['premium', 'funds_bonds', null, [SEO]],
    ['ytm', 'funds_bonds', null, [IFB]],
    ['coupon', 'funds_bonds', null, [IFB]],
    ['maturity', 'funds_bonds', null, [IFB]],
    ['strike', 'derivatives', null, [TSE]],
    ['open_interest', 'derivatives', null, [TSE]],
    ['implied_volatility', 'derivatives', null, []],
    ['contract_size', 'derivatives', null, [IME]],
    ['break_even', 'derivatives', null, []],
    ['toman', 'currency', null, [CBI]],
    ['fx_rate', 'currency', null, [CBI]],
    ['troy_ounce', 'currency', null, [IME]],
    ['fineness', 'currency', null, [IME]],
    ['quote_unit', 'currency', null, []],
    ['adjusted_price', 'data', 'adjusted-prices', [TSE]],
    ['freshness', 'data', 'data-sources', []],
    ['missing_value', 'data', 'data-sources', []],
    ['ai_credit', 'product', null, []],
    ['model_estimate', 'product', null, []],
    ['weather', 'product', 'first-steps', []],
    ['greeks', 'risk', null, []],
  ];

/** The glossary as the service lists it, sources named in one language. */
export function glossaryRows(locale: Locale) {
  // Copies each source into a new object with one name, so the shared records are not handed out.
  // A row without sources gets an empty list, not null, while a missing topic stays null. Sources
  // keep the order of the table: base_volume gives the exchange first and the organization second.
  // The topic is passed on without checking it against MANUAL_SLUGS, so a row can name a topic the
  // manual does not have. The row carries no term or definition, only the key to look them up by.
  return GLOSSARY.map(([key, category, topic, sources]) => ({
    key,
    category,
    topic,
    sources: sources.map((source) => ({ name: source.name[locale], url: source.url })),
  }));
}

/** The guided walks and the screens they run on; the last leads to a path no screen answers. */
export const GUIDED_WALKS: readonly { key: string; path: string }[] = [
  { key: 'terminal-intro', path: '/' },
  { key: 'terminal-watchlist', path: '/watchlist' },
  { key: 'terminal-board', path: '/markets/stocks' },
  { key: 'terminal-map', path: '/markets/map' },
  { key: 'terminal-notices', path: '/markets/lens/notices' },
  { key: 'terminal-instrument', path: '/symbol/foulad' },
  { key: 'terminal-options', path: '/markets/options' },
  { key: 'terminal-fixed-income', path: '/markets/bonds' },
  { key: 'terminal-funds', path: '/markets/funds' },
  { key: 'terminal-fx', path: '/markets/fx' },
  { key: 'terminal-signals', path: '/research/ideas' },
  { key: 'terminal-screener', path: '/research/screener' },
  { key: 'terminal-portfolio', path: '/portfolio' },
  { key: 'terminal-valuations', path: '/research/valuations' },
  { key: 'terminal-valuation', path: '/research/valuation/foulad' },
  { key: 'terminal-alerts', path: '/inbox/rules' },
  { key: 'terminal-notifications', path: '/inbox' },
  { key: 'terminal-training', path: '/learn?track=tools' },
  { key: 'terminal-fundamentals', path: '/symbol/foulad?tab=financials' },
];
