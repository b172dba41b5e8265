import type { Both, Locale } from '../context';
import { coverAddress, mediaAddress, pictureFile } from '../media/addresses';
import { courseLessons, type CourseLesson } from './learnCourse';
import { SAMPLE_INSTRUMENTS } from './instruments';
import {
  articleExcerpt,
  articleTitle,
  LIBRARY_ARTICLES,
  LIBRARY_TAGS,
  LIBRARY_VIDEOS,
  videoTitle,
  type LibraryArticle,
  type LibraryVideo,
} from './library';

const FILMS = 'https://media.kelmora.example/films';

/*
 * The pages of single pieces: an article's page (a library article or a lesson of the course) and a
 * video's page. The list items' fields come from the caller; these add what only a page shows. A few
 * pieces carry the shapes worth looking at: the newest article a portrait cover with a poster, the next a
 * wide one and a written course, the first video an own short film, the second an own long one, the
 * third a film that only plays on another site. Covers, posters and films are secure addresses that do not
 * load here; the pictures between sections are the stand-in's own.
 */

const Z = '\u200c';
const fa = (text: string) => text.replaceAll('~', Z);
const both = (en: string, persian: string): Both => ({ en, fa: fa(persian) });

const HEADINGS: readonly { id: string; title: Both }[] = [
  { id: 'the-basics', title: both('The basics', 'مبانی') },
  { id: 'what-to-watch', title: both('What to watch', 'به چه چیزی نگاه کنیم') },
  { id: 'in-short', title: both('In short', 'خلاصه') },
];

const SECTION_TEXTS: readonly ((subject: string) => Both)[] = [
  (s) => ({
    en: `<p>Every reading of ${s} starts with the same few numbers: the price, the volume and the band the exchange allows for the day.</p><p>Kelmora shows each of them on the symbol page, with the date it was recorded.</p>`,
    fa: fa(
      `<p>هر خوانشی از ${s} با چند عدد ساده آغاز می~شود: قیمت، حجم معاملات و دامنه~ای که بورس برای آن روز مجاز می~داند.</p><p>کلمورا هر کدام را با تاریخ ثبتش در صفحهٔ نماد نشان می~دهد.</p>`,
    ),
  }),
  (s) => ({
    en: `<p>Watch the queues: a buy queue on ${s} says more about the mood of the day than any headline.</p><ul><li>The depth of the order book</li><li>The share of real investors</li><li>The news of the company on Codal</li></ul>`,
    fa: fa(
      `<p>به صف~ها نگاه کنید: صف خرید ${s} بیش از هر خبری از حال~وهوای روز می~گوید.</p><ul><li>عمق دفتر سفارش~ها</li><li>سهم سرمایه~گذاران حقیقی</li><li>اطلاعیه~های شرکت در کدال</li></ul>`,
    ),
  }),
  (s) => ({
    en: `<p>In short: read ${s} over weeks, not hours, and check each number against its source.</p>`,
    fa: fa(`<p>خلاصه اینکه ${s} را در طول هفته~ها بخوانید، نه ساعت~ها، و هر عدد را با منبعش بسنجید.</p>`),
  }),
];

/** The body of a piece as sections, each under a heading that carries an id. */
function sectionsOf(subject: string, locale: Locale): string[] {
  return HEADINGS.map(
    (heading, index) =>
      `<h2 id="${heading.id}">${heading.title[locale]}</h2>${SECTION_TEXTS[index]!(subject)[locale]}`,
  );
}

const CITATIONS = (locale: Locale) => [
  {
    url: 'https://www.codal.ir',
    sourceName: locale === 'fa' ? 'کدال' : 'Codal',
    sourcePublisher: locale === 'fa' ? 'سازمان بورس و اوراق بهادار' : 'Securities and Exchange Organization',
    quote: null,
    citedAt: '2026-12-18T09:00:00Z',
  },
  {
    url: null,
    sourceName: locale === 'fa' ? 'گزارش ماهانهٔ بانک مرکزی' : 'Central Bank monthly report',
    sourcePublisher: null,
    quote:
      locale === 'fa'
        ? fa('نرخ تورم نقطه~به~نقطه در آذر کاهش یافت.')
        : 'Point-to-point inflation eased in Azar.',
    citedAt: null,
  },
];

const POSTS = [
  { network: 'telegram', url: 'https://t.me/kelmora/812' },
  { network: 'linkedin', url: 'https://www.linkedin.com/company/kelmora/posts/812' },
];

const AUTHORS: readonly Both[] = [both('Sara Ahmadi', 'سارا احمدی'), both('Reza Karimi', 'رضا کریمی')];

// The symbol an article of a market is about: a Tehran share for the exchanges, none elsewhere.
const SYMBOL_OF_MARKET: Readonly<Record<string, string>> = {
  stock: 'foulad',
  farabourse: 'fameli',
  option: 'khodro',
};

function symbolBox(market: string, locale: Locale) {
  const slug = SYMBOL_OF_MARKET[market];
  const instrument = slug === undefined ? undefined : SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);
  if (!instrument) return null;
  return {
    id: instrument.id,
    symbol: instrument.symbol[locale],
    slug: instrument.slug,
    href: null,
    change: instrument.change,
    price: instrument.price,
    unit: instrument.unit,
    recordedAt: '2026-12-20T12:30:00+03:30',
  };
}

const mediaBetween = (origin: string, locale: Locale) => [
  {
    kind: 'photo',
    url: null,
    imageUrl: mediaAddress(origin, pictureFile('chart', 1280)),
    imageSrcSet: `${mediaAddress(origin, pictureFile('chart', 640))} 640w, ${mediaAddress(origin, pictureFile('chart', 1280))} 1280w`,
    aspectRatio: 16 / 9,
    caption: locale === 'fa' ? fa('روند قیمت در سه ماه گذشته') : 'The price over the last three months',
    credit: 'Kelmora / www.kelmora.example',
    alt: locale === 'fa' ? 'نمودار قیمت' : 'A price chart',
  },
  {
    kind: 'photo',
    url: null,
    imageUrl: mediaAddress(origin, pictureFile('city', 1280)),
    imageSrcSet: null,
    aspectRatio: 16 / 9,
    caption: locale === 'fa' ? 'تهران، خیابان حافظ' : 'Hafez Street, Tehran',
    credit: null,
    alt: locale === 'fa' ? 'خیابانی در تهران' : 'A Tehran street',
  },
];

const twins = (address: string) => ({ fa: address, en: address });

const tagOf = (slug: string, locale: Locale) => ({
  slug,
  name: LIBRARY_TAGS[slug]?.[locale] ?? slug,
});

/** What an article's page adds to its list item; `item` is the list's shape of the same article. */
export function articlePage(
  article: LibraryArticle,
  item: Record<string, unknown>,
  locale: Locale,
  origin: string,
  relatedShape: (other: LibraryArticle) => Record<string, unknown>,
) {
  const place = LIBRARY_ARTICLES.indexOf(article);
  const title = articleTitle(article, locale);
  const portrait = place === 0;
  const video = LIBRARY_VIDEOS.find((one) => one.market.type === article.market.type);
  const lesson = courseLessons(locale).find((one) => one.article !== null && one.level === 'basic');
  // The third article is one body that opens with its excerpt, so the excerpt is not repeated.
  const whole = place === 2;
  const sections = sectionsOf(article.subject[locale], locale);
  return {
    article: {
      ...item,
      body: whole ? `<p>${articleExcerpt(article, locale)}</p>${sections.join('')}` : null,
      bodySections: whole ? null : sections,
      coverUrl: portrait ? coverAddress(origin, `${article.slug}-portrait`) : item.coverUrl,
      coverAspectRatio: portrait ? 0.8 : place === 1 ? 1.5 : null,
      coverPosterUrl: portrait ? coverAddress(origin, `${article.slug}-poster`) : null,
      coverAlt: title,
      coverCaption: portrait ? (locale === 'fa' ? 'تالار بورس تهران' : 'The Tehran exchange floor') : null,
      coverCredit: portrait ? 'Photo: Kelmora / https://www.kelmora.example/photos' : null,
      // Every other article has no byline name: its desk is named instead.
      author: place % 2 === 0 ? null : AUTHORS[place % AUTHORS.length]![locale],
      desk: article.type === 'news' || article.type === 'market_update' ? 'newsroom' : 'research',
      symbol: symbolBox(article.market.type, locale),
      relatedVideo:
        video && place % 3 === 0
          ? {
              slug: video.slug,
              // The first article's video carries its own title, which the page does not repeat.
              title: portrait ? title : videoTitle(video, locale),
              thumbnailUrl: coverAddress(origin, `${video.slug}-thumb`, 640),
            }
          : null,
      tags: [tagOf(article.tag, locale)],
      citations: CITATIONS(locale),
      socialPosts: place % 2 === 0 ? POSTS : [],
      seo:
        place === 1
          ? { written_course: locale === 'fa' ? 'نوشتهٔ تیم پژوهش' : 'Written by the research desk' }
          : null,
    },
    related: LIBRARY_ARTICLES.filter((one) => one !== article && one.market === article.market)
      .slice(0, 3)
      .map(relatedShape),
    mediaItems: mediaBetween(origin, locale),
    lessonNav: null,
    lesson: lesson?.article && place % 4 === 1 ? { slug: lesson.article.slug, title: lesson.title } : null,
    lessonRead: false,
    translations: twins(`/learn/read/${article.slug}`),
  };
}

const lessonItem = (lesson: CourseLesson) => ({
  id: lesson.id,
  level: lesson.level,
  position: lesson.position,
  title: lesson.title,
  article: lesson.article,
  video: lesson.video ?? null,
});

/** A lesson's article page: its place in the course and its neighbours, or null for no such lesson. */
export function lessonPage(slug: string, locale: Locale, origin: string, read: ReadonlySet<string>) {
  const lessons = courseLessons(locale);
  const index = lessons.findIndex((one) => one.article?.slug === slug);
  const lesson = lessons[index];
  if (!lesson?.article) return null;
  const previous = lessons[index - 1];
  const next = lessons[index + 1];
  const first = index === 0;
  return {
    article: {
      id: 9000 + lesson.id,
      slug,
      title: lesson.title,
      excerpt: lesson.article.excerpt,
      type: 'educational',
      marketType: 'stock',
      marketName: locale === 'fa' ? 'بورس' : 'Stock market',
      readingMinutes: lesson.article.readingMinutes,
      publishedAt: '2026-11-02T08:00:00Z',
      // The first lesson has a cover and a video, which a lesson page leaves out.
      coverUrl: first ? coverAddress(origin, slug) : null,
      coverSrcSet: null,
      body: null,
      bodySections: sectionsOf(lesson.title, locale),
      coverAspectRatio: null,
      coverPosterUrl: null,
      coverAlt: null,
      coverCaption: null,
      coverCredit: null,
      author: null,
      desk: 'research',
      symbol: null,
      relatedVideo: first
        ? { slug: LIBRARY_VIDEOS[0]!.slug, title: videoTitle(LIBRARY_VIDEOS[0]!, locale), thumbnailUrl: null }
        : null,
      tags: [tagOf('steel', locale)],
      citations: CITATIONS(locale).slice(0, 1),
      socialPosts: [],
      seo: null,
    },
    related: [],
    mediaItems: first ? mediaBetween(origin, locale).slice(0, 1) : [],
    lessonNav: {
      place: index + 1,
      count: lessons.length,
      lesson: lessonItem(lesson),
      previous: previous ? lessonItem(previous) : null,
      next: next ? lessonItem(next) : null,
      nextComingSoon: next !== undefined && next.article === null,
    },
    lesson: null,
    lessonRead: read.has(String(lesson.id)),
    translations: twins(`/learn/read/${slug}`),
  };
}

const DESCRIPTIONS = (subject: string): Both[] => [
  {
    en: `What moves ${subject}, in plain words.`,
    fa: fa(`چه چیزی ${subject} را جابه~جا می~کند، به زبان ساده.`),
  },
  {
    en: `We walk through the numbers Kelmora shows for ${subject} and what each says on its own.`,
    fa: fa(
      `عددهایی را که کلمورا برای ${subject} نشان می~دهد مرور می~کنیم و می~گوییم هر کدام به~تنهایی چه می~گوید.`,
    ),
  },
  {
    en: 'Nothing here is advice to buy or sell.',
    fa: fa('هیچ~کدام از این~ها توصیه به خرید یا فروش نیست.'),
  },
];

type Film = 'ownShort' | 'ownLong' | 'elsewhere';

const FILM_CYCLE: readonly Film[] = ['ownShort', 'ownLong', 'elsewhere'];

function sourcesOf(video: LibraryVideo, film: Film) {
  const aparat = {
    provider: 'aparat',
    isDefault: film === 'elsewhere',
    isEmbeddable: false,
    embedUrl: null,
    watchUrl: `https://www.aparat.com/v/${video.slug}`,
  };
  if (film === 'elsewhere') return [aparat];
  return [
    {
      provider: 'self_hosted',
      isDefault: true,
      isEmbeddable: true,
      // The library's own films are not in the stand-in's media: the player's failure and its way out show.
      embedUrl: `${FILMS}/${video.slug}.mp4`,
      watchUrl: null,
    },
    aparat,
  ];
}

/** What a video's page adds to its list item; `item` is the list's shape of the same video. */
export function videoPage(
  video: LibraryVideo,
  item: Record<string, unknown>,
  locale: Locale,
  origin: string,
  relatedShape: (other: LibraryVideo) => Record<string, unknown>,
) {
  const place = LIBRARY_VIDEOS.indexOf(video);
  // The first three videos show each kind of film; the rest take the kind of their format.
  const film: Film = FILM_CYCLE[place] ?? (video.format === 'short' ? 'ownShort' : 'elsewhere');
  const subject = video.subject[locale];
  return {
    video: {
      ...item,
      // A format fixed by the kind of film: the own short film is upright, the own long one wide.
      format: film === 'ownShort' ? 'short' : film === 'ownLong' ? 'long' : video.format,
      duration: film === 'ownLong' ? 3725 : video.duration,
      author: place === 0 ? null : AUTHORS[place % AUTHORS.length]![locale],
      thumbnailUrl: coverAddress(origin, `${video.slug}-thumb`, 640),
      thumbnailCredit: 'Kelmora / www.kelmora.example',
      posterUrl: film === 'ownShort' ? coverAddress(origin, `${video.slug}-poster`) : null,
      posterCredit: film === 'ownShort' ? 'Poster: Kelmora' : null,
      sources: sourcesOf(video, film),
      socialPosts: place % 2 === 0 ? POSTS.slice(0, 1) : [],
      description: DESCRIPTIONS(subject)
        .map((paragraph) => paragraph[locale])
        .join('\n\n'),
      transcript:
        place % 2 === 0
          ? locale === 'fa'
            ? fa(
                `سلام. در این ویدیو دربارهٔ ${subject} صحبت می~کنیم: از قیمت روز تا آنچه در ماه~های آینده باید دید.`,
              )
            : `Hello. In this video we talk about ${subject}: from today's price to what to watch in the months ahead.`
          : null,
      tags: [tagOf(video.tag, locale)],
      citations: place % 3 === 0 ? CITATIONS(locale).slice(0, 1) : [],
    },
    related: LIBRARY_VIDEOS.filter((one) => one !== video)
      .slice(place % 5, (place % 5) + 3)
      .map(relatedShape),
    translations: twins(`/learn/watch/${video.slug}`),
  };
}
